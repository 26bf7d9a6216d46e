/*
 * Supplies the inputs of the plan form and the check that none of the shown ones is empty. The
 * fields are controlled: they display the texts they are given and report changes upwards, keeping
 * only their focus for themselves. The check and the red marking use the same trimmed comparison,
 * so a form that is held back for an empty field also shows which one. Whether a text is a valid
 * number is not decided here but when the request is built.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { typeface } from '@/core/theme/app_fonts';
import { withOpacity } from '@/core/theme/app_decorations';
import { palette } from '@/core/theme/app_theme';
import { staffPalette } from '@/core/theme/staff_palette';
import { DropDownMenu } from '@/core/widgets/drop_down_menu';

import { REGIONAL_CURRENCIES, shownOption, type Option, type PlanFormValues, type RegionalCode, type RegionalTexts } from './plan_form';

/**
 * Exported so the message has one source for the field and for other users of it.
 */
export const REQUIRED = 'Required';

/**
 * The const assertion keeps the two literal types, which lets a period index the regional texts
 * directly. The order puts monthly at the left.
 */
const PERIODS = ['monthly', 'yearly'] as const;

/** Whether every field the form shows is filled; the regional grid counts only while shown. */
export function isPlanFormFilled(values: PlanFormValues, regionalShown: boolean): boolean {
  // The tier and access type are left out because their dropdowns always show an option.
  const texts = [values.planName, values.monthlyCost, values.yearlyCost];
  // Adds two texts for each of the five currencies, so 13 texts are checked with the grid shown
  // and 3 without it.
  if (regionalShown) for (const { code } of REGIONAL_CURRENCIES) texts.push(values.regional[code].monthly, values.regional[code].yearly);
  // Spaces alone count as empty. A text such as 'abc' passes here and is refused later by
  // planRequestOf.
  return texts.every((text) => text.trim() !== '');
}

interface FieldProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  hint: string;
  /**
   * Chooses the keyboard only. Other characters can still arrive, by pasting for instance, and are
   * passed on unchanged.
   */
  numeric?: boolean;
  /** Shows "Required" under an empty field: the form validates only when submitted. */
  validate: boolean;
  /**
   * The background colour of the input, given by the caller because the tab and the sheet lie on
   * different shades.
   */
  fill: string;
  testID: string;
}

/** A plan form field: the accent label above a filled field, required like every field of the form. */
export function PlanInputField({ label, value, onChangeText, hint, numeric = false, validate, fill, testID }: FieldProps) {
  const [focused, setFocused] = useState(false);
  // Worked out at each render, so the mark vanishes with the first visible character typed and
  // returns if the field is emptied again. In the style list the missing border comes after the
  // focused one and wins when both apply.
  const missing = validate && value.trim() === '';
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        testID={testID}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        placeholder={hint}
        placeholderTextColor={withOpacity(palette.white, 0.35)}
        keyboardType={numeric ? 'decimal-pad' : 'default'}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[styles.input, { backgroundColor: fill }, focused && styles.focused, missing && styles.missing]}
      />
      {missing ? <Text style={styles.required}>{REQUIRED}</Text> : null}
    </View>
  );
}

/** A labelled dropdown; a value outside the options shows as the first one. */
export function PlanDropdown({
  label,
  options,
  value,
  onSelect,
  fill,
  testID,
}: {
  label: string;
  options: readonly Option[];
  value: string;
  /**
   * Receives the value of the picked option, since the value serves as the entry's key.
   */
  onSelect: (value: string) => void;
  fill: string;
  testID: string;
}) {
  // The fallback affects the display alone. onSelect is not called for it, so a stored value such
  // as BRONZE stays in the form, and is sent back, until the user picks something.
  const shown = shownOption(options, value);
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <DropDownMenu
        entries={options.map((option) => ({ key: option.value, title: option.label, testID: `${testID}-${option.value}` }))}
        onSelect={onSelect}
        style={[styles.input, styles.dropdown, { backgroundColor: fill }]}
        label={label}
        testID={testID}
        anchorPosition="bottom"
        contentStyle={{ backgroundColor: staffPalette.slateRaised }}
        titleStyle={styles.value}
      >
        <Text style={styles.value} numberOfLines={1}>
          {shown.label}
        </Text>
        <MaterialCommunityIcons name="menu-down" size={22} color={palette.label} />
      </DropDownMenu>
    </View>
  );
}

