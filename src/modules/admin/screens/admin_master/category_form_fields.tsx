/*
 * Renders the inputs for a workout category: its name, the intensity and focus choices, and a
 * checklist of videos with a running count. The component keeps no state of its own. Each control
 * turns its edit into a function over the current values and hands it to the owner, whose new
 * values then flow back in as props.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { WorkoutVideoResponseModel } from '@/modules/admin/models/workout_video_response_model';
import { AdminTextField, VideoChecklist } from '@/modules/admin/widgets/admin_fields';
import { CategoryChoiceFields } from '@/modules/admin/widgets/category_choice_fields';
import { toggledSelection } from '@/modules/admin/widgets/selection';

import { SectionLine } from './master_parts';

/** What the create form and the edit sheet hold of a category. */
export interface CategoryFormValues {
  name: string;
  intensity: string;
  focus: string;
  /**
   * The order of the ids carries meaning, so avoid sorting them or passing them through an
   * unordered collection.
   */
  videoIds: readonly number[];
}

/**
 * Generic so that a form may hold more than these four fields: the updates spread the current
 * value, and extra fields survive each edit.
 */
interface Props<V extends CategoryFormValues> {
  values: V;
  onChange: (change: (current: V) => V) => void;
  videos: readonly WorkoutVideoResponseModel[];
  /**
   * Heading above the checklist. The count beside it is the length of videoIds, not the number of
   * ticked rows on screen, so an id absent from the videos passed in is still counted.
   */
  videosTitle: string;
  checklistHeight: number;
  nameHint?: string;
  nameError?: string;
  /** Field ids are `${testID}-…`. */
  testID: string;
  /**
   * Separate from testID because the name field's id need not follow the shared prefix.
   */
  nameTestID: string;
}

/** Name, intensity and focus, and the library's videos to attach, picked in order. */
export function CategoryFormFields<V extends CategoryFormValues>({ values, onChange, videos, videosTitle, checklistHeight, nameHint, nameError, testID, nameTestID }: Props<V>) {
  return (
    <>
      <AdminTextField
        label="Category Name"
        hint={nameHint}
        value={values.name}
        onChangeText={(name) => onChange((current) => ({ ...current, name }))}
        error={nameError}
        testID={nameTestID}
      />
      <CategoryChoiceFields
        intensity={values.intensity}
        focus={values.focus}
        onIntensity={(intensity) => onChange((current) => ({ ...current, intensity }))}
        onFocus={(focus) => onChange((current) => ({ ...current, focus }))}
        testID={testID}
      />
      <SectionLine title={videosTitle} trailing={`${values.videoIds.length} Selected`} />
      <View style={styles.checklist}>
        <VideoChecklist
          videos={videos}
          selected={values.videoIds}
          onToggle={(id, ticked) => onChange((current) => ({ ...current, videoIds: toggledSelection(current.videoIds, id, ticked) }))}
          maxHeight={checklistHeight}
          testID={`${testID}-video`}
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  checklist: { marginTop: 8, marginBottom: 4 },
});
