/*
 * Lists the members of a chosen subscription tier and opens a workout plan dialog for one of them.
 * On mount it asks two view models for the subscription plans and the workout plans; choosing a
 * tier then fetches that tier's members. A member's button stores the member in local state, which
 * the dialog receives. The fetched lists are not passed on as props from here.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { AppNavigator } from '@/core/navigation/app_navigator';
import { paths } from '@/core/navigation/paths';
import { useRead } from '@/core/state/root_container';
import { withOpacity } from '@/core/theme/app_decorations';
import { palette } from '@/core/theme/app_theme';
import { staffPalette } from '@/core/theme/staff_palette';
import { AppTopBar } from '@/core/widgets/app_top_bar';
import type { MemberProfileResponseModel } from '@/modules/admin/models/member_profile_response_model';
import { AdminSubscriptionViewModel } from '@/modules/admin/viewmodels/admin_subscription_viewmodel';
import { AdminWorkoutViewModel } from '@/modules/admin/viewmodels/admin_workout_viewmodel';
import { MemberIdentity, TierMemberBrowser, type TierLook } from '@/modules/admin/widgets/tier_member_browser';

import { WorkoutPlanSelectionModal } from './workout_mapping/workout_plan_selection_modal';

/**
 * Kept outside the component, like the prompt below, so the browser gets the same object on each
 * render.
 */
const LOOK: TierLook = {
  accent: staffPalette.accent,
  selectedFill: staffPalette.indigoTier,
  selectedBorder: staffPalette.accent,
  selectedType: palette.white,
  stripHeight: 95,
};

const PROMPT = { icon: 'gesture-tap' as const, title: 'Select a Subscription Tier Above', line: 'Choose a plan to view and manage mapped members' };

/** Assigns workout plans to the members of one subscription tier, a member at a time. */
export function AdminWorkoutMappingScreen() {
  const subscriptions = useRead(AdminSubscriptionViewModel);
  const workouts = useRead(AdminWorkoutViewModel);
  // The member being mapped, or undefined when none is. The dialog gets no separate open flag, so
  // the two cannot disagree.
  const [mapping, setMapping] = useState<MemberProfileResponseModel | undefined>();

  // Runs on mount, and again only if a view model instance changes. Both loads start without
  // waiting for each other, so do not count on the order in which they finish.
  useEffect(() => {
    void subscriptions.fetchPlans();
    void workouts.fetchWorkoutPlans();
  }, [subscriptions, workouts]);

  // Each choice of a tier starts a fetch by its plan id. The test ids carry the member id, so a
  // row and its button can be found whatever the order of the list. The dialog sits beside the
  // browser, not in a row, so one instance serves all members.
  return (
    <View style={styles.page} testID="workout-mapping-screen">
      <AppTopBar title="WORKOUT MAPPING WORKSPACE" subtitle="Assign Regimes to Enrolled Members" subtitleColor={staffPalette.accent} onBack={() => AppNavigator.popOrGo(paths.adminDashboard)} transparent />
      <TierMemberBrowser
        look={LOOK}
        prompt={PROMPT}
        onTierSelected={(tier) => void workouts.fetchMembersByPlan(tier.membershipSubscriptionPlanId)}
        renderMember={(member) => (
          <View style={styles.row} testID={`member-${member.memberId}`}>
            <MemberIdentity member={member} badgeColor={staffPalette.accent} />
            <IconButton icon="playlist-plus" iconColor={staffPalette.accent} onPress={() => setMapping(member)} accessibilityLabel="Map Workouts" testID={`map-${member.memberId}`} />
          </View>
        )}
      />
      <WorkoutPlanSelectionModal member={mapping} onClose={() => setMapping(undefined)} />
    </View>
  );
}

/**
 * The row pads only its left side, since the icon button at the right end brings its own margin.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: staffPalette.slate },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 14,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: staffPalette.slateRaised,
    borderWidth: 1,
    borderColor: withOpacity(palette.white, 0.06),
  },
});