/** Two fields side by side. */
export function FieldRow({ children }: { children: React.ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

/** The five currencies, monthly at the left and yearly at the right. */
export function RegionalPriceGrid({
  texts,
  onChange,
  validate,
  fill,
}: {
  texts: RegionalTexts;
  /**
   * Names the currency and period along with the text, so the parent can replace one cell and keep
   * the other nine.
   */
  onChange: (code: RegionalCode, period: 'monthly' | 'yearly', text: string) => void;
  validate: boolean;
  fill: string;
}) {
  // Rows follow REGIONAL_CURRENCIES, the same list the fill check walks, so a currency added there
  // is both shown and required. Each cell has its own test ID, for example plan-JPY-yearly.
  return (
    <View>
      <Text style={styles.heading}>LOCALIZED REGIONAL PRICING OVERRIDES</Text>
      {REGIONAL_CURRENCIES.map((currency) => (
        <FieldRow key={currency.code}>
          {PERIODS.map((period) => (
            <View key={period} style={styles.cell}>
              <PlanInputField
                label={period === 'monthly' ? currency.monthlyLabel : currency.yearlyLabel}
                hint={period === 'monthly' ? currency.monthlyHint : currency.yearlyHint}
                value={texts[currency.code][period]}
                onChangeText={(text) => onChange(currency.code, period, text)}
                numeric
                validate={validate}
                fill={fill}
                testID={`plan-${currency.code}-${period}`}
              />
            </View>
          ))}
        </FieldRow>
      ))}
    </View>
  );
}

/** The outlined accent button that fills the regional prices. */
export function SuggestButton({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  // The press is only reported; where the prices come from differs between the creation tab and
  // the edit sheet.
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={text} onPress={onPress} style={styles.suggest}>
      <MaterialCommunityIcons name="auto-fix" size={18} color={staffPalette.accent} />
      <Text style={styles.suggestText}>{text}</Text>
    </Pressable>
  );
}

/**
 * The input style is shared by text fields and dropdowns to keep them alike. Equal flex on the
 * cells gives both periods the same width, and the suggestion text may shrink so that a long
 * caption wraps beside its icon.
 */
const styles = StyleSheet.create({
  field: { marginBottom: 14 },
  label: { ...typeface('Inter', 700), color: staffPalette.accent, fontSize: 11, letterSpacing: 0.8, marginBottom: 6 },
  input: {
    ...typeface('Inter', 500),
    color: palette.white,
    fontSize: 15,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: withOpacity(palette.white, 0.24),
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  focused: { borderColor: staffPalette.accent },
  missing: { borderColor: staffPalette.redAccent },
  required: { ...typeface('Inter', 500), color: staffPalette.redAccent, fontSize: 12, marginTop: 4 },
  dropdown: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  value: { ...typeface('Inter', 600), color: palette.white, fontSize: 14 },
  row: { flexDirection: 'row', gap: 12 },
  cell: { flex: 1 },
  heading: { ...typeface('Outfit', 700), color: palette.white, fontSize: 13, letterSpacing: 1, marginBottom: 12 },
  suggest: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderWidth: 1,
    borderColor: staffPalette.accent,
    borderRadius: 12,
    paddingVertical: 12,
    paddingHorizontal: 10,
    marginVertical: 8,
  },
  suggestText: { ...typeface('Outfit', 700), color: staffPalette.accent, fontSize: 12, textAlign: 'center', flexShrink: 1 },
});
