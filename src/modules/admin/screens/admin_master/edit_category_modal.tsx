/*
 * Edits a stored workout category through a local copy of its values. The modal mounts the form
 * while it has a category, the form copies the category into state once, and saving trims the
 * name, builds an update request and hands it to the shared workout view model. That view model
 * also supplies the video checklist, the busy flag and the error text. A successful update closes
 * the sheet through the parent's callback; a failed one leaves it open with the edits intact.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { useWatch } from '@/core/state/root_container';
import { useMounted } from '@/core/state/use_mounted';
import { typeface } from '@/core/theme/app_fonts';
import { palette } from '@/core/theme/app_theme';
import { staffPalette } from '@/core/theme/staff_palette';
import { AppBottomSheet } from '@/core/widgets/app_bottom_sheet';
import type { WorkoutCategoryResponseModel } from '@/modules/admin/models/workout_category_response_model';
import { WorkoutCategoryUpdateRequestModel } from '@/modules/admin/models/workout_category_update_request_model';
import { AdminWorkoutViewModel } from '@/modules/admin/viewmodels/admin_workout_viewmodel';
import { AdminActionButton } from '@/modules/admin/widgets/admin_action_button';
import { useAdminSnackBar } from '@/modules/admin/widgets/admin_snack_bar';

import { CategoryFormFields } from './category_form_fields';
import { masterText } from './master_parts';

/** The sheet's values, taken from the category when it opens; a stored value outside the options stays as it is. */
function valuesOf(category: WorkoutCategoryResponseModel) {
  // Null fields get a concrete starting value, and saving sends it: a category stored without an
  // intensity level goes back as 'Beginner' even if just its name was edited. Videos are reduced
  // to their ids, the form in which the request carries them.
  return {
    name: category.categoryName,
    intensity: category.intensityLevel ?? 'Beginner',
    focus: category.workoutFocus ?? 'Full Body',
    language: category.regionalLanguage ?? 'English',
    videoIds: category.videos.map((video) => video.workoutVideoId) as readonly number[],
  };
}

function EditCategoryForm({ category, onClose }: { category: WorkoutCategoryResponseModel; onClose: () => void }) {
  const viewModel = useWatch(AdminWorkoutViewModel);
  const mounted = useMounted();
  const snackBar = useAdminSnackBar();
  // The initializer runs on the first render of a mounted form, so a reload of the categories
  // behind the sheet does not overwrite what has been typed.
  const [values, setValues] = useState(() => valuesOf(category));

  const save = async () => {
    // isLoading covers the view model's other work too, so a save tapped during a reload is
    // ignored, not queued.
    if (viewModel.isLoading) return;
    const name = values.name.trim();
    // Checked on the trimmed name, so '   ' is refused here and no request is built.
    if (name === '') return snackBar.note('Category name cannot be empty.');
    const request = new WorkoutCategoryUpdateRequestModel({
      workoutCategoryId: category.workoutCategoryId,
      categoryName: name,
      intensityLevel: values.intensity,
      workoutFocus: values.focus,
      regionalLanguage: values.language,
      videoIds: values.videoIds,
    });
    const updated = await viewModel.updateExistingCategory(request);
    // The sheet can be closed while the update is running. The request still completes, but its
    // result is then dropped, without calling onClose or showing a message.
    if (!mounted.current) return;
    if (updated) {
      onClose();
      snackBar.confirmed('⚡ Workout category updated successfully!');
    } else {
      // Read after the await, so this is the text the view model holds once the update has failed.
      snackBar.error(viewModel.errorMessage);
    }
  };

  return (
    <View>
      <View style={styles.header}>
        <MaterialCommunityIcons name="pencil-box-outline" size={26} color={staffPalette.accent} />
        <View style={styles.titles}>
          <Text style={styles.title}>EDIT WORKOUT CATEGORY</Text>
          <Text style={masterText.accent}>Category ID: #{category.workoutCategoryId}</Text>
        </View>
        <IconButton icon="close" iconColor={palette.white} onPress={onClose} accessibilityLabel="Close" testID="edit-category-close" />
      </View>
      <CategoryFormFields
        values={values}
        onChange={setValues}
        videos={viewModel.videos}
        videosTitle="ATTACHED WORKOUT VIDEOS"
        checklistHeight={180}
        testID="edit-category"
        nameTestID="edit-category-name"
      />
      <AdminActionButton text="SAVE CATEGORY CHANGES" color={staffPalette.accent} dark busy={viewModel.isLoading} onPress={() => void save()} testID="save-category" />
    </View>
  );
}

/** Edits one category in a bottom sheet; closing it sends nothing, and it opens afresh from the stored values. */
export function EditCategoryModal({ category, onClose }: { category: WorkoutCategoryResponseModel | undefined; onClose: () => void }) {
  // Passing undefined unmounts the form, which discards unsaved edits. The key also forces a fresh
  // form if the category changes to another id without a close in between; otherwise the first
  // category's values would stay in state.
  return (
    <AppBottomSheet visible={category !== undefined} onDismiss={onClose} color={staffPalette.slate} fullHeight testID="edit-category-sheet">
      {category ? <EditCategoryForm key={category.workoutCategoryId} category={category} onClose={onClose} /> : null}
    </AppBottomSheet>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 16 },
  titles: { flex: 1, gap: 2 },
  title: { ...typeface('Outfit', 800), color: palette.white, fontSize: 17 },
});
