/*
 * Builds the member's home screen from four view models and passes plain values and callbacks down
 * to the section components. On mount it starts three loads, for the profile, the assigned plans
 * and the wellness status, and draws at once with whatever is there. Each part copes with its data
 * being absent: names and tiers have substitutes, the hero card has a loading and an empty state,
 * and the check-in prompt stays hidden. Taps either push a route or open one of two overlays, the
 * check-in sheet and the membership pass.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { AppNavigator } from '@/core/navigation/app_navigator';
import { paths } from '@/core/navigation/paths';
import { useSignOut } from '@/core/navigation/use_sign_out';
import { useWatch } from '@/core/state/root_container';
import { withOpacity } from '@/core/theme/app_decorations';
import { typeface } from '@/core/theme/app_fonts';
import { palette } from '@/core/theme/app_theme';
import { useCompactLayout } from '@/core/theme/compact_layout';
import { AuthViewModel } from '@/core/viewmodels/auth_viewmodel';
import { growingHeader } from '@/core/widgets/app_top_bar';
import { useSnackBar } from '@/core/widgets/snack_bar';
import { MemberProfileViewModel } from '@/modules/member/viewmodels/member_profile_viewmodel';
import { MemberWellnessViewModel } from '@/modules/member/viewmodels/member_wellness_viewmodel';
import { MemberWorkoutViewModel } from '@/modules/member/viewmodels/member_workout_viewmodel';
import { memberPalette } from '@/modules/member/widgets/member_palette';
import { useWellnessCheckInSheet } from '@/modules/member/widgets/wellness_checkin_sheet';

import { displayNameFor, greetingFor, tierTexts } from './member_dashboard_format';
import { HeroStreakCard, ModuleGrid, UpgradeBanner, WellnessPromptCard, type ModuleTile } from './member_dashboard_sections';
import { MembershipCardDialog } from './membership_card_dialog';

/**
 * Returns a handler instead of navigating, so `onPress={open(path)}` can be written inline during
 * render and the push happens on the tap. `void` drops the push's result, which no caller here
 * uses.
 */
const open = (path: string) => () => void AppNavigator.push(path);

