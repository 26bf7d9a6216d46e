import React, { useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useRead, useWatch } from '@/core/state/root_container';
import { useMounted } from '@/core/state/use_mounted';
import { palette } from '@/core/theme/app_theme';
import { AppTopBar } from '@/core/widgets/app_top_bar';
import { DataState } from '@/core/widgets/data_state';
import { MemberWorkoutViewModel } from '@/modules/member/viewmodels/member_workout_viewmodel';
import { AppNavigator } from '@/routes/app_navigator';
import { paths } from '@/routes/paths';

import { MemberWorkoutPlanDetailScreen } from './member_workout_plan_detail_screen';
import { WorkoutPlanCard } from './workout_plan_card';

/** The workout plans the club assigned to the member, as cards. */
export function MemberWorkoutPlansScreen() {
  const viewModel = useWatch(MemberWorkoutViewModel);
  const loader = useRead(MemberWorkoutViewModel);
  const mounted = useMounted();
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    void loader.fetchAssignedPlans();
  }, [loader]);

  const reload = () => void loader.fetchAssignedPlans();
  const pullToRefresh = async () => {
    setRefreshing(true);
    await loader.fetchAssignedPlans();
    if (mounted.current) setRefreshing(false);
  };

  return (
    <View style={styles.page}>
      <AppTopBar title="My Assigned Routines" transparent onBack={() => AppNavigator.popOrGo(paths.memberDashboard)} />
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={pullToRefresh} tintColor={palette.primary} colors={[palette.primary]} />}
      >
        <DataState
          loading={viewModel.isLoading}
          refreshing={refreshing}
          error={viewModel.errorMessage}
          errorTitle="Failed to load plans"
          onRetry={reload}
          retryLabel="Try Again"
          isEmpty={viewModel.assignedPlans.length === 0}
          emptyIcon="dumbbell"
          emptyTitle="No Assigned Routines Yet"
          emptyText="Your certified trainer or gym administrator will assign customized training routines to your account. Pull down to refresh."
          testID="workout-plans"
        >
          {viewModel.assignedPlans.map((assignment, index) => (
            <WorkoutPlanCard
              key={`${assignment.workoutPlan.workoutPlanId}-${index}`}
              assignment={assignment}
              onOpen={() => void AppNavigator.pushPage(() => <MemberWorkoutPlanDetailScreen workoutPlan={assignment.workoutPlan} />)}
            />
          ))}
        </DataState>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  content: { flexGrow: 1, padding: 20, gap: 18 },
});
