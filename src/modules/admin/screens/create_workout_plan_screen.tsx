/*
 * Holds the whole draft of a workout plan in local state and sends it as a create or an update.
 * The fields start from the plan being edited, or empty, and the rows and cards hand their changes
 * back here. On submit the blocks are turned into mappings first, so a block that cannot be sent
 * stops the save before a request goes out. The view model supplies the category catalogue, the
 * loading flag and the error text. A successful save leaves the page; a failed one keeps the
 * draft.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppNavigator } from '@/core/navigation/app_navigator';
import { paths } from '@/core/navigation/paths';
import { MediaPicker } from '@/core/platform/files/media_picker';
import type { PickedFile } from '@/core/platform/files/types';
import { useWatch } from '@/core/state/root_container';
import { useMounted } from '@/core/state/use_mounted';
import { withOpacity } from '@/core/theme/app_decorations';
import { typeface } from '@/core/theme/app_fonts';
import { palette } from '@/core/theme/app_theme';
import { staffPalette } from '@/core/theme/staff_palette';
import { AppTopBar } from '@/core/widgets/app_top_bar';
import { LongList } from '@/core/widgets/long_list';
import { WorkoutPlanCreateRequestModel } from '@/modules/admin/models/workout_plan_create_request_model';
import { WorkoutPlanResponseModel } from '@/modules/admin/models/workout_plan_response_model';
import { WorkoutPlanUpdateRequestModel } from '@/modules/admin/models/workout_plan_update_request_model';
import { AdminWorkoutViewModel } from '@/modules/admin/viewmodels/admin_workout_viewmodel';
import { AdminActionButton } from '@/modules/admin/widgets/admin_action_button';
import { AdminTextField } from '@/modules/admin/widgets/admin_fields';
import { useAdminSnackBar } from '@/modules/admin/widgets/admin_snack_bar';

import { CategoryBlockCard } from './create_workout_plan/category_block_card';
import { CategoryFormState, categoryMappings } from './create_workout_plan/category_form_state';
import { scheduleText, storedSchedule, type PlanSchedule } from './create_workout_plan/plan_schedule';
import { PosterHeader } from './create_workout_plan/poster_header';
import { ScheduleRow } from './create_workout_plan/schedule_row';

/** The builder's page: edit mode only for a plan record handed along; anything else opens it empty. */
export function CreateWorkoutPlanPage({ extra }: { extra?: unknown }) {
  // The check is on the class: a plain object with the same fields is no plan record, so it opens
  // the empty builder too.
  return <CreateWorkoutPlanScreen existingPlan={extra instanceof WorkoutPlanResponseModel ? extra : undefined} />;
}

