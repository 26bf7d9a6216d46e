/*
 * Puts together the administrator's home page and starts the loads behind its counts. The page
 * obtains the workout and subscription view models and asks them to fetch when it mounts; the
 * counts row watches the same two view models and redraws as their lists change. The module cards
 * come from a fixed table, sized from the window width, and a tap pushes the entry's path. Signing
 * out sits in the header, and the biometric setting closes the page.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Appbar } from 'react-native-paper';

import { AppNavigator } from '@/core/navigation/app_navigator';
import { paths } from '@/core/navigation/paths';
import { useSignOut } from '@/core/navigation/use_sign_out';
import { useRead, useWatch } from '@/core/state/root_container';
import { AppDecorations, shadowStyle } from '@/core/theme/app_decorations';
import { typeface } from '@/core/theme/app_fonts';
import { palette } from '@/core/theme/app_theme';
import { useCompactLayout } from '@/core/theme/compact_layout';
import { staffPalette } from '@/core/theme/staff_palette';
import { growingHeader } from '@/core/widgets/app_top_bar';
import { AdminSubscriptionViewModel } from '@/modules/admin/viewmodels/admin_subscription_viewmodel';
import { AdminWorkoutViewModel } from '@/modules/admin/viewmodels/admin_workout_viewmodel';
import { adminPalette } from '@/modules/admin/widgets/admin_palette';
import { BiometricSettingsTile } from '@/modules/profile/widgets/biometric_settings_tile';

import { ExecutiveHeroCard, MetricTile, ModuleCard, SystemStatusPanel, type ModuleCardEntry } from './admin_dashboard/dashboard_parts';

/**
 * The order here is the order on screen, filled row by row: in two columns the eight entries make
 * four rows, with Workout Plans and Subscriptions on the first. Paths must be unique, as they
 * serve as React keys as well as targets.
 */
const MODULES: readonly ModuleCardEntry[] = [
  { title: 'Workout Plans', subtitle: 'Create, Edit & Organize', badge: 'Library', icon: 'dumbbell', color: adminPalette.modules.workoutPlans, path: paths.adminMaster },
  { title: 'Subscriptions', subtitle: 'Plan Tiers & Rates', badge: 'Revenue', icon: 'card-account-details-star', color: adminPalette.modules.subscriptions, path: paths.adminSubscriptions },
  { title: 'Workout Mapping', subtitle: 'Assign to Members', badge: 'Assignments', icon: 'account-arrow-right', color: adminPalette.modules.workoutMapping, path: paths.adminWorkoutMapping },
  { title: 'Stretch Atlas', subtitle: 'Manage Muscle Videos', badge: 'SVG Atlas', icon: 'human', color: adminPalette.modules.stretches, path: paths.adminStretches },
  { title: 'Wellness Atlas', subtitle: 'Audit Member Timelines', badge: 'Vitals', icon: 'heart-pulse', color: adminPalette.modules.wellness, path: paths.adminWellnessAtlas },
  { title: 'Push & Maintenance', subtitle: 'FCM & Server Lockout', badge: 'Broadcaster', icon: 'bullhorn', color: adminPalette.modules.notifications, path: paths.adminNotifications },
  { title: 'Event Management', subtitle: 'Bootcamps, Outings & Fees', badge: 'Calendar', icon: 'calendar-star', color: adminPalette.modules.events, path: paths.adminEvents },
  { title: 'Challenge Arena', subtitle: 'Create & Config Rules', badge: 'Gamification', icon: 'trophy', color: adminPalette.modules.challenges, path: paths.adminChallenges },
];

const GRID_PADDING = 16;
const COMPACT_PADDING = 12;
/**
 * Used both for the gap in the grid style and in the card width sum. If the two differed, two
 * cards might no longer fit side by side and the second would wrap.
 */
const GRID_GAP = 16;

/** The counts row, the only part that follows the two view models. */
function KpiMetricsGrid() {
  // Watching here instead of in the page keeps the redraw small when a list arrives. The tiles
  // show list lengths, so an empty list gives 0, with no separate sign for loading.
  const workouts = useWatch(AdminWorkoutViewModel);
  const subscriptions = useWatch(AdminSubscriptionViewModel);
  return (
    <View style={styles.metrics}>
      <MetricTile icon="dumbbell" color={adminPalette.modules.workoutPlans} count={workouts.workoutPlans.length} caption="WORKOUT PLANS" />
      <MetricTile icon="card-account-details-star" color={adminPalette.modules.subscriptions} count={subscriptions.plans.length} caption="SUBSCRIPTIONS" />
      <MetricTile icon="shape" color={adminPalette.modules.categories} count={workouts.categories.length} caption="CATEGORIES" />
    </View>
  );
}

