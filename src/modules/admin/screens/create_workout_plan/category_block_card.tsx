/*
 * Draws and edits one category block of a workout plan. The caller holds the block: each edit
 * derives the next block through with or choose and hands it to onChange, and the card shows it
 * once it comes back as a prop. The createNew flag decides whether the inputs for a new category
 * or the catalogue's dropdown appear. The video names at the bottom are display only.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { typeface } from '@/core/theme/app_fonts';
import { withOpacity } from '@/core/theme/app_decorations';
import { palette } from '@/core/theme/app_theme';
import { staffPalette } from '@/core/theme/staff_palette';
import type { WorkoutCategoryResponseModel } from '@/modules/admin/models/workout_category_response_model';
import { AdminDropdown, AdminTextField } from '@/modules/admin/widgets/admin_fields';

import { CategoryChoiceFields } from '@/modules/admin/widgets/category_choice_fields';

import type { CategoryFormState } from './category_form_state';

interface Props {
  block: CategoryFormState;
  /** From 0; shown from 1. */
  index: number;
  /**
   * The categories on offer; when empty, a text pointing to a new category stands in for the
   * dropdown.
   */
  catalogue: readonly WorkoutCategoryResponseModel[];
  /**
   * Receives the whole next block, not just the changed field, so the caller can put it in the old
   * one's place.
   */
  onChange: (block: CategoryFormState) => void;
  /**
   * Left to the caller, since the card knows nothing of the other blocks.
   */
  onRemove: () => void;
}

/** One category of the plan: a catalogue category with its videos, or a new one named here. */
export function CategoryBlockCard({ block, index, catalogue, onChange, onRemove }: Props) {
  // Test ids follow the position, not the block: once the first block is removed, the former
  // block-1 becomes block-0, just as its shown number drops from 2 to 1.
  const id = `block-${index}`;
  // Switching the mode passes only createNew, so this card does not clear a typed name or a chosen
  // category. The chips read the videos of the block's own category record, not the catalogue's,
  // so an edited plan shows what it stored. Their keys join id and position, which keeps them
  // distinct even if a video is listed twice.
  return (
    <View style={styles.card} testID={id}>
      <View style={styles.head}>
        <Text style={styles.number}>Category #{index + 1}</Text>
        <IconButton icon="delete-outline" iconColor={staffPalette.redAccent} onPress={onRemove} accessibilityLabel={`Remove Category #${index + 1}`} testID={`${id}-remove`} />
      </View>
      <View style={styles.modes} accessibilityRole="radiogroup">
        <ModeChoice label="Existing" checked={!block.createNew} onPress={() => onChange(block.with({ createNew: false }))} testID={`${id}-existing`} />
        <ModeChoice label="Create New" checked={block.createNew} onPress={() => onChange(block.with({ createNew: true }))} testID={`${id}-new`} />
      </View>
      {block.createNew ? (
        <>
          <AdminTextField label="New Category Name" value={block.name} onChangeText={(name) => onChange(block.with({ name }))} testID={`${id}-name`} />
          <CategoryChoiceFields
            intensity={block.intensityLevel}
            focus={block.workoutFocus}
            focusLabel="Focus"
            onIntensity={(intensityLevel) => onChange(block.with({ intensityLevel }))}
            onFocus={(workoutFocus) => onChange(block.with({ workoutFocus }))}
            testID={id}
          />
        </>
      ) : catalogue.length === 0 ? (
        <Text style={styles.missing}>No existing categories found. Please create a new category.</Text>
      ) : (
        <View style={styles.selector}>
          <AdminDropdown
            label="Select Existing Category"
            options={catalogue.map((category) => ({ value: category.workoutCategoryId, label: category.categoryName }))}
            // The catalogue's record of the block's category, matched by id; none when it is gone.
            selected={catalogue.find((category) => category.equals(block.selectedCategory))?.workoutCategoryId}
            onSelect={(categoryId) => {
              // The dropdown hands back only an id, while choose needs the full record, because
              // its videos become the block's. An id no longer in the catalogue changes nothing.
              const chosen = catalogue.find((category) => category.workoutCategoryId === categoryId);
              // In an edited plan this also swaps the stored videos for the catalogue's, even when
              // the same category is picked again: a block holding 105 for category 12 takes on
              // 103 and 104 if the catalogue lists those.
              if (chosen) onChange(block.choose(chosen));
            }}
            testID={`${id}-category`}
          />
        </View>
      )}
      <Text style={styles.caption}>CATEGORY VIDEOS (AUTOMATIC)</Text>
      {!block.createNew && block.selectedCategory ? (
        <View style={styles.chips}>
          {block.selectedCategory.videos.map((video, position) => (
            <View key={`${video.workoutVideoId}-${position}`} style={styles.chip}>
              <Text style={styles.chipText}>{video.name}</Text>
            </View>
          ))}
        </View>
      ) : (
        <Text style={styles.note}>No videos attached to this category yet. (Manage videos in Master Assets -&gt; Categories)</Text>
      )}
    </View>
  );
}

/** One of the block's two ways to get its category; screen readers hear which is chosen. */
function ModeChoice({ label, checked, onPress, testID }: { label: string; checked: boolean; onPress: () => void; testID: string }) {
  // Role, label and checked state sit on the pressable, so the row is announced as one radio
  // button. The symbol and aria-checked follow the same flag, which keeps what is seen and what is
  // heard in step. Pressing the choice already made still calls onPress and so sends a block with
  // the same mode.
  return (
    <Pressable onPress={onPress} style={styles.modeItem} accessibilityRole="radio" aria-checked={checked} accessibilityLabel={label} testID={testID}>
      <MaterialCommunityIcons name={checked ? 'radiobox-marked' : 'radiobox-blank'} size={24} color={checked ? staffPalette.accent : palette.label} />
      <Text style={styles.mode}>{label}</Text>
    </Pressable>
  );
}

/**
 * A mode row is at least 44 high although its symbol is 24, which leaves a larger area to tap.
 * Chips wrap, so a category with many videos grows downwards.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 14, backgroundColor: staffPalette.slateRaised, borderWidth: 1, borderColor: withOpacity(palette.white, 0.08), gap: 6 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  number: { ...typeface('Outfit', 800), color: staffPalette.accent, fontSize: 15 },
  modes: { flexDirection: 'row', gap: 20 },
  modeItem: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 44 },
  mode: { ...typeface('Inter', 600), color: palette.white, fontSize: 14 },
  selector: { flexDirection: 'row', marginBottom: 6 },
  missing: { ...typeface('Inter', 500), color: staffPalette.redAccent, fontSize: 13, marginVertical: 6 },
  caption: { ...typeface('Inter', 700), color: palette.label, fontSize: 11, letterSpacing: 0.8, marginTop: 4 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderRadius: 10, paddingHorizontal: 10, paddingVertical: 5, backgroundColor: withOpacity(staffPalette.accent, 0.12) },
  chipText: { ...typeface('Inter', 600), color: palette.white, fontSize: 12 },
  note: { ...typeface('Inter', 400), color: withOpacity(palette.white, 0.5), fontSize: 12 },
});
