/*
 * Drives the membership plan screen through real view models and services, with the HTTP layer and
 * the payment gateways faked. The path under test is: load the plans, choose one, create the
 * payment, present the gateway's sheet, confirm, then go on to the wellness form. The setup makes
 * the HTTP steps succeed, and a test replaces one route or gateway outcome to stop the path at a
 * chosen point. Results are read from the recorded requests and from spies on the snack bar and
 * the navigator.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { UserModel } from '@/core/models/user_model';
import { AppNavigator } from '@/core/navigation/app_navigator';
import { ApiClient } from '@/core/network/api_client';
import { provide } from '@/core/state/root_container';
import { AuthViewModel } from '@/core/viewmodels/auth_viewmodel';
import { SnackBarController } from '@/core/widgets/snack_bar';
import { MemberPaymentService } from '@/modules/member/services/member_payment_service';
import { MemberWellnessService } from '@/modules/member/services/member_wellness_service';
import { MemberOnboardingViewModel } from '@/modules/member/viewmodels/member_onboarding_viewmodel';

import { fakeHttpPerTest } from '@test/fake_http';
import { fakePayments } from '@test/fake_payments';
import { realAuthViewModel } from '@test/real_auth_view_model';
import { renderScreen } from '@test/render_screen';
import { PlanSelectionScreen } from '../plan_selection_screen';

const PLANS = '/member/subscriptions/get-all-subscription-plans';
const CREATE = '/member/payment/create-intent';
const CONFIRM = '/member/payment/confirm';

/**
 * The yearly price fits the 20% saving on the billing switch: 24.99 × 12 × 0.8 = 239.904, kept
 * here as 239.9.
 */
const GOLD = { membershipSubscriptionPlanId: 2, planName: 'Gold Hybrid', premiumType: 'gold', accessType: 'AT_GYM', monthlyCost: 24.99, yearlyCost: 239.9 };
/**
 * Leaves out premiumType and accessType so that the screen has to fall back to SILVER and All
 * Access. The plan ids, 2 and 5, differ from the card positions, 0 and 1, so a mix-up of the two
 * would show in the request body.
 */
const FLEX = { membershipSubscriptionPlanId: 5, planName: 'Day Pass Flex', monthlyCost: 6, yearlyCost: 57.6 };

const http = fakeHttpPerTest();
let auth: AuthViewModel;
let show: jest.SpyInstance;
let go: jest.SpyInstance;

/**
 * Call it before renderPlans(), so that the first plan request already carries the member's
 * currency. Fields left out stay undefined, which is how the fallback test gets a member with
 * neither currency nor country.
 */
function signIn(fields: { currency?: string; country?: string }) {
  auth.currentUser = new UserModel({ identifier: 'newbie@velora.test', name: 'Nikhil', role: 'member', subscribed: false, ...fields });
}

function renderPlans() {
  return renderScreen(<PlanSelectionScreen />, [
    provide(AuthViewModel, () => auth),
    provide(MemberOnboardingViewModel, () => new MemberOnboardingViewModel(new MemberPaymentService(new ApiClient()), new MemberWellnessService(new ApiClient()))),
  ]);
}

/**
 * Gives the arguments of the latest snack bar call, or undefined when nothing was shown yet, so it
 * can be polled inside waitFor.
 */
const lastSnack = () => show.mock.calls.at(-1) as [string, { tone?: string } | undefined] | undefined;

// These are the successful defaults. Registering the same method and path again inside a test
// replaces the answer for the requests that follow.
beforeEach(() => {
  http.on('GET', PLANS, { status: 200, body: { status: true, data: [GOLD, FLEX] } });
  // The gateway field decides which payment sheet opens, and paymentIntentId is the value that has
  // to come back in the confirm request.
  http.on('POST', CREATE, {
    status: 200,
    body: { status: true, data: { gateway: 'stripe', clientSecret: 'pi_1_secret_2', paymentIntentId: 'pi_1', publishableKey: 'pk_test_1' } },
  });
  http.on('POST', CONFIRM, { status: 200, body: { message: 'Membership activated' } });
  auth = realAuthViewModel();
  show = jest.spyOn(SnackBarController.instance, 'show');
  // Navigation is recorded but not carried out, so the screen stays mounted and can still be
  // inspected.
  go = jest.spyOn(AppNavigator, 'go').mockImplementation(() => undefined);
});

