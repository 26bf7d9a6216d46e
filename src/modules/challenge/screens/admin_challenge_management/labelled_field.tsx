/*
 * Draws the input parts shared by the challenge administration's forms: a labelled text field, a
 * drop-down and the small heading above it. The texts and choices belong to the caller, which
 * passes the current value in and takes changes back through a callback. The one piece of state
 * kept here is whether a text field has the focus, which colours its border. The field and the
 * drop-down share the `input` style, so a change to it alters both.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { typeface } from '@/core/theme/app_fonts';
import { DropDownMenu } from '@/core/widgets/drop_down_menu';

import { challengePalette as colours, whiteAt } from '../../widgets/challenge_palette';

const FILL = colours.card;
const READ_ONLY_FILL = colours.readOnlyField;

export interface LabelledFieldProps {
  label: string;
  hint: string;
  value: string;
  /** Called with the new text after each edit by the user. */
  onChangeText: (text: string) => void;
  /**
   * Only picks the numeric keyboard. The text is passed on unchecked, so a caller that needs a
   * number must still parse it, as `levelMasterMap` does.
   */
  isNumber?: boolean;
  /**
   * Above 1 the field becomes multiline and gets a minimum height: 3 lines give 20 * 3 + 24 = 84.
   */
  maxLines?: number;
  readOnly?: boolean;
  /** "Field is required", or another check's words, shown under the field. */
  error?: string;
  /** Puts the caret here once, after the text was rewritten. */
  selection?: { start: number; end: number };
  /**
   * Called on a selection change while `selection` is set. The owner should then clear
   * `selection`, or the caret stays tied to that position while the user types.
   */
  onSelectionSettled?: () => void;
  testID?: string;
}

/** A label above a filled field, as every form and dialog of the challenge administration shows it. */
export function LabelledField({ label, hint, value, onChangeText, isNumber = false, maxLines = 1, readOnly = false, error, selection, onSelectionSettled, testID }: LabelledFieldProps) {
  // A read-only field never shows the focus border, whatever this holds, since the style also
  // tests `readOnly`.
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        editable={!readOnly}
        placeholder={hint}
        placeholderTextColor={whiteAt(0.3)}
        keyboardType={isNumber ? 'numeric' : 'default'}
        multiline={maxLines > 1}
        numberOfLines={maxLines}
        selection={selection}
        onSelectionChange={selection ? onSelectionSettled : undefined}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        accessibilityLabel={label}
        style={[
          styles.input,
          maxLines > 1 && { minHeight: 20 * maxLines + 24, textAlignVertical: 'top' },
          readOnly ? styles.readOnly : null,
          focused && !readOnly ? styles.focused : null,
        ]}
        testID={testID}
      />
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

/**
 * `value` is also the menu entry's key and decides which entry is marked as chosen, so values
 * should be unique within one picker. With duplicates, the label of the first match is shown.
 */
export interface PickerEntry {
  value: string;
  label: string;
}

/** A drop-down over `entries` in the look of the fields; a value among none of them shows nothing. */
export function MasterPicker({ entries, value, onChange, testID }: { entries: readonly PickerEntry[]; value: string | null; onChange: (value: string) => void; testID?: string }) {
  // The empty text covers both a null value and one that has no entry, for instance when the list
  // does not hold the stored symbol.
  const shown = entries.find((entry) => entry.value === value)?.label ?? '';
  return (
    <DropDownMenu
      entries={entries.map((entry) => ({ key: entry.value, title: entry.label, titleStyle: [styles.menuItem, entry.value === value && styles.menuChosen] }))}
      onSelect={onChange}
      style={[styles.input, styles.picker]}
      testID={testID}
      contentStyle={styles.menu}
    >
      <Text style={styles.pickerText} numberOfLines={1} ellipsizeMode="tail">
        {shown}
      </Text>
      <MaterialCommunityIcons name="menu-down" size={20} color={whiteAt(0.54)} />
    </DropDownMenu>
  );
}

/** A small label above a picker, with an optional link at its end. */
export function PickerLabel({ text, link }: { text: string; link?: { text: string; colour: string; onPress: () => void } }) {
  // Without a link the row holds the text alone. `hitSlop` widens the touch area of the link,
  // whose 11-point text is a small target.
  return (
    <View style={styles.pickerLabel}>
      <Text style={styles.label}>{text}</Text>
      {link ? (
        <Pressable onPress={link.onPress} accessibilityRole="button" hitSlop={8}>
          <Text style={[styles.link, { color: link.colour }]}>{link.text}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The order in which the field lists these styles matters: `readOnly` comes after `input` to
 * override its fill and text colour, and `focused` comes last to override the border colour.
 */
const styles = StyleSheet.create({
  field: { gap: 6 },
  label: { ...typeface('Outfit', 700), color: whiteAt(0.7), fontSize: 12 },
  input: {
    ...typeface('Inter', 400),
    color: colours.white,
    fontSize: 14,
    backgroundColor: FILL,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: whiteAt(0.1),
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  readOnly: { backgroundColor: READ_ONLY_FILL, color: whiteAt(0.54) },
  focused: { borderColor: colours.adminGreen },
  error: { ...typeface('Inter', 500), color: colours.redAccent, fontSize: 11 },
  picker: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 6, minHeight: 46 },
  pickerText: { ...typeface('Inter', 500), color: colours.white, fontSize: 13, flex: 1 },
  pickerLabel: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 6 },
  link: { ...typeface('Outfit', 700), fontSize: 11 },
  menu: { backgroundColor: colours.card },
  menuItem: { ...typeface('Inter', 500), color: colours.white, fontSize: 14 },
  menuChosen: { ...typeface('Inter', 700), color: colours.adminGreen },
});
