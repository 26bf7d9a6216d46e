import { MaterialCommunityIcons } from '@expo/vector-icons';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useRead, useWatch } from '@/core/state/root_container';
import { useMounted } from '@/core/state/use_mounted';
import { typeface } from '@/core/theme/app_fonts';
import { withOpacity } from '@/core/theme/app_decorations';
import { palette } from '@/core/theme/app_theme';
import { AppTopBar } from '@/core/widgets/app_top_bar';
import { GradientButton } from '@/core/widgets/gradient_button';
import { MemberWorkoutViewModel } from '@/modules/member/viewmodels/member_workout_viewmodel';
import { AppNavigator } from '@/routes/app_navigator';

import { MemberWorkoutPlanDetailScreen } from './member_workout_plan_detail_screen';
import { WorkoutPlanCard } from './workout_plan_card';

/** The workout plans the club assigned to the member, as cards. */
export function MemberWorkoutPlansScreen() {
  const viewModel = useWatch(MemberWorkoutViewModel);
  const loader = useRead(MemberWorkoutViewModel);
  const mounted = useMounted();
  const { height } = useWindowDimensions();
  const [refreshing, setRefreshing] = useState(false);
  // Whether this page was stacked on another, as it was when it opened.
  const [canGoBack] = useState(() => AppNavigator.canPop());

  useEffect(() => {
    void loader.fetchAssignedPlans();
  }, [loader]);

  const reload = () => void loader.fetchAssignedPlans();
  const pullToRefresh = async () => {
    setRefreshing(true);
    await loader.fetchAssignedPlans();
    if (mounted.current) setRefreshing(false);
  };

  let body: React.ReactNode;
  if (viewModel.isLoading) {
    body = (
      <View style={styles.spinner} testID="workout-plans-loading">
        <ActivityIndicator color={palette.primary} size="large" />
      </View>
    );
  } else if (viewModel.errorMessage) {
    body = (
      <View style={[styles.centred, { paddingTop: height * 0.2 }]} testID="workout-plans-error">
        <MaterialCommunityIcons name="alert-circle-outline" size={56} color={palette.error} />
        <Text style={styles.title}>Failed to load plans</Text>
        <Text style={styles.text}>{viewModel.errorMessage}</Text>
        <View style={styles.retry}>
          <GradientButton text="Try Again" height={44} onPressed={reload} />
        </View>
      </View>
    );
  } else if (viewModel.assignedPlans.length === 0) {
    body = (
      <View style={[styles.centred, { paddingTop: height * 0.18 }]} testID="workout-plans-empty">
        <View style={styles.emptyIcon}>
          <MaterialCommunityIcons name="dumbbell" size={48} color={palette.primary} />
        </View>
        <Text style={styles.title}>No Assigned Routines Yet</Text>
        <Text style={styles.text}>
          Your certified trainer or gym administrator will assign customized training routines to your account. Pull down to refresh.
        </Text>
      </View>
    );
  } else {
    body = viewModel.assignedPlans.map((assignment, index) => (
      <WorkoutPlanCard
        key={`${assignment.workoutPlan.workoutPlanId}-${index}`}
        assignment={assignment}
        onOpen={() => void AppNavigator.pushPage(() => <MemberWorkoutPlanDetailScreen workoutPlan={assignment.workoutPlan} />)}
      />
    ));
  }

  return (
    <View style={styles.page}>
      <AppTopBar title="My Assigned Routines" transparent onBack={canGoBack ? () => AppNavigator.pop() : undefined} />
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={pullToRefresh} tintColor={palette.primary} colors={[palette.primary]} />}
      >
        {body}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  content: { flexGrow: 1, padding: 20, gap: 18 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 240 },
  centred: { alignItems: 'center', paddingHorizontal: 16, gap: 12 },
  emptyIcon: { width: 96, height: 96, borderRadius: 48, alignItems: 'center', justifyContent: 'center', backgroundColor: withOpacity(palette.primary, 0.12) },
  title: { ...typeface('Outfit', 700), color: palette.text, fontSize: 20, textAlign: 'center' },
  text: { ...typeface('Inter', 400), color: palette.label, fontSize: 14, lineHeight: 21, textAlign: 'center' },
  retry: { width: 140, marginTop: 8 },
});
