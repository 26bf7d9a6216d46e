/*
 * Checks the three Stripe credentials, runs the payment sheet, and asks the backend to confirm the
 * intent. Unlike an event-driven gateway, everything happens within one awaited call, so a
 * callback has been called by the time executePayment resolves. The plan and billing type are
 * accepted only to fit the shared interface.
 */
import { errorText } from '@/core/network/http_errors';
import { paymentGateways } from '@/core/platform/payments';
import type { BillingType, SubscriptionPlan } from '@/modules/member/models/subscription_plan';

import {
  CONFIRMATION_FAILED,
  type PaymentCheckout,
  type PaymentErrorCallback,
  type PaymentGatewayStrategy,
  type PaymentSuccessCallback,
} from './payment_gateway_types';

export const STRIPE_CREDENTIALS_MISSING = 'Stripe credentials not found.';

const unexpected = (text: string) => `An unexpected Stripe error occurred: ${text}`;

/**
 * The type predicate lets the compiler treat the three credentials as plain strings after the
 * check.
 */
const present = (value: string | undefined): value is string => value !== undefined && value !== '';

/** Pays through Stripe's payment sheet, then confirms the payment intent with the backend. */
export class StripePaymentStrategy implements PaymentGatewayStrategy {
  async executePayment(
    _billingType: BillingType,
    onError: PaymentErrorCallback,
    onSuccess: PaymentSuccessCallback,
    _plan: SubscriptionPlan,
    checkout: PaymentCheckout,
  ): Promise<void> {
    const { publishableKey, clientSecret, paymentIntentId } = checkout.payment;
    // Without the intent id the payment could be taken and never confirmed, so the sheet stays shut.
    if (!present(publishableKey) || !present(clientSecret) || !present(paymentIntentId)) {
      onError(STRIPE_CREDENTIALS_MISSING);
      return;
    }
    // Stays undefined while all goes well. Each failing step fills it, and the end of the method
    // turns it into a single callback.
    let failure: string | undefined;
    const paying = await paymentGateways.stripe.pay(publishableKey, {
      paymentIntentClientSecret: clientSecret,
      merchantDisplayName: 'Velora',
      googlePay: { merchantCountryCode: 'IN', currencyCode: 'INR', testEnv: isDevelopmentBuild() },
      allowsDelayedPaymentMethods: false,
    });
    // A sheetError comes from the sheet itself, either in setup or when closed; both get the
    // 'cancelled' wording. Neither failure branch reaches the confirmation.
    if ('sheetError' in paying) failure = `Stripe payment cancelled: ${paying.sheetError.localizedMessage}`;
    else if ('failure' in paying) failure = unexpected(paying.failure);
    else {
      try {
        // The sheet finishing is not enough: success is reported only if the backend confirms.
        const outcome = await checkout.confirm({ paymentIntentId });
        if (!outcome.confirmed) failure = outcome.reason ?? CONFIRMATION_FAILED;
      } catch (error) {
        failure = unexpected(errorText(error));
      }
    }
    // Called outside the try block, so an error thrown by onSuccess is not reported as a Stripe
    // failure.
    if (failure === undefined) onSuccess();
    else onError(failure);
  }
}

/** Google Pay's test environment serves development builds only; release builds take real payments. */
function isDevelopmentBuild(): boolean {
  // The typeof test avoids a ReferenceError where __DEV__ is not defined; such a build counts as a
  // release.
  return typeof __DEV__ !== 'undefined' && __DEV__;
}
