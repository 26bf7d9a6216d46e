/*
 * Lets a member choose a plan and a billing period and pay for it. The view model loads the plans
 * for a currency fixed at the first render, and the screen itself keeps just the picked position
 * and the period. Paying checks the pick, has the view model create a payment intent, and then
 * hands over to the strategy of the gateway. That order matters, because the gateway and the
 * checkout data are read from the view model after the intent exists. The strategy reports back
 * through two callbacks, and success leads on to the wellness page.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { AppNavigator } from '@/core/navigation/app_navigator';
import { paths } from '@/core/navigation/paths';
import { useSignOut } from '@/core/navigation/use_sign_out';
import { useWatch } from '@/core/state/root_container';
import { useMounted } from '@/core/state/use_mounted';
import { useSingleRun } from '@/core/state/use_single_run';
import { withOpacity } from '@/core/theme/app_decorations';
import { typeface } from '@/core/theme/app_fonts';
import { AppTheme, palette } from '@/core/theme/app_theme';
import { useCompactLayout } from '@/core/theme/compact_layout';
import { AuthViewModel } from '@/core/viewmodels/auth_viewmodel';
import { GradientButton } from '@/core/widgets/gradient_button';
import { LongList } from '@/core/widgets/long_list';
import { useSnackBar } from '@/core/widgets/snack_bar';
import { planIdOf, planNameOf, type BillingType, type SubscriptionPlan } from '@/modules/member/models/subscription_plan';
import { strategyForGateway } from '@/modules/member/services/payment_gateway_strategy';
import { MemberOnboardingViewModel } from '@/modules/member/viewmodels/member_onboarding_viewmodel';

import { BillingSwitch } from './billing_switch';
import { PlanCard } from './plan_card';

/** The club's plans in the member's own currency; the chosen one is paid through the backend's gateway. */
export function PlanSelectionScreen() {
  const viewModel = useWatch(MemberOnboardingViewModel);
  const auth = useWatch(AuthViewModel);
  const mounted = useMounted();
  const snackBar = useSnackBar();
  // A position in `viewModel.plans`, not a plan id; undefined until the first tap. Switching the
  // billing period keeps the choice. A plan without an id can be picked too, and `startPayment`
  // turns it away.
  const [selectedIndex, setSelectedIndex] = useState<number | undefined>();
  const [billingType, setBillingType] = useState<BillingType>('MONTHLY');
  // The member's currency as it was when the screen opened; there is no currency picker.
  const [currencyCode] = useState(() => auth.currentUser?.currency || 'INR');
  // A member sent here to choose a plan has nothing beneath: the way out is to sign out.
  const [canGoBack] = useState(() => AppNavigator.canPop());
  const signOut = useSignOut();
  const compact = useCompactLayout();
  // One payment at a time: a second tap while the gateway's sheet is up does nothing.
  const { run } = useSingleRun();

  // The currency has no setter, so this runs on mount and again only if the view model is
  // replaced. The promise is not awaited: the list takes its progress and error from `plansLoad`.
  useEffect(() => {
    void viewModel.fetchPlans(currencyCode);
  }, [viewModel, currencyCode]);

  // The strategy may report after the member has left, and then nothing is shown.
  const onPaymentError = (message: string) => {
    if (mounted.current) snackBar.show(`Payment error: ${message}`, { tone: 'error' });
  };

  // The check covers the navigation as well as the message: a late report must not pull the member
  // away from another page.
  const onPaymentSuccess = () => {
    if (!mounted.current) return;
    snackBar.show('Payment successful! Membership activated.', { tone: 'success' });
    AppNavigator.go(paths.memberWellness);
  };

  // The billing period and currency are those of the render in which the button was tapped. The
  // intent and the strategy thus get the same period, even if the switch is moved during the
  // request.
  const payFor = async (plan: SubscriptionPlan, planId: number) => {
    const created = await viewModel.createPaymentIntent(billingType, currencyCode, planId);
    // If the member left while the intent was being created, the payment is not started.
    if (!mounted.current) return;
    // A failed intent ends the attempt before the gateway is involved. The selection stays, so the
    // member can tap again.
    if (!created) {
      if (viewModel.errorMessage) snackBar.show(`Error: ${viewModel.errorMessage}`, { tone: 'error' });
      return;
    }
    // Awaited so that the promise handed to `run` stays open until the strategy's own promise
    // settles. Without that, the single-run guard would end as soon as the strategy was started.
    await strategyForGateway(viewModel.payment.gateway).executePayment(billingType, onPaymentError, onPaymentSuccess, plan, viewModel.checkout());
  };

  /** Pays for the chosen plan, or says why there is none to pay for. */
  const startPayment = () => {
    // Compared with undefined because 0 is a valid position: the first card. A position beyond the
    // end of the list also yields no plan and gets the same message.
    const plan = selectedIndex === undefined ? undefined : viewModel.plans[selectedIndex];
    if (!plan) {
      snackBar.show('Please select a membership plan first.');
      return undefined;
    }
    const planId = planIdOf(plan);
    // Compared with undefined rather than tested for truth, so an id of 0 would still count as an
    // id.
    if (planId === undefined) {
      snackBar.show('Error: This plan cannot be bought right now. Please choose another plan.', { tone: 'error' });
      return undefined;
    }
    // Returns the promise, not just starts it, so `run` can tell when the payment is over. The
    // early exits return undefined and leave nothing to wait for.
    return payFor(plan, planId);
  };

  // The two loading states have different reach: the pay button is busy for either one, while the
  // list is told only about `plansLoad` and so is not marked as loading during a payment.
  const { plans, isLoading, plansLoad } = viewModel;

  // Rows are keyed by plan id, or by name where there is no id, while selection and test ids go by
  // position. The footer sits outside the list, so the pay button stays in place as the plans
  // scroll.
  return (
    <View style={styles.page}>
      <Appbar.Header mode="small" elevated={false} style={styles.bar}>
        {canGoBack ? <Appbar.BackAction onPress={() => AppNavigator.pop()} color={AppTheme.topBar.iconColor} accessibilityLabel="Back" /> : null}
        <View style={styles.barGap} />
        <Appbar.Action icon="logout" color={palette.error} onPress={signOut} accessibilityLabel="Logout" />
      </Appbar.Header>
      <LongList
        header={
          <>
            <View style={styles.titleRow}>
              <Text style={styles.title}>Membership Plans</Text>
              <View style={styles.chip} testID="currency-chip">
                <MaterialCommunityIcons name="lock" size={14} color={palette.primary} />
                <Text style={styles.chipText}>{currencyCode}</Text>
              </View>
            </View>
            <View style={styles.locationRow}>
              <MaterialCommunityIcons name="map-marker-outline" size={16} color={palette.label} />
              <Text style={styles.location}>{`Regional pricing locked to your country (${auth.currentUser?.country ?? 'Registered Location'})`}</Text>
            </View>
            <BillingSwitch value={billingType} onChange={setBillingType} />
          </>
        }
        data={plans}
        keyOf={(plan) => planIdOf(plan) ?? planNameOf(plan) ?? ''}
        renderRow={(plan, index) => (
          <PlanCard
            plan={plan}
            billingType={billingType}
            currencyCode={currencyCode}
            selected={index === selectedIndex}
            onSelect={() => setSelectedIndex(index)}
            testID={`plan-card-${index}`}
          />
        )}
        loading={plansLoad.isLoading}
        error={plansLoad.errorMessage}
        errorTitle="Could not load the membership plans"
        onRetry={() => void viewModel.fetchPlans(currencyCode)}
        empty={<Text style={styles.empty}>No membership plans available.</Text>}
        accentColor={palette.primary}
        gap={16}
        contentContainerStyle={[styles.content, compact && styles.compact]}
        // The plan cards are one choice; the billing switch above them is a group of its own.
        accessibilityRole="radiogroup"
        testID="plans"
      />
      <View style={[styles.footer, compact && styles.compact]}>
        <GradientButton text="PROCEED TO PAY" icon="lock" height={54} isLoading={isLoading || plansLoad.isLoading} onPressed={() => void run(startPayment)} testID="proceed-to-pay" />
      </View>
    </View>
  );
}

/**
 * `compact` comes last in its style arrays and replaces only the side padding. In the footer, for
 * example, the sides drop from 20 to 12, while the top stays 8 and the bottom 20.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  bar: { backgroundColor: 'transparent' },
  barGap: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 24 },
  compact: { paddingHorizontal: 12 },
  titleRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  title: { ...typeface('Outfit', 800), color: palette.text, fontSize: 28, flexShrink: 1 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 5,
    backgroundColor: withOpacity(palette.primary, 0.15),
    borderWidth: 1,
    borderColor: withOpacity(palette.primary, 0.4),
  },
  chipText: { ...typeface('Inter', 700), color: palette.primary, fontSize: 13, letterSpacing: 1 },
  locationRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: -6 },
  location: { ...typeface('Inter', 400), color: palette.label, fontSize: 13, flexShrink: 1 },
  empty: { ...typeface('Inter', 500), color: palette.label, fontSize: 15, textAlign: 'center', marginTop: 40 },
  footer: { padding: 20, paddingTop: 8 },
});
