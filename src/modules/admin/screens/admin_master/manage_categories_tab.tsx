/*
 * Combines a creation form, the list of existing categories and a shared edit sheet on one page.
 * Form values, the set of opened rows and the category being edited live in the tab's state, while
 * categories, videos, the busy flag and errors come from the workout view model. Creating runs
 * through that view model and, on success, resets the form. Rows hold no state of their own: they
 * report toggles and edit taps upwards, and play an attached video through the admin player
 * dialog.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { useWatch } from '@/core/state/root_container';
import { useMounted } from '@/core/state/use_mounted';
import { withOpacity } from '@/core/theme/app_decorations';
import { palette } from '@/core/theme/app_theme';
import { staffPalette } from '@/core/theme/staff_palette';
import { WorkoutCategoryCreateRequestModel } from '@/modules/admin/models/workout_category_create_request_model';
import type { WorkoutCategoryResponseModel } from '@/modules/admin/models/workout_category_response_model';
import { AdminWorkoutViewModel } from '@/modules/admin/viewmodels/admin_workout_viewmodel';
import { AdminActionButton } from '@/modules/admin/widgets/admin_action_button';
import { AdminVideoPlayerDialog, useAdminPlayContext } from '@/modules/admin/widgets/admin_video_player_dialog';
import { useAdminSnackBar } from '@/modules/admin/widgets/admin_snack_bar';

import { CategoryFormFields, type CategoryFormValues } from './category_form_fields';
import { EditCategoryModal } from './edit_category_modal';
import { EmptyNote, HeaderCard, masterText, SectionLine, TabPage } from './master_parts';

/**
 * Serves both as the first state and as the reset after a successful creation, so the two cannot
 * drift apart. It is shared between resets and must not be mutated.
 */
const EMPTY_FORM: CategoryFormValues = { name: '', intensity: 'Beginner', focus: 'Full Body', videoIds: [] };

/** Creates categories with optional library videos, lists them with their videos, and edits one in a sheet. */
export function ManageCategoriesTab() {
  const viewModel = useWatch(AdminWorkoutViewModel);
  const mounted = useMounted();
  const snackBar = useAdminSnackBar();
  // Kept apart from the edit sheet's values, so opening a category for editing leaves a
  // half-filled creation form untouched.
  const [form, setForm] = useState(EMPTY_FORM);
  // The name is checked only once the form was submitted.
  const [checked, setChecked] = useState(false);
  // One slot serves the whole list: setting a category opens the sheet for it, and undefined
  // closes it.
  const [editing, setEditing] = useState<WorkoutCategoryResponseModel | undefined>();
  // Held here, not in the row: a row scrolled far away is unmounted and must open as it was left.
  const [expanded, setExpanded] = useState<ReadonlySet<number>>(() => new Set());
  // Works from the current set through an updater, so two quick toggles both take effect even if
  // no redraw happens between them.
  const toggle = (id: number) =>
    setExpanded((current) => {
      // React compares state by reference, so changing the existing set in place and returning it
      // would not trigger a redraw.
      const next = new Set(current);
      // delete returns true when the id was present, which makes one call both the test and the
      // removal. With {3, 5} open, toggling 3 gives {5}; toggling it again adds it back.
      if (!next.delete(id)) next.add(id);
      return next;
    });
  // Derived on every render, so after a refused submit the error disappears as soon as a non-blank
  // character is typed, and returns if the name is emptied again.
  const nameMissing = checked && form.name.trim() === '';

  const submitCategory = async () => {
    // Must come before the early return below, otherwise submitting a blank name would stop
    // without showing the field error.
    setChecked(true);
    // A name of spaces counts as empty. The loading test keeps a second tap from sending the same
    // category twice while a request is running.
    if (form.name.trim() === '' || viewModel.isLoading) return;
    // The language is fixed to 'English' at creation, as the creation form's starting values carry
    // none. An empty videoIds list is passed on as it is, since videos are optional.
    const request = new WorkoutCategoryCreateRequestModel({
      categoryName: form.name.trim(),
      intensityLevel: form.intensity,
      workoutFocus: form.focus,
      regionalLanguage: 'English',
      videoIds: form.videoIds,
    });
    const created = await viewModel.createNewCategory(request);
    // If the tab was unmounted during the request, neither the message nor the state updates below
    // run.
    if (!mounted.current) return;
    if (created) {
      snackBar.confirmed('⚡ Workout category created successfully!');
      setForm(EMPTY_FORM);
      // Without this the freshly cleared name would at once be marked as missing, because the
      // check was switched on by the submit.
      setChecked(false);
    } else {
      // The form is left as typed here, so the same submission can be tried again.
      snackBar.error(viewModel.errorMessage);
    }
  };

  // The edit sheet sits beside the page, not inside a row, so a row being unmounted by scrolling
  // does not take the open sheet with it. The view model's isLoading feeds both the create button
  // and the list.
  return (
    <>
      <TabPage
        header={
          <>
            <HeaderCard title="CREATE NEW WORKOUT CATEGORY" subtitle="Define exercise classifications, target focus, and intensity">
              <CategoryFormFields
                values={form}
                onChange={setForm}
                videos={viewModel.videos}
                videosTitle="ATTACH VIDEOS (OPTIONAL)"
                checklistHeight={160}
                nameHint="e.g. HIIT Explosive Cardio"
                nameError={nameMissing ? 'Category name required' : undefined}
                testID="new-category"
                nameTestID="category-name"
              />
              <AdminActionButton text="CREATE CATEGORY" color={staffPalette.accent} dark busy={viewModel.isLoading} onPress={() => void submitCategory()} testID="create-category" />
            </HeaderCard>
            <SectionLine title="EXISTING WORKOUT CATEGORIES" />
          </>
        }
        data={viewModel.categories}
        keyOf={(category) => category.workoutCategoryId}
        renderRow={(category) => (
          <CategoryRow category={category} expanded={expanded.has(category.workoutCategoryId)} onToggle={() => toggle(category.workoutCategoryId)} onEdit={() => setEditing(category)} />
        )}
        loading={viewModel.isLoading}
        error={viewModel.categoriesLoad.errorMessage}
        errorTitle="Could not load the categories"
        onRetry={() => void viewModel.initData()}
        empty={<EmptyNote text="No categories found in database." />}
        testID="categories"
      />
      <EditCategoryModal category={editing} onClose={() => setEditing(undefined)} />
    </>
  );
}

