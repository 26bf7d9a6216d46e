/*
 * Loads the executive's profile when the page opens and shows it with a switch for availability.
 * The view model holds both the profile and the progress of each request, so the page keeps no
 * copy of its own and redraws as those change. A profile already held takes priority over loading
 * and error states, which show only when there is nothing else to display. The switch sends a
 * toggle, waits for the result and reports it in a snack bar. The top bar and bottom navigation
 * frame the body in every state.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { AppNavigator } from '@/core/navigation/app_navigator';
import { paths } from '@/core/navigation/paths';
import { useSignOut } from '@/core/navigation/use_sign_out';
import { useRead, useWatch } from '@/core/state/root_container';
import { useMounted } from '@/core/state/use_mounted';
import { typeface } from '@/core/theme/app_fonts';
import { AppTopBar } from '@/core/widgets/app_top_bar';
import { GradientButton } from '@/core/widgets/gradient_button';
import { BiometricSettingsTile } from '@/modules/profile/widgets/biometric_settings_tile';

import { SupportViewModel } from '../viewmodels/support_viewmodel';
import { ExecutiveError, ExecutiveLoading } from '../widgets/executive_states';
import { executivePalette } from '../widgets/executive_palette';
import { useExecutiveSnack } from '../widgets/executive_snack';
import { SupportBottomNavBar } from '../widgets/support_bottom_nav_bar';

import { AvailabilityPanel, IdentityCard, ProfessionalCard, ProfileHeader, SectionTitle } from './executive_profile/profile_sections';
import { profileTexts } from './executive_profile/profile_texts';

/** The signed-in executive's profile as the server holds it, with the availability switch. */
export function SupportExecutiveProfileScreen() {
  // The watched view model supplies what is drawn, while the one below is used by the effect and
  // the toggle handler to make calls.
  const viewModel = useWatch(SupportViewModel);
  const actions = useRead(SupportViewModel);
  // A ref rather than state, so the handler can read its current value after waiting, even though
  // it was created by an earlier render.
  const mounted = useMounted();
  const snack = useExecutiveSnack();
  const signOut = useSignOut();

  // Runs once on opening and again only if the view model instance changes. The result is not
  // awaited; it arrives through the watched fields.
  useEffect(() => {
    void actions.loadProfile();
  }, [actions]);

  // The server flips the state: the switch's asked-for position is not sent. One toggle at a time.
  const toggleAvailability = async () => {
    // Because each request flips the state, a second tap during the first would turn it back
    // again. The check comes before the call, so such a tap is dropped and not queued.
    if (actions.availabilityToggle.isLoading) return;
    const toggled = await actions.toggleAvailability();
    // The page may have been left while the request ran; the toggle itself still counts, only the
    // message is skipped.
    if (!mounted.current) return;
    const text = toggled ? 'Availability status updated successfully' : 'Failed to update status';
    // The result picks both the wording and the colour, so success and failure stay distinct at a
    // glance for the two seconds shown.
    snack.show(text, { color: toggled ? executivePalette.accent : executivePalette.redAccent, durationMs: 2000, floating: true });
  };

  const profile = viewModel.executiveProfile;
  // Stays null when there is no profile, no load and no error, which leaves the middle of the page
  // empty between the bars.
  let body: React.ReactNode = null;
  const load = viewModel.profileLoad;
  // The spinner is for a first load only. When a profile is already held, a reload keeps it on
  // screen and the new values replace it in place.
  if (!profile && load.isLoading) {
    body = <ExecutiveLoading testID="executive-profile-loading" />;
  } else if (!profile && load.errorMessage !== undefined) {
    // Likewise limited to having no profile: a failed reload leaves the earlier one showing
    // instead of this panel.
    body = <ExecutiveError message={load.errorMessage} />;
  } else if (profile) {
    // The display strings are worked out once here and shared by the panel, both cards and the
    // closing note. The active flag, email address and queue are still taken from the profile
    // itself.
    const texts = profileTexts(profile);
    // The switch position comes from the profile and not from the tap, so it moves only when the
    // view model's profile changes. The toggling flag is the same one the handler checks before
    // sending.
    body = (
      <ScrollView contentContainerStyle={styles.content}>
        <ProfileHeader profile={profile} />
        <AvailabilityPanel
          active={profile.isActive}
          line={texts.availability}
          onToggle={() => void toggleAvailability()}
          toggling={viewModel.availabilityToggle.isLoading}
        />
        <SectionTitle title="PERSONAL IDENTIFICATION" />
        <IdentityCard texts={texts} />
        <SectionTitle title="BIOMETRIC SECURITY" />
        <BiometricSettingsTile email={profile.emailAddress} />
        <SectionTitle title="PROFESSIONAL SPECIFICATIONS" />
        <ProfessionalCard texts={texts} queue={profile.assignedQueue} />
        <View style={styles.callButton}>
          <GradientButton
            text="SIMULATE INCOMING SUPPORT CALL"
            icon="phone-plus"
            height={48}
            colors={[executivePalette.orange, executivePalette.orange]}
            onPressed={() => void AppNavigator.push(paths.incomingSupportCall)}
          />
        </View>
        <Text style={styles.note}>{texts.closingNote}</Text>
      </ScrollView>
    );
  }

  // The flexible wrapper around the body takes up the remaining height even when the body is null,
  // which keeps the navigation bar at the foot.
  return (
    <View style={styles.page} testID="support-profile">
      <AppTopBar
        title="EXECUTIVE PROFILE"
        transparent
        onBack={() => AppNavigator.popOrGo(paths.supportDashboard)}
        actions={
          <>
            <Appbar.Action icon="account-edit-outline" color={executivePalette.accent} onPress={() => void AppNavigator.push(paths.editSupportProfile)} accessibilityLabel="Edit profile" />
            <Appbar.Action icon="logout" color={executivePalette.redAccent} onPress={signOut} accessibilityLabel="Logout" />
          </>
        }
      />
      <View style={styles.body}>{body}</View>
      <SupportBottomNavBar selectedIndex={1} />
    </View>
  );
}

/**
 * The content fills a narrow screen and stops at 720 on a wide one: 400 stays 400, while 1000
 * becomes a centred column of 720. paddingBottom overrides the general padding, giving 32 below
 * and 20 on the other sides.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: executivePalette.background },
  body: { flex: 1 },
  content: { padding: 20, gap: 14, paddingBottom: 32, width: '100%', maxWidth: 720, alignSelf: 'center' },
  callButton: { marginTop: 12 },
  note: { ...typeface('Inter', 400), fontStyle: 'italic', color: executivePalette.muted, fontSize: 12, textAlign: 'center', marginTop: 8 },
});
