/*
 * Lists the member's assigned workout plans as cards, fetching them when the screen mounts.
 * Loading, error and plan data come from the view model and go straight to the list widget, which
 * is also given the fetch for retrying and refreshing. Opening a card pushes the detail screen
 * with the plan object already held here, so no separate load by ID is started.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppNavigator } from '@/core/navigation/app_navigator';
import { paths } from '@/core/navigation/paths';
import { useRead, useWatch } from '@/core/state/root_container';
import { palette } from '@/core/theme/app_theme';
import { AppTopBar } from '@/core/widgets/app_top_bar';
import { LongList } from '@/core/widgets/long_list';
import { MemberWorkoutViewModel } from '@/modules/member/viewmodels/member_workout_viewmodel';

import { MemberWorkoutPlanDetailScreen } from './member_workout_plan_detail_screen';
import { WorkoutPlanCard } from './workout_plan_card';

/** The workout plans the club assigned to the member, as cards. */
export function MemberWorkoutPlansScreen() {
  // Supplies the values drawn on each render; `loader` is used for starting fetches.
  const viewModel = useWatch(MemberWorkoutViewModel);
  const loader = useRead(MemberWorkoutViewModel);

  // Fetches on mount, and again only if `loader` becomes a different object.
  useEffect(() => {
    void loader.fetchAssignedPlans();
  }, [loader]);

  // Refreshing hands the fetch promise back to the list, whereas a retry discards it with `void`.
  // Both run the same fetch as the first load.
  return (
    <View style={styles.page}>
      <AppTopBar title="My Assigned Routines" transparent onBack={() => AppNavigator.popOrGo(paths.memberDashboard)} />
      <LongList
        data={viewModel.assignedPlans}
        keyOf={(assignment) => assignment.workoutPlan.workoutPlanId}
        renderRow={(assignment) => (
          <WorkoutPlanCard
            assignment={assignment}
            onOpen={() => void AppNavigator.pushPage(() => <MemberWorkoutPlanDetailScreen workoutPlan={assignment.workoutPlan} />)}
          />
        )}
        loading={viewModel.isLoading}
        error={viewModel.errorMessage}
        errorTitle="Failed to load plans"
        onRetry={() => void loader.fetchAssignedPlans()}
        retryLabel="Try Again"
        empty={{
          icon: 'dumbbell',
          title: 'No Assigned Routines Yet',
          text: 'Your certified trainer or gym administrator will assign customized training routines to your account. Pull down to refresh.',
        }}
        onRefresh={() => loader.fetchAssignedPlans()}
        gap={18}
        contentContainerStyle={styles.content}
        testID="workout-plans"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  content: { padding: 20 },
});
