import type { RazorpayErrorData, RazorpaySuccessData, RazorpayWalletData } from 'react-native-razorpay';

import { PaymentSheetError } from '../types';

// The app config as the build embeds it.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: jest.requireActual('../../../../../app.json').expo } }));

jest.mock('@stripe/stripe-react-native', () => ({
  initStripe: jest.fn(async () => undefined),
  initPaymentSheet: jest.fn(async () => ({})),
  presentPaymentSheet: jest.fn(async () => ({ error: { code: 'Canceled', message: 'Canceled', localizedMessage: 'The payment flow has been canceled' } })),
}));

type Callbacks = { success?: (data: RazorpaySuccessData) => void; error?: (data: RazorpayErrorData) => void; wallet?: (data: RazorpayWalletData) => void };
const razorpay: Callbacks & { fail?: Error } = {};

jest.mock('react-native-razorpay', () => ({
  __esModule: true,
  default: {
    open: (_options: object, success: Callbacks['success'], error: Callbacks['error']) => {
      razorpay.success = success;
      razorpay.error = error;
      return razorpay.fail ? Promise.reject(razorpay.fail) : new Promise(() => undefined);
    },
    onExternalWalletSelection: (wallet: Callbacks['wallet']) => {
      razorpay.wallet = wallet;
    },
  },
}));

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
  it('gives Stripe the app scheme’s return address for checks that leave the app', async () => {
    const stripe = jest.requireMock<{ initStripe: jest.Mock; initPaymentSheet: jest.Mock }>('@stripe/stripe-react-native');
    await paymentGateways.stripe.setPublishableKey('pk_test_1');
    await paymentGateways.stripe.initPaymentSheet({ paymentIntentClientSecret: 'pi_1_secret', merchantDisplayName: 'Velora', allowsDelayedPaymentMethods: true });
    expect(stripe.initStripe).toHaveBeenCalledWith({ publishableKey: 'pk_test_1', urlScheme: 'velora' });
    expect(stripe.initPaymentSheet).toHaveBeenCalledWith(expect.objectContaining({ returnURL: 'velora://stripe-redirect' }));
  });

  it('turns the sheet’s error result into a PaymentSheetError with the localized text', async () => {
    await expect(paymentGateways.stripe.presentPaymentSheet()).rejects.toEqual(new PaymentSheetError('Canceled', 'The payment flow has been canceled'));
  });

  it('hands the checkout’s events to the handlers in the app’s terms', async () => {
    const checkout = paymentGateways.createRazorpayCheckout();
    const events: unknown[] = [];
    checkout.on('paymentSuccess', (event) => events.push(event));
    checkout.on('paymentError', (event) => events.push(event));
    checkout.on('externalWallet', (event) => events.push(event));
    await checkout.open(OPTIONS);
    razorpay.success?.({ razorpay_order_id: 'order_1', razorpay_payment_id: 'pay_1', razorpay_signature: 'sig' });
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

  it('rejects when the checkout cannot be opened', async () => {
    razorpay.fail = new Error('RNRazorpayCheckout is not available');
    await expect(paymentGateways.createRazorpayCheckout().open(OPTIONS)).rejects.toThrow('RNRazorpayCheckout is not available');
    razorpay.fail = undefined;
  });
});
