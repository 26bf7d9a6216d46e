/*
 * Renders the creation form and sends a new plan to the view model. The form texts live here and
 * flow down to the fields, which hand back changed values. A suggestion turns the base costs into
 * regional texts and reveals their grid; submitting checks for empty fields, then builds the
 * request, then awaits the view model. After each await the tab makes sure it is still mounted
 * before touching state.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useWatch } from '@/core/state/root_container';
import { useMounted } from '@/core/state/use_mounted';
import { typeface } from '@/core/theme/app_fonts';
import { withOpacity } from '@/core/theme/app_decorations';
import { palette } from '@/core/theme/app_theme';
import { staffPalette } from '@/core/theme/staff_palette';
import { AdminSubscriptionViewModel } from '@/modules/admin/viewmodels/admin_subscription_viewmodel';
import { AdminActionButton } from '@/modules/admin/widgets/admin_action_button';

import { PlanFormFields, usePlanFormFeedback } from './plan_form_fields';
import { emptyPlanForm, planRequestOf, suggestFromRates, suggestionBase } from './plan_form';
import { isPlanFormFilled } from './plan_fields';

/** The second tab: a new plan with base INR costs and, after a suggestion, five regional prices. */
export function CreateSubscriptionTab() {
  const viewModel = useWatch(AdminSubscriptionViewModel);
  const mounted = useMounted();
  const feedback = usePlanFormFeedback();
  const [values, setValues] = useState(emptyPlanForm);
  // Turns true only after a suggestion. From then on the ten regional fields are visible and
  // required.
  const [regionalShown, setRegionalShown] = useState(false);
  const [validate, setValidate] = useState(false);

  const autoSuggestRegionalPricing = async () => {
    // The costs are read before the rates are fetched, so the suggestion belongs to the costs at
    // the time of the press.
    const base = suggestionBase(values.monthlyCost, values.yearlyCost);
    if (!base) return feedback.noBaseCosts();
    const rates = await viewModel.fetchExchangeRates();
    if (!mounted.current) return;
    // Updating from the current values keeps whatever was typed in other fields while the rates
    // were loading; spreading the captured values would undo it.
    setValues((current) => ({ ...current, regional: suggestFromRates(base, rates) }));
    setRegionalShown(true);
  };

  const submit = async () => {
    // Set before the early returns, so a rejected submit marks the empty fields.
    setValidate(true);
    if (viewModel.isLoading || !isPlanFormFilled(values, regionalShown)) return;
    // The mode looks at the texts, not at whether the grid is shown. With no suggestion made the
    // regional texts are empty and no regional prices are sent.
    const request = planRequestOf(values, 'typed');
    if (typeof request === 'string') return feedback.refused(request);
    const created = await viewModel.createPlan(request);
    if (!mounted.current) return;
    if (created) {
      feedback.saved('⚡ Subscription plan created successfully with multi-currency pricing!');
      // The regional texts must be emptied together with hiding the grid, or the next plan would
      // carry the old prices unseen.
      setValues(emptyPlanForm());
      setRegionalShown(false);
      // Otherwise the freshly emptied form would show "Required" under its fields at once.
      setValidate(false);
    } else {
      // The typed values stay, so the user can submit again without retyping.
      feedback.failed(viewModel.errorMessage);
    }
  };

  return (
    <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled" testID="create-plan-tab">
      <View style={styles.card}>
        <Text style={styles.title}>CREATE NEW SUBSCRIPTION PLAN</Text>
        <Text style={styles.subtitle}>Configure base rates (INR) & multi-currency regional pricing</Text>
        <PlanFormFields
          values={values}
          onChange={setValues}
          nameHint="e.g. VIP Executive All-Access"
          suggestText="AUTO-SUGGEST REGIONAL PRICING (USD, EUR, AED, JPY, AUD)"
          onSuggest={() => void autoSuggestRegionalPricing()}
          regionalShown={regionalShown}
          validate={validate}
          fill={staffPalette.slate}
        />
        <AdminActionButton text="CREATE PLAN" onPress={() => void submit()} busy={viewModel.isLoading} testID="create-plan-submit" />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, paddingBottom: 40 },
  card: { backgroundColor: staffPalette.slateRaised, borderRadius: 24, padding: 20, borderWidth: 1, borderColor: withOpacity(palette.white, 0.06) },
  title: { ...typeface('Outfit', 800), color: palette.white, fontSize: 18 },
  subtitle: { ...typeface('Inter', 400), color: palette.label, fontSize: 12, marginTop: 4, marginBottom: 20 },
});
