/*
 * Supplies the pieces from which the raise-ticket form is put together: field labels, error
 * messages, the category drop-down and the list of picked files. None of them holds state. Each
 * draws what it is given and reports a choice or a removal through a callback, leaving the form as
 * the owner of the values.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { HelperText } from 'react-native-paper';

import type { PickedFile } from '@/core/platform/files/types';
import { typeface } from '@/core/theme/app_fonts';
import { withOpacity } from '@/core/theme/app_decorations';
import { palette } from '@/core/theme/app_theme';
import { DropDownMenu } from '@/core/widgets/drop_down_menu';

import { supportPalette } from '../widgets/support_palette';

import { TICKET_CATEGORIES, type TicketCategory } from './raise_ticket_form';

export function FieldLabel({ text }: { text: string }) {
  return <Text style={styles.label}>{text}</Text>;
}

/** A field's message, shown from a submit until the next one. */
export function FieldError({ text, testID }: { text: string | undefined; testID: string }) {
  // Both undefined and an empty string count as no error. Returning null takes the message out of
  // the layout altogether, so a valid field leaves no gap beneath it.
  if (!text) return null;
  return (
    // The library caps a helper text at 150% of its size; an error follows the system's font size whole.
    <HelperText type="error" visible maxFontSizeMultiplier={0} style={styles.error} testID={testID}>
      {text}
    </HelperText>
  );
}

/** The category drop-down over the full width. */
export function CategoryMenu({ selected, onSelect }: { selected: TicketCategory; onSelect: (category: TicketCategory) => void }) {
  // The category's own text is both key and title, so the entries in TICKET_CATEGORIES must differ
  // from one another. For entries that aren't selected, the style expression yields false, which
  // React Native ignores, so only the current one gets the accent colour.
  return (
    <DropDownMenu
      entries={TICKET_CATEGORIES.map((category) => ({
        key: category,
        title: category,
        titleStyle: [styles.menuText, category === selected && { color: supportPalette.accent }],
      }))}
      onSelect={onSelect}
      style={styles.dropdown}
      label="Ticket category"
      testID="raise-category"
      anchorPosition="bottom"
      contentStyle={styles.menu}
    >
      <Text style={styles.dropdownText} numberOfLines={1}>
        {selected}
      </Text>
      <MaterialCommunityIcons name="menu-down" size={24} color={palette.label} />
    </DropDownMenu>
  );
}

/** The picked files, one chip each, in pick order; the same file may be listed twice. */
export function AttachmentChips({ files, onRemove }: { files: readonly PickedFile[]; onRemove: (index: number) => void }) {
  // With nothing picked the container is left out too, since its top margin would otherwise show
  // as an empty strip.
  if (files.length === 0) return null;
  // Removal goes by position, not by uri: for files a, b, a the last chip reports 2, so the first
  // copy can stay. The index in the key keeps those copies apart. After a removal the later chips
  // get new keys and are mounted afresh, which costs nothing because they hold no state of their
  // own.
  return (
    <View style={styles.chips} testID="raise-attachments">
      {files.map((file, index) => (
        <View key={`${file.uri}-${index}`} style={styles.chip}>
          <MaterialCommunityIcons name="file-document-outline" size={16} color={supportPalette.accent} />
          <Text style={styles.chipText} numberOfLines={1}>
            {file.name}
          </Text>
          <Pressable onPress={() => onRemove(index)} hitSlop={8} accessibilityRole="button" accessibilityLabel={`Remove ${file.name}`}>
            <MaterialCommunityIcons name="close-circle" size={18} color={palette.label} />
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/**
 * A long file name is kept in check by three settings together: the chip's maxWidth, the text's
 * flexShrink and its single line. Without the shrink the name could push the remove icon out of
 * the chip. The radius of 999 is far more than half the height, which simply gives fully round
 * ends.
 */
const styles = StyleSheet.create({
  label: { ...typeface('Inter', 700), color: palette.label, fontSize: 11, letterSpacing: 1, marginTop: 18, marginBottom: 8 },
  error: { paddingHorizontal: 4 },
  dropdown: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: 14,
    borderRadius: 12,
    backgroundColor: supportPalette.slate,
    borderWidth: 1,
    borderColor: palette.inputBorder,
  },
  dropdownText: { ...typeface('Inter', 500), color: palette.text, fontSize: 15, flex: 1 },
  menu: { backgroundColor: supportPalette.slate },
  menuText: { ...typeface('Inter', 500), color: palette.text },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 12 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    maxWidth: '100%',
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 999,
    backgroundColor: withOpacity(supportPalette.accent, 0.12),
    borderWidth: 1,
    borderColor: withOpacity(supportPalette.accent, 0.4),
  },
  chipText: { ...typeface('Inter', 500), color: palette.text, fontSize: 12, flexShrink: 1 },
});
