import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { fileParts } from '@/core/platform/files';
import { MediaPicker } from '@/core/platform/files/media_picker';
import type { PickedFile } from '@/core/platform/files/types';
import { useWatch } from '@/core/state/root_container';
import { typeface } from '@/core/theme/app_fonts';
import { withOpacity } from '@/core/theme/app_decorations';
import { palette } from '@/core/theme/app_theme';
import { AppBottomSheet } from '@/core/widgets/app_bottom_sheet';
import { AppTextField, type AppTextFieldProps } from '@/core/widgets/app_text_field';
import { DateTimePicker } from '@/core/widgets/date_time_picker';
import { GradientButton } from '@/core/widgets/gradient_button';
import { useSnackBar } from '@/core/widgets/snack_bar';
import { notANumberText, readMeasurements, type NumberField } from '@/modules/member/models/measurement_input';
import type { MemberProfileModel } from '@/modules/member/models/member_profile_model';
import { MemberProfileViewModel } from '@/modules/member/viewmodels/member_profile_viewmodel';

import {
  EARLIEST_BIRTH_DATE,
  dobFieldText,
  dobPickerStart,
  formatDobForBackend,
  formatDobForDisplay,
  measurementText,
} from './member_profile_format';

const MEASUREMENTS: readonly NumberField<'height' | 'weight'>[] = [
  { key: 'height', label: 'Height', example: '175' },
  { key: 'weight', label: 'Weight', example: '70.5' },
];

const PHOTO_LEFT_OUT = 'Profile saved without the new photo: it is no longer on this device.';