describe('PlanSelectionScreen', () => {
  it('prices the plans in the member’s currency and country', async () => {
    signIn({ currency: 'USD', country: 'United States' });
    renderPlans();
    expect(await screen.findByText('$24.99')).toBeTruthy();
    expect(http.calls('GET', PLANS)[0].query).toEqual({ currency: 'USD' });
    expect(screen.getByText('USD')).toBeTruthy();
    expect(screen.getByText('Regional pricing locked to your country (United States)')).toBeTruthy();
    // Tier and access as the plan names them, and their defaults.
    expect(screen.getByText('GOLD')).toBeTruthy();
    expect(screen.getByText('At Gym Only')).toBeTruthy();
    expect(screen.getByText('SILVER')).toBeTruthy();
    expect(screen.getByText('All Access')).toBeTruthy();
  });

  it('without a currency of the member shows rupees and the registered location', async () => {
    signIn({});
    renderPlans();
    // The amount is the same 24.99 as in the dollar test: the screen changes the symbol and the
    // requested currency but converts nothing itself.
    expect(await screen.findByText('₹24.99')).toBeTruthy();
    expect(http.calls('GET', PLANS)[0].query).toEqual({ currency: 'INR' });
    expect(screen.getByText('Regional pricing locked to your country (Registered Location)')).toBeTruthy();
  });

  it('says why the plans did not load, never that there are none, and loads them on Retry', async () => {
    http.on('GET', PLANS, { status: 500, body: { message: 'Down' } });
    renderPlans();
    expect(await screen.findByText('Could not load the membership plans')).toBeTruthy();
    expect(screen.queryByText('No membership plans available.')).toBeNull();

    // The route has to be replaced before Retry is pressed, because that press sends the second
    // request.
    http.on('GET', PLANS, { status: 200, body: { status: true, data: [GOLD, FLEX] } });
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText('Gold Hybrid')).toBeTruthy();
    expect(screen.queryByText('Could not load the membership plans')).toBeNull();
  });

  it('shows the empty text when the club offers no plans', async () => {
    http.on('GET', PLANS, { status: 200, body: { status: true, data: [] } });
    renderPlans();
    expect(await screen.findByText('No membership plans available.')).toBeTruthy();
  });

  it('asks for a plan before paying and sends nothing', async () => {
    renderPlans();
    await screen.findByText('Gold Hybrid');
    // No card has been pressed, so the tap must end in a hint without a tone and no create
    // request.
    fireEvent.press(screen.getByTestId('proceed-to-pay'));
    expect(lastSnack()).toEqual(['Please select a membership plan first.', undefined]);
    expect(http.calls('POST', CREATE)).toEqual([]);
  });

  it('pays the chosen plan yearly through the gateway the backend names, then goes on to the wellness form', async () => {
    signIn({ currency: 'USD' });
    renderPlans();
    // Card ids count positions in the reply, so plan-card-1 is FLEX and the request below must
    // carry its plan id, 5.
    fireEvent.press(await screen.findByTestId('plan-card-1'));
    fireEvent.press(screen.getByLabelText('Yearly Billing (Save 20%)'));
    // 239.9 is drawn with two decimals. The billing switch applies to both cards and not just the
    // chosen one, hence two "/year" labels.
    expect(screen.getByText('$239.90')).toBeTruthy();
    expect(screen.getAllByText('/year')).toHaveLength(2);

    fireEvent.press(screen.getByTestId('proceed-to-pay'));
    // Navigation is the end of the path, so once it is seen both POST bodies have been recorded
    // and can be read without further waiting.
    await waitFor(() => expect(go).toHaveBeenCalledWith('/member/wellness'));
    expect(http.calls('POST', CREATE)[0].body).toEqual({ subscriptionPlanId: 5, billingType: 'YEARLY', currency: 'USD' });
    expect(fakePayments.stripe.steps).toContain('presentPaymentSheet');
    expect(http.calls('POST', CONFIRM)[0].body).toEqual({ paymentIntentId: 'pi_1' });
    expect(lastSnack()).toEqual(['Payment successful! Membership activated.', { tone: 'success' }]);
  });

  it('reports a payment the backend would not create', async () => {
    // The message in the error body is what the member sees, after "Error: ". With no payment
    // created, the gateway must not be touched at all.
    http.on('POST', CREATE, { status: 400, body: { message: 'Subscription plan not found' } });
    renderPlans();
    fireEvent.press(await screen.findByTestId('plan-card-0'));
    fireEvent.press(screen.getByTestId('proceed-to-pay'));
    await waitFor(() => expect(lastSnack()).toEqual(['Error: Subscription plan not found', { tone: 'error' }]));
    expect(fakePayments.stripe.steps).toEqual([]);
  });

  it('reports a closed payment sheet and stays, sending no confirmation', async () => {
    // Creating the payment still succeeds here, so the closed sheet alone stops the path. Its
    // localizedMessage ends up as the last part of the text shown.
    fakePayments.stripe.presentOutcome = async () => ({ sheetError: { code: 'Canceled', localizedMessage: 'The payment flow has been canceled' } });
    renderPlans();
    fireEvent.press(await screen.findByTestId('plan-card-0'));
    fireEvent.press(screen.getByTestId('proceed-to-pay'));
    await waitFor(() =>
      expect(lastSnack()).toEqual(['Payment error: Stripe payment cancelled: The payment flow has been canceled', { tone: 'error' }]),
    );
    expect(http.calls('POST', CONFIRM)).toEqual([]);
    expect(go).not.toHaveBeenCalled();
  });

  it('starts one payment for a double tap', async () => {
    // The 30 ms delay keeps the first create request open while the second tap arrives; an
    // immediate answer would leave little of the busy state to test.
    http.on('POST', CREATE, { status: 200, body: { status: true, data: { gateway: 'RAZORPAY', orderId: 'order_1', keyId: 'rzp_1' } }, delayMs: 30 });
    renderPlans();
    fireEvent.press(await screen.findByTestId('plan-card-0'));
    fireEvent.press(screen.getByTestId('proceed-to-pay'));
    fireEvent.press(screen.getByTestId('proceed-to-pay'));
    await waitFor(() => expect(fakePayments.razorpay.opened).toHaveLength(1));
    // Waits longer than the 30 ms reply delay, so a second payment started by the second tap would
    // have had time to appear before the requests are counted.
    await act(() => new Promise((done) => setTimeout(done, 50)));
    expect(http.calls('POST', CREATE)).toHaveLength(1);
  });
});
