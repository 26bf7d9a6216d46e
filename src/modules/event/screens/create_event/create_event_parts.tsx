/*
 * Building blocks for the event form: a section caption, a message under a field, a date and time
 * tile and a dropdown. None of them holds state; values and colours come in as props, and taps or
 * choices go back through callbacks. A new value therefore shows only after the parent has
 * rendered again with it.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { HelperText } from 'react-native-paper';

import { typeface } from '@/core/theme/app_fonts';
import { withOpacity } from '@/core/theme/app_decorations';
import { palette } from '@/core/theme/app_theme';
import { DropDownMenu } from '@/core/widgets/drop_down_menu';

/** A small grey caption in capitals above a group of fields. */
export function _buildSectionHeader({ text }: { text: string }) {
  return <Text style={styles.section}>{text}</Text>;
}

/** Why a save was refused, in orange under the field it is about; nothing when the field is fine. */
export function FieldProblem({ text, testID }: { text: string | undefined; testID: string }) {
  // Only `undefined` hides the line; an empty text would still take up its space.
  if (text === undefined) return null;
  // The "info" type with a style of its own gives the warning colour; the "error" type would bring
  // in the theme's error colour.
  return (
    <HelperText type="info" style={styles.problem} testID={testID}>
      {text}
    </HelperText>
  );
}

/**
 * Both colours come from the caller, so forms with different accents can share the tile.
 */
export interface DateTimeTileProps {
  accent: string;
  card: string;
  /**
   * Ready to show: the tile does no date formatting.
   */
  value: string;
  /**
   * Serves as the small line above the value and as the button's accessibility label.
   */
  caption: string;
  onTap: () => void;
  /**
   * Marks the tile itself, and with "-value" added the text in it: "start" also gives
   * "start-value".
   */
  testID: string;
}

/** A start or end time: the caption, the value and a calendar symbol; a tap picks a new one. */
export function _buildDateTimePickerTile({ accent, card, value, caption, onTap, testID }: DateTimeTileProps) {
  return (
    <Pressable style={[styles.tile, { backgroundColor: card }]} onPress={onTap} accessibilityRole="button" accessibilityLabel={caption} testID={testID}>
      <MaterialCommunityIcons name="calendar" size={22} color={accent} />
      <View style={styles.tileText}>
        <Text style={styles.tileCaption}>{caption}</Text>
        <Text style={styles.tileValue} testID={`${testID}-value`}>
          {value}
        </Text>
      </View>
    </Pressable>
  );
}

export interface DropdownProps {
  label: string;
  value: string;
  /**
   * `code` is what is stored and reported, `label` what is read on screen. Codes must differ from
   * one another, because they are also the keys of the menu's entries.
   */
  options: readonly { code: string; label: string }[];
  card: string;
  /**
   * Receives the chosen option's code, not its label. The field shows the choice once the caller
   * passes that code back as `value`.
   */
  onChange: (code: string) => void;
  testID: string;
}

/** A labelled field that opens its list of choices. */
export function FormDropdown({ label, value, options, card, onChange, testID }: DropdownProps) {
  // A value that is not among the options is shown as it is, so the field does not go blank. With
  // the option `{ code: 'INR', label: 'Rupee' }`, "INR" shows "Rupee" and "XYZ" shows "XYZ".
  const shown = options.find((option) => option.code === value)?.label ?? value;
  // Each choice gets a test id made from the field's id and its code: "currency" with "INR" gives
  // "currency-INR". The card colour is set twice, for the closed field and for the opened list.
  return (
    <DropDownMenu
      entries={options.map((option) => ({ key: option.code, title: option.label, testID: `${testID}-${option.code}` }))}
      onSelect={onChange}
      style={[styles.dropdown, { backgroundColor: card }]}
      label={label}
      testID={testID}
      anchorPosition="bottom"
      contentStyle={{ backgroundColor: card }}
      titleStyle={styles.option}
    >
      <View style={styles.tileText}>
        <Text style={styles.dropdownLabel}>{label}</Text>
        <Text style={styles.dropdownValue} numberOfLines={1}>
          {shown}
        </Text>
      </View>
      <MaterialCommunityIcons name="menu-down" size={24} color={palette.label} />
    </DropDownMenu>
  );
}

/**
 * `tileText` serves both the tile and the dropdown; its `flex: 1` takes the free width and so
 * holds the dropdown's arrow at the right edge. The backgrounds are missing here because they
 * depend on the `card` prop.
 */
const styles = StyleSheet.create({
  problem: { ...typeface('Inter', 500), color: palette.warning },
  section: { ...typeface('Inter', 700), color: palette.label, fontSize: 11, letterSpacing: 1.5, marginTop: 22, marginBottom: 10 },
  tile: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 12, padding: 14, borderWidth: 1, borderColor: withOpacity(palette.white, 0.08) },
  tileText: { flex: 1 },
  tileCaption: { ...typeface('Inter', 500), color: palette.label, fontSize: 12 },
  tileValue: { ...typeface('Inter', 600), color: palette.white, fontSize: 15, marginTop: 2 },
  dropdown: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, paddingHorizontal: 14, paddingVertical: 10, borderWidth: 1, borderColor: palette.inputBorder },
  dropdownLabel: { ...typeface('Inter', 500), color: palette.label, fontSize: 12 },
  dropdownValue: { ...typeface('Inter', 500), color: palette.white, fontSize: 15, marginTop: 2 },
  option: { ...typeface('Inter', 400), color: palette.white },
});