/** Changes the member's details, date of birth, measurements and photo. */
export function EditProfileBottomSheet({ profile, onClose }: { profile: MemberProfileModel; onClose: () => void }) {
  const viewModel = useWatch(MemberProfileViewModel);
  const snackBar = useSnackBar();
  const [name, setName] = useState(profile.name);
  const [location, setLocation] = useState(profile.location);
  const [address, setAddress] = useState(profile.address ?? '');
  const [languages, setLanguages] = useState(profile.languagesKnown);
  const [dob, setDob] = useState(profile.dateOfBirth ? formatDobForDisplay(profile.dateOfBirth) : '');
  const [height, setHeight] = useState(measurementText(profile.height));
  const [weight, setWeight] = useState(measurementText(profile.weight));
  const [photo, setPhoto] = useState<PickedFile | null>(null);
  const [pickingDate, setPickingDate] = useState(false);

  const pickAvatarImage = async () => {
    const picked = await MediaPicker.pickImage();
    if (picked?.uri) setPhoto(picked);
  };

  // The photo check runs before the update is under way: a second tap then must not save twice.
  const saving = useRef(false);
  const submitUpdate = async () => {
    if (saving.current || viewModel.isUpdating) return;
    // A measurement that is not a number would reach the server as null and erase the stored one.
    const measurements = readMeasurements(MEASUREMENTS, { height, weight });
    if ('invalid' in measurements) {
      snackBar.show(notANumberText(measurements.invalid), { tone: 'warning' });
      return;
    }
    const data = {
      name: name.trim(),
      location: location.trim(),
      address: address.trim(),
      languagesKnown: languages.trim(),
      dateOfBirth: formatDobForBackend(dob.trim()),
      height: measurements.values.height,
      weight: measurements.values.weight,
    };
    saving.current = true;
    // A photo deleted from the device since it was picked cannot be sent: save without it, and say so.
    const photoGone = photo !== null && !(await fileParts.exists(photo));
    if (photoGone) setPhoto(null);
    const saved = await viewModel.updateProfile(data, photoGone ? null : photo);
    saving.current = false;
    if (saved && photoGone) {
      snackBar.show(PHOTO_LEFT_OUT, { tone: 'warning' });
      onClose();
    } else if (saved) {
      snackBar.show('⚡ Profile details updated successfully!', { color: palette.success });
      onClose();
    } else {
      snackBar.show(viewModel.errorMessage ?? 'Failed to update profile.', { tone: 'error' });
    }
  };

  const avatar = photo?.uri ?? profile.profileImage;
  return (
    <AppBottomSheet visible onDismiss={onClose} testID="edit-profile-sheet">
      <View style={styles.header}>
        <Text style={styles.title}>EDIT MEMBER PROFILE</Text>
        <IconButton icon="close" iconColor={palette.label} onPress={onClose} accessibilityLabel="Close" />
      </View>
      <Pressable style={styles.avatarWrap} onPress={() => void pickAvatarImage()} accessibilityRole="button" accessibilityLabel="Change photo">
        <View style={styles.avatar}>
          {avatar ? <Image source={{ uri: avatar }} style={styles.avatarImage} /> : <MaterialCommunityIcons name="account" size={48} color={palette.label} />}
        </View>
        <View style={styles.badge}>
          <MaterialCommunityIcons name="camera" size={14} color={palette.white} />
        </View>
      </Pressable>

      <Field caption="FULL NAME" value={name} onChangeText={setName} hint="Enter your name" />
      <Field caption="GYM BRANCH LOCATION" value={location} onChangeText={setLocation} hint="e.g. Main Street Downtown Branch" />
      <Field caption="FULL ADDRESS" value={address} onChangeText={setAddress} hint="e.g. Apt 4B, Fitness Boulevard" multiline numberOfLines={2} />
      <Field caption="LANGUAGES KNOWN" value={languages} onChangeText={setLanguages} hint="e.g. English, Spanish" />
      <Pressable onPress={() => setPickingDate(true)} accessibilityRole="button" accessibilityLabel="Select Date of Birth" testID="dob-field">
        <View pointerEvents="none">
          <Field caption="DATE OF BIRTH" value={dob} hint="Select Date of Birth" editable={false} trailingIcon="calendar-month-outline" />
        </View>
      </Pressable>
      <View style={styles.row}>
        <View style={styles.half}>
          <Field caption="HEIGHT (CM)" value={height} onChangeText={setHeight} hint="175" keyboardType="decimal-pad" testID="height-field" />
        </View>
        <View style={styles.half}>
          <Field caption="WEIGHT (KG)" value={weight} onChangeText={setWeight} hint="70.5" keyboardType="decimal-pad" testID="weight-field" />
        </View>
      </View>
      <View style={styles.save}>
        <GradientButton text="SAVE CHANGES" height={50} isLoading={viewModel.isUpdating} onPressed={() => void submitUpdate()} testID="save-profile" />
      </View>

      {pickingDate ? (
        <DateTimePicker
          mode="date"
          day={dobPickerStart(dob)}
          range={{ startDate: EARLIEST_BIRTH_DATE, endDate: new Date() }}
          onPicked={(date) => {
            setPickingDate(false);
            setDob(dobFieldText(date));
          }}
          onCancel={() => setPickingDate(false)}
        />
      ) : null}
    </AppBottomSheet>
  );
}

function Field({ caption, ...input }: { caption: string } & AppTextFieldProps) {
  return (
    <View style={styles.field}>
      <Text style={styles.caption}>{caption}</Text>
      <AppTextField dense {...input} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  title: { ...typeface('Outfit', 800), color: palette.text, fontSize: 18, letterSpacing: 1 },
  avatarWrap: { alignSelf: 'center', marginBottom: 16 },
  avatar: {
    width: 92,
    height: 92,
    borderRadius: 46,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.surfaceRaised,
    borderWidth: 2,
    borderColor: palette.primary,
  },
  avatarImage: { width: '100%', height: '100%' },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.primary,
    borderWidth: 2,
    borderColor: palette.surface,
  },
  field: { marginBottom: 12 },
  caption: { ...typeface('Inter', 700), color: withOpacity(palette.label, 0.9), fontSize: 11, letterSpacing: 1.2, marginBottom: 6 },
  row: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  save: { marginTop: 8 },
});
