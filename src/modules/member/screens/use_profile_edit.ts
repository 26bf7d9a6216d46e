import { useState } from 'react';

import { fileParts } from '@/core/platform/files';
import { MediaPicker } from '@/core/platform/files/media_picker';
import type { PickedFile } from '@/core/platform/files/types';
import { useRead } from '@/core/state/root_container';
import { useSingleRun } from '@/core/state/use_single_run';
import { palette } from '@/core/theme/app_theme';
import { useSnackBar } from '@/core/widgets/snack_bar';
import { notANumberText } from '@/modules/member/models/measurement_input';
import type { MemberProfileModel } from '@/modules/member/models/member_profile_model';
import type { MemberProfileUpdate } from '@/modules/member/services/member_profile_service';
import { MemberProfileViewModel } from '@/modules/member/viewmodels/member_profile_viewmodel';

import { profileEditValues, readProfileUpdate, type ProfileEditValues } from './edit_profile_values';

const PHOTO_LEFT_OUT = 'Profile saved without the new photo: it is no longer on this device.';

/**
 * Editing the profile: the fields filled once from the given profile, a picked photo, and the
 * save, which closes the sheet when it succeeds and keeps every value when it fails.
 */
export function useProfileEdit(profile: MemberProfileModel, onSaved: () => void) {
  const viewModel = useRead(MemberProfileViewModel);
  const snackBar = useSnackBar();
  const [values, setValues] = useState(() => profileEditValues(profile));
  const [photo, setPhoto] = useState<PickedFile | null>(null);

  /** The value and change handler of one field. */
  const field = (key: keyof ProfileEditValues) => ({
    value: values[key],
    onChangeText: (text: string) => setValues((current) => ({ ...current, [key]: text })),
  });

  const pickPhoto = async () => {
    const picked = await MediaPicker.pickImage();
    if (picked?.uri) setPhoto(picked);
  };

  // What the save did is told even when the sheet has been closed meanwhile.
  const send = async (data: MemberProfileUpdate) => {
    // A photo deleted from the device since it was picked cannot be sent: save without it, and say so.
    const photoGone = photo !== null && !(await fileParts.exists(photo));
    if (photoGone) setPhoto(null);
    const saved = await viewModel.updateProfile(data, photoGone ? null : photo);
    if (saved && photoGone) {
      snackBar.show(PHOTO_LEFT_OUT, { tone: 'warning' });
      onSaved();
    } else if (saved) {
      snackBar.show('⚡ Profile details updated successfully!', { color: palette.success });
      onSaved();
    } else {
      snackBar.show(viewModel.errorMessage ?? 'Failed to update profile.', { tone: 'error' });
    }
  };

  // The photo check runs before the update is under way: a second tap then must not save twice.
  const { run } = useSingleRun();
  const save = () =>
    run(() => {
      if (viewModel.isUpdating) return undefined;
      const update = readProfileUpdate(values);
      if ('invalid' in update) {
        snackBar.show(notANumberText(update.invalid), { tone: 'warning' });
        return undefined;
      }
      return send(update.data);
    });

  return { field, photo, pickPhoto: () => void pickPhoto(), save: () => void save() };
}

export type ProfileEdit = ReturnType<typeof useProfileEdit>;
