/*
 * Lists the workout plans held by AdminWorkoutViewModel and leads to the builder that creates or
 * edits one. ManageWorkoutPlansTab hands the view model's plans, loading flag and load error to
 * TabPage, which gets one PlanCard per plan through renderRow. The header button and a card's
 * pencil both go through openPlanBuilder; the pencil passes its plan along and the button passes
 * none. The tab keeps no copy of the plans, and the retry is the one place here that asks for them
 * to be fetched.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { AppNavigator } from '@/core/navigation/app_navigator';
import { paths } from '@/core/navigation/paths';
import { useWatch } from '@/core/state/root_container';
import { withOpacity } from '@/core/theme/app_decorations';
import { palette } from '@/core/theme/app_theme';
import { staffPalette } from '@/core/theme/staff_palette';
import { GlassCard } from '@/core/widgets/glass_card';
import { GradientButton } from '@/core/widgets/gradient_button';
import type { WorkoutPlanResponseModel } from '@/modules/admin/models/workout_plan_response_model';
import { AdminWorkoutViewModel } from '@/modules/admin/viewmodels/admin_workout_viewmodel';

import { CentredSpinner, Chip, HeaderCard, masterText, SectionLine, TabPage } from './master_parts';

/**
 * The as const keeps this a read-only pair of colours instead of a widened array; it is the
 * gradient of the NEW PLAN button.
 */
const ACCENT = [staffPalette.accent, staffPalette.accentDeep] as const;

/** Opens the plan builder: empty for a new plan, filled in with `plan` to edit it. */
const openPlanBuilder = (plan?: WorkoutPlanResponseModel) => void AppNavigator.push(paths.adminCreateWorkoutPlan, { extra: plan });

/** The plans as last loaded, or why their last load failed; hidden under a spinner while any of the catalogue's calls runs. */
export function ManageWorkoutPlansTab() {
  const viewModel = useWatch(AdminWorkoutViewModel);
  // Read once for both the heading and the list. The heading counts this array even during a load,
  // so with 5 plans held it still says ACTIVE REGIMES (5) while the list below is given an empty
  // array and shows the spinner.
  const plans = viewModel.workoutPlans;
  return (
    <TabPage
      header={
        <>
          <HeaderCard title="WORKOUT PLANS MASTER REPOSITORY" subtitle="Manage regimes, edit plan structures, and update video mappings">
            <GradientButton text="NEW PLAN" icon="plus" height={46} colors={ACCENT} onPressed={() => openPlanBuilder()} testID="new-plan" />
          </HeaderCard>
          <SectionLine title={`ACTIVE REGIMES (${plans.length})`} />
        </>
      }
      // The spinner holds the plans' place while any of the catalogue's calls runs.
      data={viewModel.isLoading ? [] : plans}
      keyOf={(plan) => plan.workoutPlanId}
      renderRow={(plan) => <PlanCard plan={plan} />}
      loading={viewModel.isLoading}
      loadingView={<CentredSpinner height={200} />}
      error={viewModel.plansLoad.errorMessage}
      errorTitle="Could not load the workout plans"
      onRetry={() => void viewModel.fetchWorkoutPlans()}
      empty={
        <GlassCard padding={24} borderRadius={18}>
          <View style={styles.empty}>
            <MaterialCommunityIcons name="dumbbell" size={40} color={withOpacity(palette.white, 0.3)} />
            <Text style={masterText.name}>No Workout Plans Created Yet</Text>
            <Text style={[masterText.dim, styles.centre]}>Click &quot;+ NEW PLAN&quot; above to build your first regime.</Text>
          </View>
        </GlassCard>
      }
      testID="plans"
    />
  );
}

/**
 * One row of the list. The pencil passes the whole plan object to the builder, so the builder is
 * handed this row's data and not just an id. The plan id also goes into the test ids, which keeps
 * them distinct between rows.
 */
function PlanCard({ plan }: { plan: WorkoutPlanResponseModel }) {
  // Adds up the videos category by category: categories holding 3, 0 and 2 videos give 5. The
  // starting 0 matters, because reduce without it would throw on a plan that has no categories. A
  // video listed under two categories counts twice.
  const videoCount = plan.categories.reduce((sum, category) => sum + category.videos.length, 0);
  return (
    <GlassCard padding={14} borderRadius={18} testID={`plan-card-${plan.workoutPlanId}`}>
      <View style={styles.row}>
        <Poster url={plan.posterUrl} />
        <View style={styles.texts}>
          <Text style={masterText.name}>{plan.planName}</Text>
          <Text style={masterText.dim} numberOfLines={2}>
            {plan.description === '' ? 'No description provided.' : plan.description}
          </Text>
        </View>
        <IconButton
          icon="pencil"
          iconColor={staffPalette.accent}
          onPress={() => openPlanBuilder(plan)}
          accessibilityLabel="Edit Workout Plan"
          testID={`edit-plan-${plan.workoutPlanId}`}
        />
      </View>
      <View style={styles.divider} />
      <View style={styles.chips}>
        <Chip icon="shape-outline" text={`${plan.categories.length} Categories`} />
        <Chip icon="video-outline" text={`${videoCount} Videos Total`} />
      </View>
    </GlassCard>
  );
}

/** The plan's poster, or a dumbbell without one; a poster that fails to load leaves the dark box. */
function Poster({ url }: { url: string }) {
  // Set by the image's onError, after which null is drawn in the image's place and only the box's
  // own background remains. The empty address is tested first, so a plan without a poster gets the
  // dumbbell and never tries to load an image.
  const [failed, setFailed] = useState(false);
  return (
    <View style={styles.poster}>
      {url === '' ? (
        <MaterialCommunityIcons name="dumbbell" size={26} color={staffPalette.accent} />
      ) : failed ? null : (
        <Image source={{ uri: url }} style={StyleSheet.absoluteFill} resizeMode="cover" onError={() => setFailed(true)} />
      )}
    </View>
  );
}

/**
 * In poster, overflow hidden clips the absolutely filled image to the rounded corners, while the
 * centring places the dumbbell. In texts, flex 1 takes the width left over by the poster and the
 * pencil, so long names wrap instead of pushing the pencil out of the card.
 */
const styles = StyleSheet.create({
  empty: { alignItems: 'center', gap: 8 },
  centre: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1, gap: 4 },
  poster: {
    width: 60,
    height: 60,
    borderRadius: 12,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: staffPalette.slate,
  },
  divider: { height: 1, backgroundColor: withOpacity(palette.white, 0.08), marginVertical: 12 },
  chips: { flexDirection: 'row', gap: 10 },
});
