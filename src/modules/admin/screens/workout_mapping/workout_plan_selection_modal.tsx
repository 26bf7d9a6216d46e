/*
 * Lets staff tick the workout plans of one member and saves the ticks as that member's complete
 * set. Opening the sheet mounts `PlanSelection`, which fetches the member's active plan ids and
 * copies them into local state. Taps change that copy alone until the sync button sends it through
 * the view model. The load state gates the save, and a successful save closes the sheet.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Checkbox, IconButton } from 'react-native-paper';

import { useWatch } from '@/core/state/root_container';
import { useMounted } from '@/core/state/use_mounted';
import { typeface } from '@/core/theme/app_fonts';
import { withOpacity } from '@/core/theme/app_decorations';
import { palette } from '@/core/theme/app_theme';
import { staffPalette } from '@/core/theme/staff_palette';
import { AppBottomSheet } from '@/core/widgets/app_bottom_sheet';
import { LongList } from '@/core/widgets/long_list';
import type { MemberProfileResponseModel } from '@/modules/admin/models/member_profile_response_model';
import type { WorkoutPlanResponseModel } from '@/modules/admin/models/workout_plan_response_model';
import { AdminWorkoutViewModel } from '@/modules/admin/viewmodels/admin_workout_viewmodel';
import { AdminActionButton } from '@/modules/admin/widgets/admin_action_button';
import { useAdminSnackBar } from '@/modules/admin/widgets/admin_snack_bar';
import { toggledSelection } from '@/modules/admin/widgets/selection';

/** Whether this opening's load of the member's plans succeeded; saving waits for it. */
type ActivePlans = { state: 'loading' } | { state: 'loaded' } | { state: 'failed'; message: string };

/**
 * Every workout plan with a tick per plan, preset to the member's active ones. Nothing can be
 * sent before those loaded: a save replaces the member's whole set, so a save after a failed load
 * would drop plans the sheet never showed.
 */
function PlanSelection({ member, onClose }: { member: MemberProfileResponseModel; onClose: () => void }) {
  const viewModel = useWatch(AdminWorkoutViewModel);
  const mounted = useMounted();
  const snackBar = useAdminSnackBar();
  const { height } = useWindowDimensions();
  // The ticks as a list of plan ids, empty until the load fills it. An empty list here does not
  // yet mean that the member has no plans; `active` tells the two apart.
  const [selected, setSelected] = useState<readonly number[]>([]);
  const [active, setActive] = useState<ActivePlans>({ state: 'loading' });

  // Runs on mount, and again should the view model or the member's id change. The list of all
  // plans is not requested here, only the member's own ids.
  useEffect(() => {
    void viewModel.fetchMemberActivePlans(member.memberId).then((ids) => {
      // The sheet can be closed before the answer comes; a late one is then dropped.
      if (!mounted.current) return;
      // An empty array is truthy, so a member without plans counts as loaded and can be given
      // some. Only a missing result is treated as a failure.
      if (ids) {
        // Replaces the selection instead of adding to it, so the ticks start out exactly as the
        // member's stored set.
        setSelected(ids);
        setActive({ state: 'loaded' });
      } else {
        setActive({ state: 'failed', message: viewModel.errorMessage ?? 'Failed to load member active plans' });
      }
    });
  }, [viewModel, member.memberId, mounted]);

  const saveAssignments = async () => {
    // Repeats the button's own conditions, so the rule holds however this is called: no save
    // before the member's plans are known, and none while a request is running.
    if (viewModel.isLoading || active.state !== 'loaded') return;
    // Sends the full selection, not the differences. With plans 3 and 5 active, unticking 5 and
    // ticking 8 sends 3 and 8; unticking everything sends an empty list.
    const saved = await viewModel.assignPlansToMember(member.memberId, selected);
    // After closing the sheet during the save, neither message appears, and `onClose` is not
    // called a second time, when it could close a sheet opened since.
    if (!mounted.current) return;
    if (saved) {
      snackBar.confirmed(`⚡ Successfully updated workout plans for ${member.name}!`);
      onClose();
    } else {
      // The sheet stays open with the ticks as they were, so the save can be repeated without
      // choosing again.
      snackBar.failed(`Failed to update plans: ${viewModel.errorMessage ?? ''}`);
    }
  };

  // Read from the view model on each render, unlike the ticks. An active plan that is not in this
  // list has no tile, yet its id stays in the selection and is sent along.
  const plans = viewModel.workoutPlans;
  // The list gets at most 45% of the window's height, 360 of 800, which leaves room for the
  // heading and the button. While the view model is loading, the rows give way to the spinner; the
  // ticks are held outside them and so are not lost.
  return (
    <View>
      <View style={styles.header}>
        <View style={styles.titles}>
          <Text style={styles.title}>MAP WORKOUT REGIMES</Text>
          <Text style={styles.member}>Member: {member.name}</Text>
        </View>
        <IconButton icon="close" iconColor={palette.white} onPress={onClose} accessibilityLabel="Close" testID="mapping-close" />
      </View>
      <LongList
        style={{ maxHeight: height * 0.45 }}
        data={viewModel.isLoading ? [] : plans}
        keyOf={(plan) => plan.workoutPlanId}
        renderRow={(plan) => (
          <PlanTile
            plan={plan}
            ticked={selected.includes(plan.workoutPlanId)}
            onToggle={(ticked) => setSelected((current) => toggledSelection(current, plan.workoutPlanId, ticked))}
          />
        )}
        loading={viewModel.isLoading}
        loadingView={
          <View style={styles.box}>
            <ActivityIndicator color={staffPalette.accent} size="large" testID="mapping-loading" />
          </View>
        }
        empty={
          <View style={styles.box}>
            <Text style={styles.note}>No workout plans found in system.</Text>
          </View>
        }
        accentColor={staffPalette.accent}
        gap={10}
      />
      {active.state === 'failed' ? (
        <Text style={styles.failed} testID="mapping-load-failed">
          {active.message}
        </Text>
      ) : null}
      <AdminActionButton
        text="SYNC WORKOUT PLANS"
        color={active.state === 'loaded' ? staffPalette.accent : withOpacity(palette.white, 0.12)}
        dark={active.state === 'loaded'}
        busy={viewModel.isLoading}
        disabled={active.state !== 'loaded'}
        onPress={() => void saveAssignments()}
        testID="sync-plans"
      />
    </View>
  );
}

