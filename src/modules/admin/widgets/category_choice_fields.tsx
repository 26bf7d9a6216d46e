/*
 * Draws two labelled dropdowns in a row and passes picks to the caller, keeping no state of its
 * own. Both stored values go through shownChoice first, so an intensity of "Expert" displays as
 * "Beginner", and nothing here calls onIntensity to change it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AdminDropdown, textOptions } from './admin_fields';
import { FOCUS_OPTIONS, INTENSITY_OPTIONS, shownChoice } from './category_options';

const INTENSITIES = textOptions(INTENSITY_OPTIONS);
const FOCUSES = textOptions(FOCUS_OPTIONS);

/** The "Intensity" and "Focus Area" dropdowns side by side; a value outside the options shows the first one. */
export function CategoryChoiceFields({
  intensity,
  focus,
  onIntensity,
  onFocus,
  focusLabel = 'Focus Area',
  testID,
}: {
  intensity: string;
  focus: string;
  onIntensity: (value: string) => void;
  onFocus: (value: string) => void;
  focusLabel?: string;
  /**
   * Prefix for both ids: "category" gives "category-intensity" and "category-focus".
   */
  testID: string;
}) {
  return (
    <View style={styles.row}>
      <AdminDropdown label="Intensity" options={INTENSITIES} selected={shownChoice(INTENSITY_OPTIONS, intensity)} onSelect={onIntensity} testID={`${testID}-intensity`} />
      <AdminDropdown label={focusLabel} options={FOCUSES} selected={shownChoice(FOCUS_OPTIONS, focus)} onSelect={onFocus} testID={`${testID}-focus`} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, marginBottom: 12 },
});
