/*
 * Lets an existing plan be changed in a bottom sheet. The outer component opens the sheet while it
 * is given a plan and mounts the form for it; the form copies the plan into texts of its own, so
 * the plan object is not altered by typing. Saving runs the same steps as creation: mark empty
 * fields, check, build the request, await the view model. The regional switch decides both what is
 * shown and what is sent.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { IconButton, Switch } from 'react-native-paper';

import { useWatch } from '@/core/state/root_container';
import { useMounted } from '@/core/state/use_mounted';
import { typeface } from '@/core/theme/app_fonts';
import { palette } from '@/core/theme/app_theme';
import { staffPalette } from '@/core/theme/staff_palette';
import { AppBottomSheet } from '@/core/widgets/app_bottom_sheet';
import type { SubscriptionPlanResponseModel } from '@/modules/admin/models/subscription_plan_response_model';
import { AdminSubscriptionViewModel } from '@/modules/admin/viewmodels/admin_subscription_viewmodel';
import { AdminActionButton } from '@/modules/admin/widgets/admin_action_button';

import { isPlanFormFilled } from './plan_fields';
import { editFormOf, planRequestOf, suggestFromFactors, suggestionBase } from './plan_form';
import { PlanFormFields, usePlanFormFeedback } from './plan_form_fields';

/** The sheet's content: its state lives while the sheet is open. */
function EditSubscriptionForm({ plan, onClose }: { plan: SubscriptionPlanResponseModel; onClose: () => void }) {
  const viewModel = useWatch(AdminSubscriptionViewModel);
  const mounted = useMounted();
  const feedback = usePlanFormFeedback();
  // The plan is converted once, on the first render, and both states below start from that one
  // result. A later change of the plan prop alone would not refill the form.
  const [initial] = useState(() => editFormOf(plan));
  const [values, setValues] = useState(initial.values);
  const [regionalOn, setRegionalOn] = useState(initial.regionalOn);
  const [validate, setValidate] = useState(false);

  // Works at once from fixed factors without asking the server, so unlike the creation tab it
  // needs no check for being mounted.
  const autoSuggestRegionalPricing = () => {
    const base = suggestionBase(values.monthlyCost, values.yearlyCost);
    if (!base) return feedback.noBaseCosts();
    setValues((current) => ({ ...current, regional: suggestFromFactors(base) }));
    // Turns the switch on so that the new prices are visible and get sent; with it off they would
    // be left out of the request.
    setRegionalOn(true);
  };

  const submit = async () => {
    setValidate(true);
    // With the switch on, all ten regional fields must be filled; with it off, empty ones do not
    // block saving.
    if (viewModel.isLoading || !isPlanFormFilled(values, regionalOn)) return;
    // 'all' adds an INR entry with the base costs to the five currencies, six in total. 'none'
    // leaves regionalPricings out of the request, though the typed texts stay in the form and
    // return if the switch is turned on again.
    const request = planRequestOf(values, regionalOn ? 'all' : 'none');
    if (typeof request === 'string') return feedback.refused(request);
    const updated = await viewModel.updatePlan(plan.membershipSubscriptionPlanId, request);
    // The sheet can be closed while the update is running, and then neither a message nor a second
    // close should follow.
    if (!mounted.current) return;
    if (updated) {
      feedback.saved('⚡ Subscription plan updated successfully!');
      // Closes only after success. On failure the sheet stays open with the edits in place.
      onClose();
    } else {
      feedback.failed(viewModel.errorMessage);
    }
  };

  return (
    <View>
      <View style={styles.header}>
        <Text style={styles.title}>EDIT SUBSCRIPTION PLAN</Text>
        <IconButton icon="close" iconColor={palette.white} onPress={onClose} accessibilityLabel="Close" testID="edit-plan-close" />
      </View>
      <PlanFormFields
        values={values}
        onChange={setValues}
        nameHint="Plan Name"
        suggestText="AUTO-SUGGEST REGIONAL RATES FROM BASE INR"
        onSuggest={autoSuggestRegionalPricing}
        beforeRegional={
          <View style={styles.switchRow}>
            <Text style={styles.switchLabel}>CONFIGURE REGIONAL CURRENCIES</Text>
            <Switch value={regionalOn} onValueChange={setRegionalOn} color={staffPalette.accent} accessibilityLabel="CONFIGURE REGIONAL CURRENCIES" testID="edit-plan-regional" />
          </View>
        }
        regionalShown={regionalOn}
        validate={validate}
        fill={staffPalette.slateRaised}
      />
      <AdminActionButton text="SAVE CHANGES" onPress={() => void submit()} busy={viewModel.isLoading} testID="edit-plan-save" />
    </View>
  );
}

/** Edits one plan in a modal bottom sheet; closing it without saving changes nothing. */
export function EditSubscriptionModal({ plan, onClose }: { plan: SubscriptionPlanResponseModel | undefined; onClose: () => void }) {
  // The key ties the form's state to one plan: a different id mounts a fresh form, where otherwise
  // the texts of the previous plan would remain and be saved under the new id. Without a plan the
  // form is unmounted and its unsaved texts are dropped.
  return (
    <AppBottomSheet visible={plan !== undefined} onDismiss={onClose} color={staffPalette.slate} fullHeight testID="edit-plan-sheet">
      {plan ? <EditSubscriptionForm key={plan.membershipSubscriptionPlanId} plan={plan} onClose={onClose} /> : null}
    </AppBottomSheet>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  title: { ...typeface('Outfit', 800), color: palette.white, fontSize: 18 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 8 },
  switchLabel: { ...typeface('Inter', 700), color: palette.white, fontSize: 12, letterSpacing: 0.8 },
});
