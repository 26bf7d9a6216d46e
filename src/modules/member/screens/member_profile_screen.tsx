/*
 * Loads the member's profile when the screen mounts and shows it as a column of cards, from which
 * the member can edit, sign out or delete the account. Two pieces of local state decide which
 * overlay is open: the edit sheet holds the profile it was opened with, and the delete dialog is a
 * plain flag. Confirming a deletion closes the dialog first, then runs the request. Its outcome
 * either leaves for the login page or shows a message and stays here.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { AppNavigator } from '@/core/navigation/app_navigator';
import { paths } from '@/core/navigation/paths';
import { useSignOut } from '@/core/navigation/use_sign_out';
import { useRead, useWatch } from '@/core/state/root_container';
import { useSingleRun } from '@/core/state/use_single_run';
import { typeface } from '@/core/theme/app_fonts';
import { AppTheme, palette } from '@/core/theme/app_theme';
import { AuthViewModel } from '@/core/viewmodels/auth_viewmodel';
import { DataState } from '@/core/widgets/data_state';
import { useSnackBar } from '@/core/widgets/snack_bar';
import type { MemberProfileModel } from '@/modules/member/models/member_profile_model';
import { MemberProfileViewModel } from '@/modules/member/viewmodels/member_profile_viewmodel';
import { BiometricSettingsTile } from '@/modules/profile/widgets/biometric_settings_tile';

import { DeleteAccountDialog } from './delete_account_dialog';
import { EditProfileBottomSheet } from './edit_profile_bottom_sheet';
import { BioDetailsCard, HeroProfileCard, PhysicalMetricsGrid, QuickActionHub } from './member_profile_sections';

/** The member's identity, measurements and details, with sign-out and account deletion. */
export function MemberProfileScreen() {
  // The render reads its data from this handle, while the effect and the retry button call
  // `loadProfile` through `loader`.
  const viewModel = useWatch(MemberProfileViewModel);
  const loader = useRead(MemberProfileViewModel);
  const auth = useRead(AuthViewModel);
  const snackBar = useSnackBar();
  // Holds the model itself rather than a flag, so the sheet keeps the profile it was opened with
  // even if a reload replaces `viewModel.profile` meanwhile. Null means the sheet is closed.
  const [editing, setEditing] = useState<MemberProfileModel | null>(null);
  const [confirmingDelete, setConfirmingDelete] = useState(false);
  // A second tap before the busy row has rendered must not send a second DELETE.
  const { running: deleting, run } = useSingleRun();

  // Runs on mount and again only if `loader` becomes a different object. `void` drops the promise,
  // so the outcome reaches the screen through the view model's loading, error and profile values.
  useEffect(() => {
    void loader.loadProfile();
  }, [loader]);

  const signOut = useSignOut();
  const deleteAccount = () => {
    // The dialog goes before the request starts, which leaves the deletion row visible to show its
    // progress through `deleting`.
    setConfirmingDelete(false);
    return run(
      () => auth.deleteAccount(),
      (deleted) => {
        // The message is raised before the move to the login page. A false result keeps the member
        // on this screen with the profile still in place.
        if (deleted) {
          snackBar.show('Your account has been deleted.', { tone: 'error' });
          AppNavigator.go(paths.login);
        } else {
          // `??` falls back only on null or undefined, so an empty message would be shown as it
          // is.
          snackBar.show(auth.errorMessage ?? 'Failed to delete account.', { tone: 'error' });
        }
      },
    );
  };

  // One value per render drives the edit button, the error panel, the empty state and the cards,
  // so they agree on whether a profile exists.
  const profile = viewModel.profile;
  return (
    <View style={styles.page}>
      <Appbar.Header mode="small" elevated={false} style={styles.bar}>
        <Appbar.BackAction onPress={() => AppNavigator.popOrGo(paths.memberDashboard)} color={AppTheme.topBar.iconColor} accessibilityLabel="Back" />
        <View style={styles.titles}>
          <Text style={styles.title}>KORVA MEMBER PROFILE</Text>
          <Text style={styles.subtitle}>Personal Stats & Account Settings</Text>
        </View>
        {profile ? <Appbar.Action icon="account-edit-outline" color={palette.primary} onPress={() => setEditing(profile)} accessibilityLabel="Edit profile" /> : null}
      </Appbar.Header>
      <DataState
        loading={viewModel.isLoading}
        // A failed reload keeps the profile shown; the error panel is for a first load only.
        error={profile ? undefined : viewModel.errorMessage}
        onRetry={() => void loader.loadProfile()}
        isEmpty={!profile}
        emptyIcon="account-outline"
        emptyTitle="No profile yet"
        testID="profile"
      >
        {profile ? (
          <ScrollView contentContainerStyle={styles.content}>
            <HeroProfileCard profile={profile} onEdit={() => setEditing(profile)} />
            <PhysicalMetricsGrid profile={profile} />
            <BioDetailsCard profile={profile} />
            <BiometricSettingsTile email={profile.email} />
            <QuickActionHub onLogout={signOut} onDelete={() => setConfirmingDelete(true)} deleting={deleting} />
          </ScrollView>
        ) : null}
      </DataState>
      {editing ? <EditProfileBottomSheet profile={editing} onClose={() => setEditing(null)} /> : null}
      {confirmingDelete ? <DeleteAccountDialog onCancel={() => setConfirmingDelete(false)} onConfirm={() => void deleteAccount()} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  bar: { backgroundColor: AppTheme.topBar.backgroundColor },
  titles: { flex: 1, marginLeft: 4 },
  title: { ...typeface('Outfit', 800), color: palette.text, fontSize: 17, letterSpacing: 1 },
  subtitle: { ...typeface('Inter', 400), color: palette.label, fontSize: 12 },
  content: { padding: 20, gap: 16 },
});
