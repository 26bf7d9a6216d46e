/*
 * Runs the device gateways with both payment SDKs mocked and checks how SDK results, rejections
 * and events become the app's own outcomes. Stripe's mocks succeed by default, and a case
 * overrides a single call to make one step fail. Razorpay's mock stores the callbacks it is given
 * in a shared object, so a test opens a checkout first and then fires them by hand. That object's
 * fail field makes opening reject.
 */
import type { RazorpayErrorData, RazorpaySuccessData, RazorpayWalletData } from 'react-native-razorpay';

import type { PaymentSheetSetup, SheetPayment } from '../types';

// The app config as the build embeds it.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: jest.requireActual('../../../../../app.json').expo } }));

// A result without an error counts as success, so with no override pay goes through key, set-up
// and sheet in turn and ends as paid.
jest.mock('@stripe/stripe-react-native', () => ({
  initStripe: jest.fn(async () => undefined),
  initPaymentSheet: jest.fn(async () => ({})),
  presentPaymentSheet: jest.fn(async () => ({ paymentOption: undefined })),
}));

type Callbacks = { success?: (data: RazorpaySuccessData) => void; error?: (data: RazorpayErrorData) => void; wallet?: (data: RazorpayWalletData) => void };
const razorpay: Callbacks & { fail?: Error } = {};

jest.mock('react-native-razorpay', () => ({
  __esModule: true,
  default: {
    open: (_options: object, success: Callbacks['success'], error: Callbacks['error']) => {
      razorpay.success = success;
      razorpay.error = error;
      // While this promise stays pending, open can settle only through the gateway's zero-delay
      // timer. A rejection reaches the gateway's catch before that timer fires, so the failure
      // wins.
      return razorpay.fail ? Promise.reject(razorpay.fail) : new Promise(() => undefined);
    },
    onExternalWalletSelection: (wallet: Callbacks['wallet']) => {
      razorpay.wallet = wallet;
    },
  },
}));

const sdk = jest.requireMock<Record<'initStripe' | 'initPaymentSheet' | 'presentPaymentSheet', jest.Mock>>('@stripe/stripe-react-native');
const SETUP: PaymentSheetSetup = { paymentIntentClientSecret: 'pi_1_secret', merchantDisplayName: 'Velora', allowsDelayedPaymentMethods: true };

// The device binding itself, not the in-memory gateways the other suites use.
const { paymentGateways } = jest.requireActual<typeof import('../index.native')>('../index.native');

const OPTIONS = {
  key: 'rzp_test_1',
  amount: 100,
  name: 'Velora',
  order_id: 'order_1',
  description: 'Subscription Payment for Plan',
  timeout: 300,
  prefill: { contact: '', email: '', name: '' },
  retry: { enabled: true, max_count: 1 },
  send_sms_hash: true,
};

describe('device payment gateways', () => {
  it('gives Stripe the app scheme’s return address for checks that leave the app, and keeps the key set before when given none', async () => {
    const stripe = jest.requireMock<{ initStripe: jest.Mock; initPaymentSheet: jest.Mock }>('@stripe/stripe-react-native');
    expect(await paymentGateways.stripe.pay('pk_test_1', SETUP)).toEqual({ paid: true });
    expect(stripe.initStripe).toHaveBeenCalledWith({ publishableKey: 'pk_test_1', urlScheme: 'velora' });
    expect(stripe.initPaymentSheet).toHaveBeenCalledWith(expect.objectContaining({ returnURL: 'velora://stripe-redirect' }));
    expect(await paymentGateways.stripe.pay(undefined, SETUP)).toEqual({ paid: true });
    // Two payments but one key: an undefined key skips initStripe, though the sheet is set up
    // again. The count needs this case to run before others that pass a key, unless the mocks are
    // cleared in between.
    expect(stripe.initStripe).toHaveBeenCalledTimes(1);
  });

  // Each row breaks one step of pay, and the single call uses up its Once override. An SDK error
  // result becomes sheetError, a rejection becomes failure. The second row has no
  // localizedMessage, so message takes its place.
  it.each<[string, () => void, SheetPayment]>([
    [
      'the person closes the sheet',
      () => sdk.presentPaymentSheet.mockResolvedValueOnce({ error: { code: 'Canceled', message: 'Canceled', localizedMessage: 'The payment flow has been canceled' } }),
      { sheetError: { code: 'Canceled', localizedMessage: 'The payment flow has been canceled' } },
    ],
    [
      'the sheet cannot be set up',
      () => sdk.initPaymentSheet.mockResolvedValueOnce({ error: { code: 'Failed', message: 'No such payment_intent: pi_1' } }),
      { sheetError: { code: 'Failed', localizedMessage: 'No such payment_intent: pi_1' } },
    ],
    [
      // initStripe passes on the native module's rejection.
      'the key cannot be set',
      () => sdk.initStripe.mockRejectedValueOnce(new Error('StripeSdk.initialise could not be found: the native module is not linked')),
      { failure: 'StripeSdk.initialise could not be found: the native module is not linked' },
    ],
  ])('answers how the payment ended when %s, never rejecting', async (_case, arrange, outcome) => {
    arrange();
    await expect(paymentGateways.stripe.pay('pk_test_1', SETUP)).resolves.toEqual(outcome);
  });

  it('hands the checkout’s events to the handlers in the app’s terms', async () => {
    const checkout = paymentGateways.createRazorpayCheckout();
    const events: unknown[] = [];
    checkout.on('paymentSuccess', (event) => events.push(event));
    checkout.on('paymentError', (event) => events.push(event));
    checkout.on('externalWallet', (event) => events.push(event));
    // The callbacks exist only once open has handed them to the mock; before that, the optional
    // calls below would do nothing and leave events empty.
    await checkout.open(OPTIONS);
    razorpay.success?.({ razorpay_order_id: 'order_1', razorpay_payment_id: 'pay_1', razorpay_signature: 'sig' });
    // A description that starts with a brace is parsed and only its inner error.description is
    // kept; the plain "Network error" below passes through unchanged.
    razorpay.error?.({ code: 0, description: '{"error":{"code":"BAD_REQUEST_ERROR","description":"Payment processing cancelled by user"}}' });
    razorpay.error?.({ code: 2, description: 'Network error' });
    razorpay.wallet?.({ external_wallet: 'paytm' });
    expect(events).toEqual([
      { orderId: 'order_1', paymentId: 'pay_1', signature: 'sig' },
      { code: 0, message: 'Payment processing cancelled by user' },
      { code: 2, message: 'Network error' },
      { walletName: 'paytm' },
    ]);
  });

  it('answers why the checkout cannot be opened', async () => {
    razorpay.fail = new Error('RNRazorpayCheckout is not available');
    await expect(paymentGateways.createRazorpayCheckout().open(OPTIONS)).resolves.toEqual({ failure: 'RNRazorpayCheckout is not available' });
    // The object is shared by the whole file, so a leftover error would make later opens reject
    // too.
    razorpay.fail = undefined;
  });
});