/** The administrator's home: counts of the catalogue, the console's modules, biometric sign-in. */
export function AdminDashboardScreen() {
  // Read without watching: the page needs the view models only to start the fetches, and should
  // not redraw for their changes.
  const workouts = useRead(AdminWorkoutViewModel);
  const subscriptions = useRead(AdminSubscriptionViewModel);
  const signOut = useSignOut();
  const { width } = useWindowDimensions();
  // One column where two would leave too little room across for the cards' words.
  const compact = useCompactLayout();
  const columns = compact ? 1 : 2;
  const sidePadding = compact ? COMPACT_PADDING : GRID_PADDING;
  // Subtracts both side paddings and the gaps between columns, then shares out the rest. A window
  // 400 wide in two columns gives (400 - 32 - 16) / 2 = 176; one 1000 wide is capped at 720 and
  // gives 336. A single column has no gap to subtract, so 320 gives 320 - 24 = 296. The 720 has to
  // match `maxWidth` in the body style.
  const cardWidth = (Math.min(width, 720) - sidePadding * 2 - GRID_GAP * (columns - 1)) / columns;
  // Two-column cards get a common minimum, 176 / 1.15 or about 153, so that neighbours with short
  // texts look even. A single column needs none and takes its height from the content.
  const cardMinHeight = columns > 1 ? cardWidth / 1.15 : undefined;

  // Once, after the first frame; coming back from a module does not reload.
  useEffect(() => {
    // The three loads start together and none is awaited; `void` marks the promises as
    // deliberately left to run. The effect would run again only if the container handed over a
    // different view model instance.
    void workouts.fetchWorkoutPlans();
    void workouts.initData();
    void subscriptions.fetchPlans();
  }, [workouts, subscriptions]);

  // The side padding is set inline because it changes with the layout; it overrides the horizontal
  // part of the fixed body padding, so the drawn margin equals the one used in the width sum.
  return (
    <View style={styles.page} testID="admin-dashboard">
      <Appbar.Header style={[growingHeader, styles.bar]} elevated={false}>
        <Appbar.Content
          title={
            <View>
              <View style={styles.titleRow}>
                <View style={styles.dot} />
                <Text style={[styles.title, styles.titleText]}>KORVA COMMAND CENTER</Text>
              </View>
              <Text style={styles.subtitle}>Executive System & Facility Management</Text>
            </View>
          }
        />
        <Appbar.Action icon="logout" color={palette.error} onPress={signOut} accessibilityLabel="Logout Administrator" />
      </Appbar.Header>
      <ScrollView contentContainerStyle={[styles.body, { paddingHorizontal: sidePadding }]}>
        <ExecutiveHeroCard />
        <KpiMetricsGrid />
        <Text style={styles.heading}>MANAGEMENT MODULES</Text>
        <View style={styles.grid}>
          {MODULES.map((entry) => (
            <ModuleCard key={entry.path} entry={entry} width={cardWidth} minHeight={cardMinHeight} onPress={() => void AppNavigator.push(entry.path)} />
          ))}
        </View>
        <SystemStatusPanel />
        <View style={styles.tile}>
          <BiometricSettingsTile />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * On wide windows `maxWidth` and `alignSelf` hold the body in a centred column of 720, while
 * `width: '100%'` lets it fill narrower ones. `titleText` may shrink so that a long title wraps
 * beside the dot instead of pushing past the header's edge. The dot's radius is half its side,
 * which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: staffPalette.slate },
  bar: { backgroundColor: staffPalette.slate },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  titleText: { flexShrink: 1 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: staffPalette.accent, ...shadowStyle(AppDecorations.neonGlow(staffPalette.accent)) },
  title: { ...typeface('Outfit', 800), color: palette.white, fontSize: 16, letterSpacing: 1 },
  subtitle: { ...typeface('Inter', 500), color: palette.label, fontSize: 11, marginTop: 2 },
  body: { padding: GRID_PADDING, gap: 18, paddingBottom: 40, width: '100%', maxWidth: 720, alignSelf: 'center' },
  metrics: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  heading: { ...typeface('Outfit', 800), color: palette.white, fontSize: 14, letterSpacing: 1.5 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GRID_GAP },
  tile: { marginTop: 4 },
});
