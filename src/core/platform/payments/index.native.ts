import { initPaymentSheet, initStripe, presentPaymentSheet } from '@stripe/stripe-react-native';
import Constants from 'expo-constants';
import RazorpayCheckoutModule, { type RazorpayErrorData } from 'react-native-razorpay';

import { errorText } from '@/core/network/http_errors';

import { RazorpayHandlerSet } from './razorpay_handlers';
import type { PaymentGateways, PaymentSheetError, RazorpayCheckout, SheetPayment } from './types';

type SheetFailure = { code: string; message: string; localizedMessage?: string };

/** The sheet's error result in the app's terms; the SDK answers its own failures this way. */
const sheetError = (error: SheetFailure): { sheetError: PaymentSheetError } => ({
  sheetError: { code: error.code, localizedMessage: error.localizedMessage ?? error.message },
});

/**
 * The checkout's description is sometimes the gateway's whole JSON error object; the person
 * should read only its own description.
 */
function razorpayErrorMessage(data: RazorpayErrorData): string | undefined {
  const text = data.description;
  // Plain or missing text is returned as it came; only text that starts with a brace is worth
  // parsing.
  if (typeof text !== 'string' || !text.trimStart().startsWith('{')) return text;
  try {
    const inner: unknown = JSON.parse(text);
    const error = typeof inner === 'object' && inner !== null ? (inner as { error?: { description?: unknown } }).error : undefined;
    // For {"error":{"description":"Card declined"}} the result is "Card declined"; an object
    // without a string there gives back the whole text.
    return typeof error?.description === 'string' ? error.description : text;
  } catch {
    return text;
  }
}

function createRazorpayCheckout(): RazorpayCheckout {
  const handlers = new RazorpayHandlerSet();
  return {
    on: (event, handler) => handlers.on(event, handler),
    clear: () => handlers.clear(),
    open(options) {
      return new Promise((settled) => {
        const failed = (error: unknown) => settled({ failure: errorText(error) });
        try {
          RazorpayCheckoutModule.onExternalWalletSelection((data) => handlers.get('externalWallet')({ walletName: data.external_wallet }));
          RazorpayCheckoutModule.open(
            options,
            (data) =>
              handlers.get('paymentSuccess')({
                orderId: data.razorpay_order_id,
                paymentId: data.razorpay_payment_id,
                signature: data.razorpay_signature,
              }),
            (data) => handlers.get('paymentError')({ code: data.code ?? -1, message: razorpayErrorMessage(data) }),
          ).catch(failed);
        } catch (error) {
          failed(error);
        }
        // The library has no "shown" signal. A native module that cannot open rejects at once,
        // which settles before this timer fires.
        setTimeout(() => settled({ opened: true }), 0);
      });
    },
  };
}

/** The app's own URL scheme, as the build's app config names it ("velora"). */
function appScheme(): string {
  const scheme = Constants.expoConfig?.scheme;
  return (Array.isArray(scheme) ? scheme[0] : scheme) ?? 'velora';
}

/** Where a check that leaves the app (3-D Secure in the browser) sends the person back. */
const stripeReturnUrl = () => `${appScheme()}://stripe-redirect`;

/** The real gateways: Stripe's payment sheet and Razorpay's checkout draw their own screens. */
export const paymentGateways: PaymentGateways = {
  stripe: {
    async pay(publishableKey, setup): Promise<SheetPayment> {
      try {
        if (publishableKey !== undefined) await initStripe({ publishableKey, urlScheme: appScheme() });
        const { error: notSetUp } = await initPaymentSheet({
          paymentIntentClientSecret: setup.paymentIntentClientSecret,
          merchantDisplayName: setup.merchantDisplayName,
          customFlow: false,
          style: setup.style ?? 'automatic',
          googlePay: setup.googlePay,
          allowsDelayedPaymentMethods: setup.allowsDelayedPaymentMethods,
          returnURL: stripeReturnUrl(),
        });
        if (notSetUp) return sheetError(notSetUp);
        const { error: notPaid } = await presentPaymentSheet();
        return notPaid ? sheetError(notPaid) : { paid: true };
      } catch (error) {
        // The key could not be set (initStripe rejects with the native module's error).
        return { failure: errorText(error) };
      }
    },
  },
  createRazorpayCheckout,
};
