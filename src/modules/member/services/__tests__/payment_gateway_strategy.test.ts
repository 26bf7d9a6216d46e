/*
 * Tests how a gateway name picks a strategy and how each strategy takes a payment from the created
 * data to a callback. A real view model supplies the checkout, while the gateways and the HTTP
 * layer are fakes. Tests fill viewModel.payment through hold, run pay, and then read the gateway's
 * record, the confirmation bodies and the two callback mocks. Stripe's result is known once pay
 * resolves, but Razorpay's needs an event emitted afterwards.
 */
import { ApiClient } from '@/core/network/api_client';
import type { CreatedPayment } from '@/modules/member/models/created_payment';
import { MemberOnboardingViewModel } from '@/modules/member/viewmodels/member_onboarding_viewmodel';

import { fakeHttpPerTest } from '@test/fake_http';
import { fakePayments } from '@test/fake_payments';
import { MemberPaymentService } from '../member_payment_service';
import { MemberWellnessService } from '../member_wellness_service';
import { strategyForGateway } from '../payment_gateway_strategy';
import { RazorpayPaymentStrategy } from '../razorpay_payment_strategy';
import { StripePaymentStrategy } from '../stripe_payment_strategy';

const CONFIRM = '/member/payment/confirm';
const PLAN = { membershipSubscriptionPlanId: 7, planName: 'Gold Hybrid' };

const http = fakeHttpPerTest();
let viewModel: MemberOnboardingViewModel;
let onError: jest.Mock;
let onSuccess: jest.Mock;

beforeEach(() => {
  // The backend accepts confirmations by default; a test that needs a refusal registers its own
  // reply over this one.
  http.on('POST', CONFIRM, { status: 200, body: { message: 'Payment verified' } });
  viewModel = new MemberOnboardingViewModel(new MemberPaymentService(new ApiClient()), new MemberWellnessService(new ApiClient()));
  onError = jest.fn();
  onSuccess = jest.fn();
});

/** The created payment with these members changed, as a creation reply would leave it. */
const hold = (members: Partial<CreatedPayment>) => {
  // Spreading copies keys whose value is undefined, so hold({ amount: undefined }) clears an
  // amount set earlier instead of keeping it.
  viewModel.payment = { ...viewModel.payment, ...members };
};
/**
 * The bodies sent to the confirm address, in order; an empty list proves that the backend was not
 * asked.
 */
