/*
 * Lays out the sheet in which a member edits their profile. The texts live in the object from
 * `useProfileEdit`: `edit.field(key)` supplies the props that tie an input to its entry, and the
 * save button calls `edit.save`. The view model is read here for its `isUpdating` flag alone,
 * which puts the button in its loading state. Dismissing the sheet and pressing the close icon
 * both go straight to `onClose`, without passing through `edit.save`.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { useWatch } from '@/core/state/root_container';
import { typeface } from '@/core/theme/app_fonts';
import { palette } from '@/core/theme/app_theme';
import { AppBottomSheet } from '@/core/widgets/app_bottom_sheet';
import { GradientButton } from '@/core/widgets/gradient_button';
import type { MemberProfileModel } from '@/modules/member/models/member_profile_model';
import { MemberProfileViewModel } from '@/modules/member/viewmodels/member_profile_viewmodel';

import { DobField, Field, MeasurementFields, PhotoField } from './edit_profile_fields';
import { useProfileEdit } from './use_profile_edit';

/** Changes the member's details, date of birth, measurements and photo. */
export function EditProfileBottomSheet({ profile, onClose }: { profile: MemberProfileModel; onClose: () => void }) {
  const viewModel = useWatch(MemberProfileViewModel);
  // The inputs below share this one edit object, so a save sees the photo and the fields together.
  // A picked photo takes precedence over the stored one in the preview, and with neither the photo
  // field shows its placeholder.
  const edit = useProfileEdit(profile, onClose);

  return (
    <AppBottomSheet visible onDismiss={onClose} testID="edit-profile-sheet">
      <View style={styles.header}>
        <Text style={styles.title}>EDIT MEMBER PROFILE</Text>
        <IconButton icon="close" iconColor={palette.label} onPress={onClose} accessibilityLabel="Close" />
      </View>
      <PhotoField uri={edit.photo?.uri ?? profile.profileImage} onPick={edit.pickPhoto} />
      <Field caption="FULL NAME" {...edit.field('name')} hint="Enter your name" />
      <Field caption="GYM BRANCH LOCATION" {...edit.field('location')} hint="e.g. Main Street Downtown Branch" />
      <Field caption="FULL ADDRESS" {...edit.field('address')} hint="e.g. Apt 4B, Fitness Boulevard" multiline numberOfLines={2} />
      <Field caption="LANGUAGES KNOWN" {...edit.field('languages')} hint="e.g. English, Spanish" />
      <DobField {...edit.field('dob')} />
      <MeasurementFields edit={edit} />
      <View style={styles.save}>
        <GradientButton text="SAVE CHANGES" height={50} isLoading={viewModel.isUpdating} onPressed={edit.save} testID="save-profile" />
      </View>
    </AppBottomSheet>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  title: { ...typeface('Outfit', 800), color: palette.text, fontSize: 18, letterSpacing: 1 },
  save: { marginTop: 8 },
});