function CategoryRow({ category, expanded, onToggle, onEdit }: { category: WorkoutCategoryResponseModel; expanded: boolean; onToggle: () => void; onEdit: () => void }) {
  const play = useAdminPlayContext();
  const id = category.workoutCategoryId;
  // A missing level or focus is replaced for display alone, as 'Standard' and 'General'. The video
  // keys include the index, so a video attached twice still gets distinct keys, such as 7-0 and
  // 7-1.
  return (
    <View style={styles.row} testID={`category-${id}`}>
      <Pressable style={styles.rowHead} onPress={onToggle} accessibilityRole="button" aria-expanded={expanded} accessibilityLabel={category.categoryName}>
        <MaterialCommunityIcons name="dumbbell" size={22} color={staffPalette.accent} />
        <View style={styles.rowTexts}>
          <Text style={masterText.name}>{category.categoryName}</Text>
          <Text style={masterText.dim}>{`${category.intensityLevel ?? 'Standard'}  •  ${category.workoutFocus ?? 'General'}`}</Text>
        </View>
        <View style={styles.count}>
          <Text style={styles.countText}>{`${category.videos.length} Videos`}</Text>
        </View>
        <IconButton icon="pencil" iconColor={staffPalette.accent} size={20} onPress={onEdit} accessibilityLabel="Edit Category" testID={`edit-category-${id}`} />
      </Pressable>
      {expanded ? (
        <View style={styles.videos}>
          {category.videos.length === 0 ? (
            <Text style={masterText.dim}>No videos attached to this category.</Text>
          ) : (
            category.videos.map((video, index) => (
              <Pressable
                key={`${video.workoutVideoId}-${index}`}
                style={styles.videoRow}
                onPress={() => void AdminVideoPlayerDialog.playWithApi(play, video)}
                accessibilityRole="button"
                accessibilityLabel={`Play ${video.name}`}
              >
                <MaterialCommunityIcons name="play-circle-outline" size={20} color={staffPalette.accent} />
                <Text style={[masterText.dim, styles.videoName]}>{video.name}</Text>
                <Text style={masterText.accent}>Play</Text>
              </Pressable>
            ))
          )}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { borderRadius: 14, backgroundColor: staffPalette.slateRaised, borderWidth: 1, borderColor: withOpacity(palette.white, 0.06) },
  rowHead: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingLeft: 14, paddingVertical: 6 },
  rowTexts: { flex: 1, gap: 2 },
  count: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 4, backgroundColor: withOpacity(staffPalette.accent, 0.12) },
  countText: { ...masterText.accent, fontSize: 11 },
  videos: { paddingHorizontal: 16, paddingBottom: 12, gap: 8 },
  videoRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 },
  videoName: { flex: 1, color: palette.white },
});