const confirmations = () => http.calls('POST', CONFIRM).map((request) => request.body);
/**
 * Waits for a zero timer, which lets pending promise callbacks run first. The Razorpay success
 * handler starts its confirmation without returning a promise, so a test has nothing else to
 * await.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

describe('choosing the strategy', () => {
  // Only the name razorpay, in any case, leads to Razorpay. An unknown name such as 'paypal' and a
  // missing one both end at Stripe.
  it.each([
    ['razorpay', RazorpayPaymentStrategy],
    ['Razorpay', RazorpayPaymentStrategy],
    ['RAZORPAY', RazorpayPaymentStrategy],
    ['stripe', StripePaymentStrategy],
    ['paypal', StripePaymentStrategy],
    ['', StripePaymentStrategy],
    [undefined, StripePaymentStrategy],
  ])('gateway %p gives %p', (gateway, type) => {
    expect(strategyForGateway(gateway)).toBeInstanceOf(type);
  });
});

describe('StripePaymentStrategy', () => {
  // An arrow function, so the mocks and the checkout are read when pay is called, after the hooks
  // and any hold have run.
  const pay = () => new StripePaymentStrategy().executePayment('MONTHLY', onError, onSuccess, PLAN, viewModel.checkout());

  beforeEach(() => {
    hold({ publishableKey: 'pk_test_1', clientSecret: 'pi_1_secret_2', paymentIntentId: 'pi_1' });
  });

  it('sets the key, shows the sheet, confirms with the intent id alone and reports success once', async () => {
    await pay();
    const stripe = fakePayments.stripe;
    expect(stripe.steps).toEqual(['setPublishableKey', 'initPaymentSheet', 'presentPaymentSheet']);
    expect(stripe.publishableKey).toBe('pk_test_1');
    expect(stripe.setup).toEqual({
      paymentIntentClientSecret: 'pi_1_secret_2',
      merchantDisplayName: 'Velora',
      googlePay: { merchantCountryCode: 'IN', currencyCode: 'INR', testEnv: true },
      allowsDelayedPaymentMethods: false,
    });
    // The confirmation holds nothing but the intent id; the billing type and plan given to
    // executePayment are not sent.
    expect(confirmations()).toEqual([{ paymentIntentId: 'pi_1' }]);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onError).not.toHaveBeenCalled();
  });

  it.each(['publishableKey', 'clientSecret', 'paymentIntentId'])('without %s never shows the sheet, so nothing is taken unconfirmed', async (missing) => {
    // Removes one credential while the hook above leaves the other two in place, so each is shown
    // to be required by itself.
    hold({ [missing]: undefined });
    await pay();
    expect(onError).toHaveBeenCalledWith('Stripe credentials not found.');
    expect(fakePayments.stripe.steps).toEqual([]);
    expect(http.requests).toEqual([]);
  });

  it('uses the wallet test environment in development builds only', async () => {
    const globals = globalThis as { __DEV__?: boolean };
    // The strategy reads __DEV__ while paying, not when its module loads, so changing it here
    // takes effect. The finally block restores it even if pay throws, or later tests would run as
    // a release build.
    globals.__DEV__ = false;
    try {
      await pay();
    } finally {
      globals.__DEV__ = true;
    }
    expect(fakePayments.stripe.setup?.googlePay?.testEnv).toBe(false);
  });

  // The arrange functions run inside their own test, not while the table is built, so each outcome
  // applies to its own row. A sheetError gives the 'cancelled' wording whether setup or
  // presentation failed; a plain failure gives the 'unexpected' wording.
  it.each<[string, () => void, string]>([
    [
      'the sheet is closed',
      () => (fakePayments.stripe.presentOutcome = async () => ({ sheetError: { code: 'Canceled', localizedMessage: 'The payment flow has been canceled' } })),
      'Stripe payment cancelled: The payment flow has been canceled',
    ],
    [
      'the sheet cannot be set up',
      () => (fakePayments.stripe.initOutcome = async () => ({ sheetError: { code: 'Failed', localizedMessage: 'No such payment_intent' } })),
      'Stripe payment cancelled: No such payment_intent',
    ],
    ['anything else fails', () => (fakePayments.stripe.initOutcome = async () => ({ failure: 'Native module missing' })), 'An unexpected Stripe error occurred: Native module missing'],
  ])('when %s it reports the error and sends no confirmation', async (_case, arrange, message) => {
    arrange();
    await pay();
    expect(onError).toHaveBeenCalledWith(message);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(confirmations()).toEqual([]);
  });

  it('reports the backend refusing the confirmation', async () => {
    http.on('POST', CONFIRM, { status: 400, body: { message: 'Payment has not been completed' } });
    await pay();
    expect(onError).toHaveBeenCalledWith('Payment has not been completed');
    expect(onSuccess).not.toHaveBeenCalled();
  });
});

describe('RazorpayPaymentStrategy', () => {
  // Like the Stripe helper it reads the current mocks on each call, which the takeover test at the
  // end relies on. The plan can be replaced to leave out its name.
  const pay = (plan: Record<string, unknown> = PLAN) => new RazorpayPaymentStrategy().executePayment('YEARLY', onError, onSuccess, plan, viewModel.checkout());
  const checkout = () => fakePayments.razorpay;

  beforeEach(() => {
    hold({ orderId: 'order_9', keyId: 'rzp_test_1', amount: 239900, memberName: 'Nikhil', memberEmail: 'n@velora.test', memberPhone: '900' });
  });

  it('opens the checkout with its options in order', async () => {
    await pay();
    const options = checkout().opened[0];
    // Compares the keys as a list because toEqual on objects ignores their order.
    expect(Object.keys(options)).toEqual(['key', 'amount', 'name', 'order_id', 'description', 'timeout', 'prefill', 'retry', 'send_sms_hash']);
    expect(options).toEqual({
      key: 'rzp_test_1',
      amount: 239900,
      name: 'Velora',
      order_id: 'order_9',
      description: 'Subscription Payment for Gold Hybrid',
      timeout: 300,
      prefill: { contact: '900', email: 'n@velora.test', name: 'Nikhil' },
      retry: { enabled: true, max_count: 1 },
      send_sms_hash: true,
    });
    // Opening the checkout is not a payment; success waits for the paymentSuccess event and its
    // confirmation.
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('fills what the payment left out', async () => {
    hold({ amount: undefined, memberName: undefined, memberEmail: undefined, memberPhone: undefined });
    await pay({ membershipSubscriptionPlanId: 7 });
    expect(checkout().opened[0]).toMatchObject({ amount: 100, description: 'Subscription Payment for Plan', prefill: { contact: '', email: '', name: '' } });
  });

  it('confirms a success with five keys, the stored order id standing in and the plan id as text', async () => {
    await pay();
    // The event has no orderId, so the stored 'order_9' must appear in the confirmation.
    checkout().emit('paymentSuccess', { paymentId: 'pay_1', signature: 'sig' });
    await settle();
    const [body] = confirmations();
    // Entries are compared as a list to fix their order too. The numeric plan id 7 becomes the
    // text '7'.
    expect(Object.entries(body as Record<string, unknown>)).toEqual([
      ['razorpay_order_id', 'order_9'],
      ['razorpay_payment_id', 'pay_1'],
      ['razorpay_signature', 'sig'],
      ['planId', '7'],
      ['billingType', 'YEARLY'],
    ]);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    // The success handler clears all handlers before it confirms, so none are left.
    expect(checkout().handlers).toEqual({});
  });

  // The event's own message is passed on when it has one; otherwise the text is built from the
  // code, here 2.
  it.each([
    [{ code: 2, message: 'Payment processing cancelled by user' }, 'Payment processing cancelled by user'],
    [{ code: 2 }, 'Razorpay payment failed (Code: 2)'],
  ])('reports an error event %p as %p', async (event, message) => {
    await pay();
    checkout().emit('paymentError', event);
    // No settle is needed, since the error handler calls onError directly.
    expect(onError).toHaveBeenCalledWith(message);
    expect(confirmations()).toEqual([]);
  });

  it('ends an external-wallet choice quietly', async () => {
    await pay();
    checkout().emit('externalWallet', { walletName: 'paytm' });
    expect([onError.mock.calls, onSuccess.mock.calls, checkout().handlers]).toEqual([[], [], {}]);
  });

  // Two spaces count as missing because the key id is trimmed before the check.
  it.each([undefined, '  '])('refuses key id %p before opening', async (keyId) => {
    hold({ keyId });
    await pay();
    expect(onError).toHaveBeenCalledWith('Razorpay configuration key not found. Please contact support.');
    expect(checkout().opened).toEqual([]);
  });

  it('reports a checkout that cannot open and drops its handlers', async () => {
    checkout().openFailure = 'Activity not found';
    await pay();
    expect(onError).toHaveBeenCalledWith('Failed to open Razorpay: Activity not found');
    expect(checkout().handlers).toEqual({});
  });

  it('keeps one checkout for the app; a new payment takes over the handlers', async () => {
    // Keeps the first payment's mock, since onError is replaced before the second payment starts.
    const firstError = onError;
    await pay();
    onError = jest.fn();
    await pay();
    checkout().emit('paymentError', { code: 0, message: 'cancelled' });
    // The second payment cleared the first one's handlers, so a late event reaches only the newer
    // callback.
    expect(firstError).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledWith('cancelled');
    // Each pay builds a new strategy object, yet both share the checkout held in a static field.
    expect(fakePayments.razorpayInstancesMade).toBe(1);
  });
});
