/*
 * Runs the onboarding view model through its real payment and wellness services and API client,
 * with replies faked at the HTTP level, so the reading of the backend's JSON is tested along with
 * the state. The tests set a reply for a path, call the view model, then compare its public
 * fields. One test makes a service method reject instead, to cover a failure that arrives as a
 * thrown error.
 */
import { ApiClient } from '@/core/network/api_client';
import { MemberPaymentService } from '@/modules/member/services/member_payment_service';
import { MemberWellnessService } from '@/modules/member/services/member_wellness_service';

import { debugLogPerTest, unreadable } from '@test/debug_log';
import { fakeHttpPerTest } from '@test/fake_http';
import { MemberOnboardingViewModel } from '../member_onboarding_viewmodel';

const PLANS = '/member/subscriptions/get-all-subscription-plans';
const CREATE = '/member/payment/create-intent';

const http = fakeHttpPerTest();
const log = debugLogPerTest();
let viewModel: MemberOnboardingViewModel;

// A new view model for each test, so plans, a payment or a sign-out from one test cannot reach the
// next.
beforeEach(() => {
  viewModel = new MemberOnboardingViewModel(new MemberPaymentService(new ApiClient()), new MemberWellnessService(new ApiClient()));
});

const created = (data: Record<string, unknown>) => http.on('POST', CREATE, { status: 200, body: { status: true, data } });

describe('MemberOnboardingViewModel', () => {
  it('keeps the plans it had when a reload fails, with the failure text', async () => {
    http.on('GET', PLANS, { status: 200, body: { status: true, data: [{ membershipSubscriptionPlanId: 1 }] } });
    await viewModel.fetchPlans('INR');
    // The same path gets a second reply, so the first load succeeds and the reload meets the 503;
    // its `onSuccess` does not run and plan 1 stays.
    http.on('GET', PLANS, { status: 503, body: { message: 'Down for maintenance' } });
    await viewModel.fetchPlans('INR');
    expect([viewModel.plans, viewModel.errorMessage, viewModel.isLoading]).toEqual([[{ membershipSubscriptionPlanId: 1 }], 'Down for maintenance', false]);
  });

  it('holds the members of each created payment, clearing those a later one leaves out', async () => {
    created({ gateway: 'RAZORPAY', orderId: 'order_1', keyId: 'rzp_1', amount: 99900, currency: 'INR', memberName: 'Maya' });
    expect(await viewModel.createPaymentIntent('MONTHLY', 'INR', 1)).toBe(true);
    expect(viewModel.payment).toMatchObject({ gateway: 'RAZORPAY', orderId: 'order_1', keyId: 'rzp_1', amount: 99900, memberName: 'Maya' });

    created({ gateway: 'STRIPE', clientSecret: 'pi_2_secret', paymentIntentId: 'pi_2', publishableKey: 'pk_1' });
    expect(await viewModel.createPaymentIntent('YEARLY', 'USD', 2)).toBe(true);
    // None of order_1's members may linger beside the Stripe ones, or the gateway step would be
    // handed a mix of two payments.
    expect(viewModel.payment).toMatchObject({ gateway: 'STRIPE', paymentIntentId: 'pi_2', orderId: undefined, keyId: undefined, amount: undefined, memberName: undefined });
  });

  it('refuses a payment whose members cannot be used, and ends loading', async () => {
    // The HTTP status is 200, yet 999.5 is not a whole number, so reading the payment fails and
    // the call must answer false.
    created({ gateway: 'RAZORPAY', orderId: 'order_1', amount: 999.5 });
    expect(await viewModel.createPaymentIntent('MONTHLY', 'INR', 1)).toBe(false);
    expect([log.shown(viewModel.errorMessage), viewModel.isLoading]).toEqual([unreadable('"amount" must be an integer, got real'), false]);
  });

  it('ends loading with the error’s text when a service fails by throwing', async () => {
    const broken = new MemberPaymentService(new ApiClient());
    jest.spyOn(broken, 'getAllPlans').mockRejectedValue(new TypeError('plans is not iterable'));
    // The view model from `beforeEach` holds another service, so one is built around the spied
    // one.
    viewModel = new MemberOnboardingViewModel(broken, new MemberWellnessService(new ApiClient()));
    await expect(viewModel.fetchPlans('INR')).resolves.toBeUndefined();
    expect([viewModel.isLoading, viewModel.errorMessage]).toEqual([false, 'plans is not iterable']);
  });

  it('drops the signed-out member’s payment and a reply that comes after the sign-out', async () => {
    created({ gateway: 'RAZORPAY', orderId: 'order_1', keyId: 'rzp_1', memberEmail: 'maya@velora.test' });
    await viewModel.createPaymentIntent('MONTHLY', 'INR', 1);
    http.on('GET', PLANS, { status: 200, body: { status: true, data: [{ planName: 'Gold' }] }, delayMs: 30 });
    // Not awaited: the reply takes 30 ms, so the sign-out runs while the request is still out.
    const late = viewModel.fetchPlans('INR');
    viewModel.clearForSignOut();
    // Waits until the late reply has been dealt with; checking sooner would pass even if the Gold
    // plan were filled in afterwards.
    await late;
    expect(viewModel).toMatchObject({ plans: [], isLoading: false, errorMessage: undefined });
    expect(viewModel.payment).toMatchObject({ orderId: undefined, keyId: undefined, memberEmail: undefined });
  });
});
