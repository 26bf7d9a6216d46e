/*
 * Form pieces for the console: a text field with its message, a dropdown and a video checklist.
 * They keep no state of their own: the caller passes the current value or ids in, a press reports
 * the change through a callback, and the display changes only when the caller renders again with
 * new props. The dropdown and the checklist build test ids from the one they are given, so tests
 * can reach single entries.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Checkbox } from 'react-native-paper';

import { typeface } from '@/core/theme/app_fonts';
import { withOpacity } from '@/core/theme/app_decorations';
import { palette } from '@/core/theme/app_theme';
import { staffPalette } from '@/core/theme/staff_palette';
import { AppTextField, type AppTextFieldProps } from '@/core/widgets/app_text_field';
import { DropDownMenu } from '@/core/widgets/drop_down_menu';
import { LongListBox } from '@/core/widgets/long_list_box';
import type { WorkoutVideoResponseModel } from '@/modules/admin/models/workout_video_response_model';

/** The outline and fill of a console field that is not a text field (a dropdown, a picker row). */
export const fieldBox = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.inputBorder,
    backgroundColor: staffPalette.slateRaised,
    minHeight: 56,
  },
});

/** The app's text field in the console's accent, with its check message under it. */
export function AdminTextField({ error, ...rest }: Omit<AppTextFieldProps, 'error'> & { error?: string }) {
  // Only `undefined` means no error; an empty string still marks the field and adds an empty
  // message line. `rest` is spread last, so a caller's `style` replaces the raised fill instead of
  // adding to it.
  return (
    <View style={styles.field}>
      <AppTextField activeOutlineColor={staffPalette.accent} error={error !== undefined} style={styles.fill} {...rest} />
      {error !== undefined ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

/**
 * `V` ties the options, the selection and the callback together, so a caller with a narrow union
 * gets that union back in `onSelect`.
 */
export interface AdminDropdownProps<V extends string | number> {
  label: string;
  /**
   * Values should be unique: they serve as the menu entries' keys, and the first match supplies
   * the text shown.
   */
  options: readonly { value: V; label: string }[];
  /** The option shown; none shows the hint. */
  selected: V | undefined;
  /**
   * Also appears when `selected` matches none of the options; left out, that line is blank.
   */
  hint?: string;
  onSelect: (value: V) => void;
  /**
   * Goes on the menu itself, while all entries share one derived id: `level` gives `level-option`
   * for each, so they are told apart by title or position.
   */
  testID: string;
}

/** A labelled field that opens a menu of its options. */
export function AdminDropdown<V extends string | number>({ label, options, selected, hint = '', onSelect, testID }: AdminDropdownProps<V>) {
  // The match is strict, so a selected '3' does not find an option valued 3 and the hint appears.
  // Testing the found option and not its value lets 0 or an empty string be a real choice.
  const shown = options.find((option) => option.value === selected);
  return (
    <DropDownMenu
      entries={options.map((option) => ({ key: option.value, title: option.label, testID: `${testID}-option` }))}
      onSelect={onSelect}
      style={[fieldBox.box, styles.dropdown]}
      label={label}
      testID={testID}
      anchorPosition="bottom"
      contentStyle={styles.menu}
      titleStyle={styles.value}
    >
      <View style={styles.dropdownText}>
        <Text style={styles.label}>{label}</Text>
        <Text style={[styles.value, !shown && styles.hint]} numberOfLines={1}>
          {shown?.label ?? hint}
        </Text>
      </View>
      <MaterialCommunityIcons name="menu-down" size={22} color={palette.label} />
    </DropDownMenu>
  );
}

/** Plain texts as dropdown options. */
export const textOptions = (values: readonly string[]) => values.map((value) => ({ value, label: value }));

/** A checkbox row's height: the checkbox's touch area. */
const CHECK_ROW_HEIGHT = 36;

/** The library as a scrolling checklist; a ticked video's name is bold. */
export function VideoChecklist({
  videos,
  selected,
  onToggle,
  maxHeight,
  testID,
}: {
  videos: readonly WorkoutVideoResponseModel[];
  /**
   * Ids of the ticked videos; an id that is not among `videos` simply has no row.
   */
  selected: readonly number[];
  /**
   * `ticked` is the state the row should take next, not the one it had.
   */
  onToggle: (videoId: number, ticked: boolean) => void;
  /**
   * Caps the list's height: at 36 per row, 180 has room for about five rows.
   */
  maxHeight: number;
  testID: string;
}) {
  // An empty library gets a plain line of text in place of the box, without `testID` or
  // `maxHeight`.
  if (videos.length === 0) return <Text style={styles.empty}>No videos available to select in media repository.</Text>;
  // Each row is declared to be `CHECK_ROW_HEIGHT` high, so the real rows must keep to it. Names
  // are cut to one line for that reason, as a wrapped one would make its row taller.
  return (
    <LongListBox
      style={styles.checklist}
      data={videos}
      keyOf={(video) => video.workoutVideoId}
      maxHeight={maxHeight}
      rowHeight={CHECK_ROW_HEIGHT}
      renderRow={(video) => {
        // With `selected` [103], pressing row 103 reports (103, false) and pressing row 104
        // reports (104, true).
        const ticked = selected.includes(video.workoutVideoId);
        // The whole row takes the press and carries the checkbox role and state; the checkbox
        // inside has no handler and only draws the tick.
        return (
          <Pressable
            style={styles.checkRow}
            onPress={() => onToggle(video.workoutVideoId, !ticked)}
            accessibilityRole="checkbox"
            aria-checked={ticked}
            accessibilityLabel={video.name}
            testID={`${testID}-${video.workoutVideoId}`}
          >
            <Checkbox.Android status={ticked ? 'checked' : 'unchecked'} color={staffPalette.accent} uncheckedColor={palette.label} />
            <Text style={[styles.checkName, ticked && styles.checkNameTicked]} numberOfLines={1}>
              {video.name}
            </Text>
          </Pressable>
        );
      }}
    />
  );
}

/**
 * Later entries in a style array win, so `hint` changes only the colour of `value`, and
 * `checkNameTicked` changes font and colour while size and flex stay from `checkName`. `checkRow`
 * sets no height: the checkbox gives it, and a taller child or vertical padding would break the
 * match with `CHECK_ROW_HEIGHT`.
 */
const styles = StyleSheet.create({
  field: { marginBottom: 12 },
  fill: { backgroundColor: staffPalette.slateRaised },
  error: { ...typeface('Inter', 500), color: staffPalette.redAccent, fontSize: 12, marginTop: 4, marginLeft: 4 },
  dropdown: { flex: 1, paddingHorizontal: 12, paddingVertical: 8 },
  dropdownText: { flex: 1 },
  label: { ...typeface('Inter', 500), color: palette.label, fontSize: 11 },
  value: { ...typeface('Inter', 600), color: palette.white, fontSize: 14, marginTop: 2 },
  hint: { color: palette.hint },
  menu: { backgroundColor: staffPalette.slateRaised },
  empty: { ...typeface('Inter', 400), color: palette.label, fontSize: 13, paddingVertical: 12 },
  checklist: { borderRadius: 12, borderWidth: 1, borderColor: withOpacity(palette.white, 0.08), backgroundColor: withOpacity(palette.black, 0.2) },
  checkRow: { flexDirection: 'row', alignItems: 'center', paddingRight: 12 },
  checkName: { ...typeface('Inter', 400), color: withOpacity(palette.white, 0.7), fontSize: 14, flex: 1 },
  checkNameTicked: { ...typeface('Inter', 700), color: palette.white },
});