/** The member's home: greeting, membership, current routine, vitals, check-in prompt and every member feature. */
export function MemberDashboardScreen() {
  const auth = useWatch(AuthViewModel);
  const profileViewModel = useWatch(MemberProfileViewModel);
  const workoutViewModel = useWatch(MemberWorkoutViewModel);
  const wellnessViewModel = useWatch(MemberWellnessViewModel);
  const signOut = useSignOut();
  const snackBar = useSnackBar();
  // Gives both the way to open the sheet, `show`, and the element to render, `sheet`. The element
  // has to stay in the tree below for `show` to have something to display.
  const checkIn = useWellnessCheckInSheet();
  // The pass dialog is mounted only while this is true, so it starts afresh at each opening.
  const [showingPass, setShowingPass] = useState(false);
  // Used twice, for the scroll content's padding and for the grid's width sum. The two must agree,
  // or the tiles would no longer fit the row they are measured for.
  const sidePadding = useCompactLayout() ? 12 : 20;

  // The three loads start together and none waits for another, so the sections fill in whatever
  // order the answers arrive. The dependencies are the view model objects themselves: a re-render
  // with the same objects loads nothing again, while a replaced object makes the effect run anew.
  useEffect(() => {
    void profileViewModel.loadProfile();
    void workoutViewModel.fetchAssignedPlans();
    void wellnessViewModel.fetchWellnessStatus();
  }, [profileViewModel, workoutViewModel, wellnessViewModel]);

  // Undefined until a profile is loaded, so the uses below either allow for that or go through a
  // helper that does.
  const profile = profileViewModel.profile;
  // Worked out once for the header and the pass dialog, so both show the same name.
  const displayName = displayNameFor(profile, auth.currentUser);
  // Without a profile the badge reads GOLD TIER and the chip PRO MEMBER. With a plan named
  // "Silver" both read SILVER.
  const tiers = tierTexts(profile);
  // The first entry counts as the current routine, so the order of this list matters. With three
  // plans the hero card shows the first and the tile says "3 active plans"; with an empty list
  // `assigned[0]` is undefined and the card offers to explore plans instead.
  const assigned = workoutViewModel.assignedPlans;
  // May be undefined, in which case the prompt card is left out just as it is when `checkInDue` is
  // false.
  const prompt = wellnessViewModel.promptStatus;

  // Built on each render because the first subtitle depends on the plan count. The array order is
  // the order on screen, and the titles must differ from one another since the grid uses them as
  // keys. The pass tile opens a dialog on this screen; the others push a route. The badges are
  // fixed texts, so the GOLD on the pass tile does not follow the member's tier.
  const tiles: ModuleTile[] = [
    {
      title: 'Workout Plans',
      subtitle: assigned.length > 0 ? `${assigned.length} active plans` : 'Explore routines',
      badge: 'HOT',
      icon: 'dumbbell',
      colours: [palette.primary, palette.primaryEnd],
      onTap: open(paths.memberWorkoutPlans),
    },
    { title: 'Wellness Timeline', subtitle: 'Transformation history', badge: 'TIMELINE', icon: 'chart-timeline-variant', colours: [palette.success, memberPalette.timelineEnd], onTap: open(paths.memberWellnessTimeline) },
    { title: 'Stretch Atlas', subtitle: 'Interactive body map', badge: '3D NEW', icon: 'human-handsup', colours: [palette.secondary, memberPalette.stretchesEnd], onTap: open(paths.memberStretches) },
    { title: 'Digital NFC Pass', subtitle: 'View active tier', badge: 'GOLD', icon: 'nfc-variant', colours: [memberPalette.gold, memberPalette.goldDeep], onTap: () => setShowingPass(true) },
    { title: 'Support Help', subtitle: '24/7 Agent assist', badge: 'LIVE', icon: 'headset', colours: [palette.sky, palette.indigo], onTap: open(paths.memberSupport) },
    { title: 'Event Calendar', subtitle: 'Bootcamps & Outings', badge: 'EVENTS', icon: 'calendar-star', colours: [memberPalette.eventsStart, palette.indigo], onTap: open(paths.memberEvents) },
    { title: 'Challenge Arena', subtitle: 'Streaks & ML Verification', badge: 'STREAKS', icon: 'trophy-outline', colours: [palette.error, palette.primary], onTap: open(paths.memberChallenges) },
    { title: 'Global Leaderboard', subtitle: 'Rankings & Badges', badge: 'TOP 100', icon: 'podium-gold', colours: [palette.amber, palette.primary], onTap: open(paths.memberLeaderboard) },
  ];

  // The header stands outside the scroll view and stays put while the sections move. The sheet and
  // the dialog come after the scroll view as its siblings, so they are not part of the scrolled
  // content. The greeting takes the hour at render time: at 16:59 it is "Good afternoon", and it
  // turns to "Good evening" with the first render from 17:00 on.
  return (
    <View style={styles.page}>
      <Appbar.Header mode="small" elevated={false} style={[growingHeader, styles.bar]}>
        <Pressable style={styles.titleRow} onPress={open(paths.memberProfile)} accessibilityRole="button" accessibilityLabel="Open profile">
          <LinearGradient colors={[palette.primary, palette.primaryEnd]} style={styles.ring}>
            <View style={styles.avatar}>
              {profile?.profileImage ? (
                <Image source={{ uri: profile.profileImage }} style={styles.avatarImage} testID="dashboard-avatar-image" />
              ) : (
                <MaterialCommunityIcons name="account" size={26} color={palette.label} />
              )}
            </View>
          </LinearGradient>
          <View style={styles.titles}>
            <Text style={styles.greeting}>{greetingFor(new Date().getHours())}</Text>
            <Text style={styles.name} testID="dashboard-name">
              {displayName}
            </Text>
          </View>
        </Pressable>
        <View style={styles.actions}>
          <Appbar.Action icon="bell-outline" color={palette.text} onPress={() => snackBar.show('No new notifications', { durationMs: 4000 })} accessibilityLabel="Notifications" />
          <Appbar.Action icon="logout" color={palette.error} onPress={signOut} accessibilityLabel="Logout" />
        </View>
      </Appbar.Header>
      <ScrollView contentContainerStyle={[styles.content, { paddingHorizontal: sidePadding }]}>
        <HeroStreakCard
          tierText={tiers.badge}
          plansLoading={workoutViewModel.isLoading}
          currentPlan={assigned[0]?.workoutPlan}
          profile={profile}
          onOpenPlans={open(paths.memberWorkoutPlans)}
        />
        {prompt?.checkInDue ? <WellnessPromptCard message={prompt.promptMessage} onLog={() => void checkIn.show()} /> : null}
        <View style={styles.sectionRow}>
          <Text style={styles.sectionTitle}>MY GYM SPACE</Text>
          <View style={styles.chip}>
            <Text style={styles.chipText} testID="dashboard-tier-chip">
              {tiers.chip}
            </Text>
          </View>
        </View>
        <ModuleGrid tiles={tiles} sidePadding={sidePadding} />
        <UpgradeBanner onHelp={open(paths.memberSupport)} />
      </ScrollView>
      {checkIn.sheet}
      {showingPass ? <MembershipCardDialog displayName={displayName} onClose={() => setShowingPass(false)} /> : null}
    </View>
  );
}

/**
 * The avatar's radius follows from the ring: 48 across less 2 of padding on either side leaves 44,
 * and half of that is 22. Change one and the others must follow, or the circles no longer line up.
 * The auto left margin on `actions` keeps the buttons at the right edge, also after they wrap to a
 * second line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  // The two buttons go under the greeting when they would squeeze it.
  bar: { backgroundColor: 'transparent', flexWrap: 'wrap' },
  titleRow: { flexGrow: 1, flexShrink: 1, flexBasis: 170, flexDirection: 'row', alignItems: 'center', gap: 12, paddingLeft: 8 },
  actions: { flexDirection: 'row', marginLeft: 'auto' },
  ring: { width: 48, height: 48, borderRadius: 24, padding: 2 },
  avatar: { flex: 1, borderRadius: 22, overflow: 'hidden', backgroundColor: palette.surface, alignItems: 'center', justifyContent: 'center' },
  avatarImage: { width: '100%', height: '100%' },
  titles: { flex: 1 },
  greeting: { ...typeface('Inter', 400), color: palette.label, fontSize: 12 },
  name: { ...typeface('Outfit', 800), color: palette.text, fontSize: 18 },
  content: { paddingTop: 8, paddingBottom: 20 },
  sectionRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between', gap: 8, marginBottom: 14 },
  sectionTitle: { ...typeface('Outfit', 800), color: palette.text, fontSize: 15, letterSpacing: 1.5 },
  chip: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4, backgroundColor: withOpacity(palette.primary, 0.15) },
  chipText: { ...typeface('Inter', 700), color: palette.primary, fontSize: 11, letterSpacing: 0.8 },
});