/**
 * One plan with its tick. The tile keeps no tick of its own: it passes the wanted state up, and
 * its look changes when `ticked` comes back changed.
 */
function PlanTile({ plan, ticked, onToggle }: { plan: WorkoutPlanResponseModel; ticked: boolean; onToggle: (ticked: boolean) => void }) {
  // The checkbox has no press handler, as the whole tile is the target and one tap must toggle
  // once. The tile carries the checkbox role and state for screen readers.
  return (
    <Pressable
      style={[styles.tile, ticked && styles.tileTicked]}
      onPress={() => onToggle(!ticked)}
      accessibilityRole="checkbox"
      aria-checked={ticked}
      accessibilityLabel={plan.planName}
      testID={`mapping-plan-${plan.workoutPlanId}`}
    >
      <Checkbox.Android status={ticked ? 'checked' : 'unchecked'} color={staffPalette.accent} uncheckedColor={palette.label} />
      <View style={styles.tileTexts}>
        <Text style={styles.planName}>{plan.planName}</Text>
        <Text style={styles.description} numberOfLines={2}>
          {plan.description}
        </Text>
      </View>
    </Pressable>
  );
}

/** The assignment sheet of one member; every opening loads the member's plans afresh. */
export function WorkoutPlanSelectionModal({ member, onClose }: { member: MemberProfileResponseModel | undefined; onClose: () => void }) {
  // `member` doubles as the open flag. Clearing it unmounts the selection, which discards its
  // ticks and load state. The key does the same when the member changes while the sheet is open:
  // going from member 4 to 9 starts anew, so ticks of 4 can never be saved for 9.
  return (
    <AppBottomSheet visible={member !== undefined} onDismiss={onClose} color={staffPalette.slate} scrollable={false} testID="mapping-sheet">
      {member ? <PlanSelection key={member.memberId} member={member} onClose={onClose} /> : null}
    </AppBottomSheet>
  );
}

/**
 * The spinner and the empty note share a box 200 high, so the sheet keeps its size when one
 * replaces the other. `tileTicked` changes only the border's colour, not its width, so ticking
 * does not move the texts.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  titles: { flex: 1, gap: 2 },
  title: { ...typeface('Outfit', 800), color: palette.white, fontSize: 17 },
  member: { ...typeface('Inter', 500), color: staffPalette.accent, fontSize: 13 },
  box: { height: 200, alignItems: 'center', justifyContent: 'center' },
  note: { ...typeface('Inter', 400), color: palette.label, fontSize: 14 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: withOpacity(palette.white, 0.08),
    backgroundColor: staffPalette.slateRaised,
    paddingVertical: 8,
    paddingRight: 12,
  },
  tileTicked: { borderColor: staffPalette.accent },
  tileTexts: { flex: 1, gap: 2 },
  planName: { ...typeface('Outfit', 700), color: palette.white, fontSize: 15 },
  description: { ...typeface('Inter', 400), color: palette.label, fontSize: 12 },
  failed: { ...typeface('Inter', 500), color: staffPalette.redAccent, fontSize: 13, marginTop: 12, textAlign: 'center' },
});
