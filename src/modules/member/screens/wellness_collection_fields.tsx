/*
 * Supplies the building blocks of a form: a titled card, a measurement input with a unit, a note
 * input of several lines and a row that sets fields side by side. None of them holds state: the
 * inputs show the value they are given and hand the typed text up through onChange, so parsing and
 * checking are left to the caller.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { typeface } from '@/core/theme/app_fonts';
import { palette } from '@/core/theme/app_theme';
import { AppTextField } from '@/core/widgets/app_text_field';
import { GlassCard } from '@/core/widgets/glass_card';
import type { IconName } from '@/core/widgets/gradient_button';

/** A card with a heading and its fields. */
export function FormSection({ title, icon, children }: { title: string; icon: IconName; children: ReactNode }) {
  return (
    <GlassCard borderRadius={20} padding={18}>
      <View style={styles.heading}>
        <MaterialCommunityIcons name={icon} size={20} color={palette.primary} />
        <Text style={styles.headingText}>{title}</Text>
      </View>
      <View style={styles.fields}>{children}</View>
    </GlassCard>
  );
}

/** A body measurement: label, symbol and unit, a decimal keyboard. */
export function MeasurementField({
  label,
  unit,
  icon,
  value,
  onChange,
  testID,
}: {
  label: string;
  unit: string;
  icon: IconName;
  /**
   * Text and not a number, so a half-typed entry such as '72.' can stay as it is.
   */
  value: string;
  onChange: (text: string) => void;
  testID: string;
}) {
  // The keyboard type only chooses which keys are offered; pasted text can still hold letters, so
  // the caller must check it.
  return (
    <AppTextField
      label={label}
      leadingIcon={icon}
      value={value}
      onChangeText={onChange}
      keyboardType="decimal-pad"
      suffix={unit}
      style={styles.flexField}
      testID={testID}
    />
  );
}

/** A free-text note of a few lines. */
export function NoteField({ hint, lines, value, onChange, testID }: { hint: string; lines: number; value: string; onChange: (text: string) => void; testID: string }) {
  // The minimum height grows with the line count: 3 lines give 24 * 3 + 32 = 104, and 2 lines give
  // 80.
  return (
    <AppTextField
      hint={hint}
      value={value}
      onChangeText={onChange}
      multiline
      numberOfLines={lines}
      style={{ minHeight: 24 * lines + 32 }}
      testID={testID}
    />
  );
}

/**
 * Children share the width evenly only if they flex, as MeasurementField does.
 */
export function FieldRow({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 12 },
  headingText: { ...typeface('Outfit', 700), color: palette.text, fontSize: 16 },
  fields: { gap: 12 },
  row: { flexDirection: 'row', gap: 12 },
  flexField: { flex: 1 },
});