/** The plan builder: a new plan, or the edit of `existingPlan` with its categories as it stored them. */
export function CreateWorkoutPlanScreen({ existingPlan }: { existingPlan?: WorkoutPlanResponseModel }) {
  const viewModel = useWatch(AdminWorkoutViewModel);
  const mounted = useMounted();
  const snackBar = useAdminSnackBar();
  const insets = useSafeAreaInsets();
  // Picks the wording only; the submit tests `existingPlan` itself, which also lets TypeScript
  // narrow it before its id is read.
  const editing = existingPlan !== undefined;
  // This and the other initial values are read on the first render only. Handing a different
  // `existingPlan` to a mounted screen would not refill the form.
  const [planName, setPlanName] = useState(existingPlan?.planName ?? '');
  const [description, setDescription] = useState(existingPlan?.description ?? '');
  // The function form parses the stored text once, not on every render.
  const [schedule, setSchedule] = useState<PlanSchedule | undefined>(() => storedSchedule(existingPlan?.visibilitySchedule));
  // Starts empty in edit mode as well, so an update without a new pick passes `undefined` as the
  // poster.
  const [poster, setPoster] = useState<PickedFile | undefined>();
  // The function form matters here: each block built takes a new key from a shared counter, so
  // running it on every render would use up keys for nothing. The static method can be passed bare
  // because it names its class and does not use `this`.
  const [blocks, setBlocks] = useState<readonly CategoryFormState[]>(() => existingPlan?.categories.map(CategoryFormState.forPlanCategory) ?? []);
  // The two fields are checked only once the plan was submitted.
  const [checked, setChecked] = useState(false);

  useEffect(() => {
    void viewModel.initData();
  }, [viewModel]);

  const pickImage = async () => {
    const picked = await MediaPicker.pickImage();
    // A cancelled pick or an empty uri keeps the poster chosen before. The mounted check covers a
    // picker that returns after the page was left.
    if (picked && picked.uri !== '' && mounted.current) setPoster(picked);
  };

  const submitPlan = async () => {
    // Set before the early return below, since a submit that stops there must still make the field
    // errors appear.
    setChecked(true);
    // The loading check keeps a second tap from sending the plan twice. A name of spaces only
    // counts as empty, matching the condition for the error under the field.
    if (viewModel.isLoading || planName.trim() === '' || description.trim() === '') return;
    // All or nothing: with a valid first block and a nameless new category second, the result is
    // the second block's message and nothing is sent. No blocks at all give an empty array, which
    // passes.
    const mappings = categoryMappings(blocks);
    if (!Array.isArray(mappings)) return snackBar.note(mappings.refused);
    // Shared by create and update, so both send the same trimmed texts; the update adds just the
    // plan's id.
    const fields = { planName: planName.trim(), description: description.trim(), visibilitySchedule: scheduleText(schedule), categoryMappings: mappings };
    const saved = existingPlan
      ? await viewModel.updatePlan(new WorkoutPlanUpdateRequestModel({ ...fields, workoutPlanId: existingPlan.workoutPlanId }), poster)
      : await viewModel.createPlan(new WorkoutPlanCreateRequestModel(fields), poster);
    // The user may have left during the request. Going on would show a message for a closed page,
    // and the pop would remove whichever page is now on top.
    if (!mounted.current) return;
    if (saved) {
      snackBar.confirmed(editing ? '⚡ Workout Plan Updated Successfully!' : '⚡ Workout Plan Created Successfully!');
      AppNavigator.pop();
    } else {
      // The page stays open with its entries, so the same plan can be submitted again.
      snackBar.error(viewModel.errorMessage);
    }
  };

  // Matches by key, not position, and works on the current list, so a change cannot land on the
  // wrong card after another was removed. With keys 4, 5 and 6, replacing 5 leaves the other two
  // objects untouched; `next` must carry key 5 itself, which `with` and `choose` ensure.
  const replaceBlock = (key: number, next: CategoryFormState) => setBlocks((current) => current.map((block) => (block.key === key ? next : block)));
  // Removing key 4 from 4, 5 and 6 moves the other cards' index but not their keys, so they keep
  // their identity in the list.
  const removeBlock = (key: number) => setBlocks((current) => current.filter((block) => block.key !== key));

  // The spinner takes the form's place only while there are no categories yet. Once they are
  // there, a save in progress leaves the cards mounted and shows on the button alone. The draft
  // lives in this component, so it survives the swap either way.
  return (
    <View style={styles.page} testID="create-workout-plan-screen">
      <AppTopBar
        title={editing ? 'EDIT WORKOUT PLAN' : 'CREATE WORKOUT PLAN'}
        subtitle={editing ? 'Modify Plan Details & Video Mappings' : 'Regime Builder & Asset Mapping'}
        subtitleColor={staffPalette.accent}
        onBack={() => AppNavigator.popOrGo(paths.adminMaster)}
        transparent
      />
      {viewModel.isLoading && viewModel.categories.length === 0 ? (
        <View style={styles.loading}>
          <ActivityIndicator color={staffPalette.accent} size="large" testID="plan-builder-loading" />
        </View>
      ) : (
        <LongList
          header={
            <>
              <PosterHeader poster={poster} onPick={() => void pickImage()} />

              <Text style={styles.heading}>GENERAL PLAN INFORMATION</Text>
              <AdminTextField
                label="Plan Name"
                hint="e.g. 12-Week Hypertrophy Master Plan"
                value={planName}
                onChangeText={setPlanName}
                error={checked && planName.trim() === '' ? 'Please enter plan name' : undefined}
                testID="plan-name"
              />
              <AdminTextField
                label="Description"
                hint="Detailed summary of workout goals and target outcomes"
                value={description}
                onChangeText={setDescription}
                multiline
                numberOfLines={3}
                error={checked && description.trim() === '' ? 'Please enter description' : undefined}
                testID="plan-description"
              />
              <ScheduleRow schedule={schedule} onChange={setSchedule} />

              <View style={styles.categoriesHead}>
                <Text style={styles.heading}>WORKOUT CATEGORIES</Text>
                <Pressable style={styles.add} onPress={() => setBlocks((current) => [...current, CategoryFormState.blank()])} accessibilityRole="button" accessibilityLabel="Add Category" testID="add-category">
                  <MaterialCommunityIcons name="plus-circle" size={18} color={staffPalette.accent} />
                  <Text style={styles.addText}>Add Category</Text>
                </Pressable>
              </View>
            </>
          }
          data={blocks}
          keyOf={(block) => block.key}
          renderRow={(block, index) => (
            <CategoryBlockCard
              block={block}
              index={index}
              catalogue={viewModel.categories}
              onChange={(next) => replaceBlock(block.key, next)}
              onRemove={() => removeBlock(block.key)}
            />
          )}
          empty={
            <View style={styles.noBlocks}>
              <Text style={styles.noBlocksText}>No categories added yet. Tap &quot;Add Category&quot; above to attach workout exercises.</Text>
            </View>
          }
          accentColor={staffPalette.accent}
          gap={10}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          testID="plan-blocks"
        />
      )}
      <View style={[styles.bottom, { paddingBottom: 12 + insets.bottom }]}>
        <AdminActionButton
          text={editing ? 'UPDATE WORKOUT PLAN' : 'CREATE WORKOUT PLAN'}
          color={staffPalette.accent}
          dark
          busy={viewModel.isLoading}
          onPress={() => void submitPlan()}
          testID="submit-plan"
        />
      </View>
    </View>
  );
}

/**
 * The bottom bar lies over the list, hence the 120 of padding under the content: the last card can
 * scroll clear of it. The bar's own bottom padding is set inline because it depends on the device:
 * an inset of 34 gives 46.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: staffPalette.slate },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16, paddingBottom: 120 },
  heading: { ...typeface('Outfit', 700), color: palette.white, fontSize: 13, letterSpacing: 1, marginTop: 10, marginBottom: 4 },
  categoriesHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  add: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 6, paddingHorizontal: 10, borderRadius: 10, backgroundColor: withOpacity(staffPalette.accent, 0.12) },
  addText: { ...typeface('Inter', 700), color: staffPalette.accent, fontSize: 12 },
  noBlocks: { borderRadius: 14, borderWidth: 1, borderStyle: 'dashed', borderColor: withOpacity(palette.white, 0.15), padding: 20 },
  noBlocksText: { ...typeface('Inter', 400), color: palette.label, fontSize: 13, textAlign: 'center' },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 16,
    backgroundColor: withOpacity(staffPalette.slate, 0.96),
    borderTopWidth: 1,
    borderTopColor: withOpacity(palette.white, 0.06),
  },
});
