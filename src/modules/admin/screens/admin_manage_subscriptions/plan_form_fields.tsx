/*
 * Lays out the body common to the plan creation tab and the edit sheet, and provides the messages
 * both of them show. The form owner keeps the values and passes them down; each edit travels back
 * up as a function from the current values to the new ones, never as a finished object. The owner
 * also decides when validation messages appear, whether the regional grid is visible and what the
 * suggestion button does.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '@/core/theme/app_theme';
import { useSnackBar } from '@/core/widgets/snack_bar';
import { useAdminSnackBar } from '@/modules/admin/widgets/admin_snack_bar';

import { FieldRow, PlanDropdown, PlanInputField, RegionalPriceGrid, SuggestButton } from './plan_fields';
import { ACCESS_TYPES, PREMIUM_TIERS, type PlanFormValues } from './plan_form';

/** The snack bars both plan forms show. */
export function usePlanFormFeedback() {
  const { show } = useSnackBar();
  const admin = useAdminSnackBar();
  // Callers pick a message by outcome and need not know which of the two snack bar sources, the
  // general one or the admin one, displays it.
  return {
    saved: admin.confirmed,
    // Meant for the case where suggestionBase returns undefined, that is, when neither base cost
    // is above 0.
    noBaseCosts: () => admin.note('Please enter valid Base INR costs first.'),
    /** Input that cannot be sent, in orange. */
    refused: (text: string) => show(text, { tone: 'warning' }),
    failed: admin.error,
  };
}

interface PlanFormFieldsProps {
  values: PlanFormValues;
  /**
   * Receives an update to apply to the latest values. Passing a function keeps two quick edits
   * from overwriting each other, provided the owner runs it on its current state.
   */
  onChange: (update: (current: PlanFormValues) => PlanFormValues) => void;
  nameHint: string;
  suggestText: string;
  onSuggest: () => void;
  /** Put between the suggestion and the regional grid (the edit sheet's switch). */
  beforeRegional?: React.ReactNode;
  /**
   * Controls visibility only: hiding the grid leaves the typed regional texts in the values, so
   * they reappear when it is shown again.
   */
  regionalShown: boolean;
  validate: boolean;
  fill: string;
}

/** The fields the creation tab and the edit sheet share, top to bottom. */
export function PlanFormFields({ values, onChange, nameHint, suggestText, onSuggest, beforeRegional, regionalShown, validate, fill }: PlanFormFieldsProps) {
  // Returns a handler bound to one key: set('planName')('Gold') replaces planName and copies the
  // rest. The regional texts are excluded because they are nested; the grid's handler below copies
  // the regional map and the currency entry too, so editing USD monthly keeps USD yearly and the
  // other currencies.
  const set = (key: 'planName' | 'premiumType' | 'accessType' | 'monthlyCost' | 'yearlyCost') => (text: string) =>
    onChange((current) => ({ ...current, [key]: text }));
  return (
    <View>
      <PlanInputField label="PLAN NAME" hint={nameHint} value={values.planName} onChangeText={set('planName')} validate={validate} fill={fill} testID="plan-name" />
      <PlanDropdown label="PREMIUM TIER CLASSIFICATION" options={PREMIUM_TIERS} value={values.premiumType} onSelect={set('premiumType')} fill={fill} testID="plan-tier" />
      <PlanDropdown label="ACCESS TYPE / SCOPE" options={ACCESS_TYPES} value={values.accessType} onSelect={set('accessType')} fill={fill} testID="plan-access" />
      <FieldRow>
        <View style={styles.cell}>
          <PlanInputField label="BASE MONTHLY COST (INR ₹)" hint="999" value={values.monthlyCost} onChangeText={set('monthlyCost')} numeric validate={validate} fill={fill} testID="plan-monthly" />
        </View>
        <View style={styles.cell}>
          <PlanInputField label="BASE YEARLY COST (INR ₹)" hint="9999" value={values.yearlyCost} onChangeText={set('yearlyCost')} numeric validate={validate} fill={fill} testID="plan-yearly" />
        </View>
      </FieldRow>
      <SuggestButton text={suggestText} onPress={onSuggest} testID="plan-suggest" />
      {beforeRegional}
      {regionalShown ? (
        <View style={styles.regional}>
          <RegionalPriceGrid
            texts={values.regional}
            onChange={(code, period, text) =>
              onChange((current) => ({ ...current, regional: { ...current.regional, [code]: { ...current.regional[code], [period]: text } } }))
            }
            validate={validate}
            fill={fill}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1 },
  regional: { borderTopWidth: 1, borderTopColor: palette.inputBorder, paddingTop: 16, marginTop: 8 },
});
