/*
 * Takes a payment the backend created through Razorpay's checkout and reports the result through
 * the two callbacks. executePayment first replaces the event handlers, then checks the key id,
 * then opens the checkout. Its promise covers only the opening, so callers must not read its
 * completion as payment. The handlers act on whichever event comes later, and clear themselves as
 * their first step.
 */
import { paymentGateways } from '@/core/platform/payments';
import type { RazorpayCheckout, RazorpaySuccess } from '@/core/platform/payments/types';
import { planIdOf, planNameOf, type BillingType, type SubscriptionPlan } from '@/modules/member/models/subscription_plan';

import {
  CONFIRMATION_FAILED,
  type PaymentCheckout,
  type PaymentErrorCallback,
  type PaymentGatewayStrategy,
  type PaymentSuccessCallback,
} from './payment_gateway_types';

export const RAZORPAY_KEY_MISSING = 'Razorpay configuration key not found. Please contact support.';

/**
 * Pays through Razorpay's checkout; the outcome arrives in its event handlers, which confirm the
 * payment with the backend. One checkout serves the whole app, and each payment replaces the
 * handlers of the one before.
 */
export class RazorpayPaymentStrategy implements PaymentGatewayStrategy {
  private static _razorpay: RazorpayCheckout | undefined;

  private static get razorpay(): RazorpayCheckout {
    // Created on first use and then reused, so payments share one set of handlers.
    RazorpayPaymentStrategy._razorpay ??= paymentGateways.createRazorpayCheckout();
    return RazorpayPaymentStrategy._razorpay;
  }

  async executePayment(
    billingType: BillingType,
    onError: PaymentErrorCallback,
    onSuccess: PaymentSuccessCallback,
    plan: SubscriptionPlan,
    checkout: PaymentCheckout,
  ): Promise<void> {
    const { payment } = checkout;
    const planId = planIdOf(plan);
    const razorpay = RazorpayPaymentStrategy.razorpay;
    // Drops the handlers of an earlier payment, whose callbacks would otherwise also receive this
    // payment's events.
    razorpay.clear();

    const confirm = async (event: RazorpaySuccess) => {
      // An order id missing from the event is taken from the payment: with 'order_9' stored, that
      // is what the backend receives. Other missing values go as empty text, so all five keys are
      // present.
      const outcome = await checkout.confirm({
        razorpay_order_id: event.orderId || payment.orderId || '',
        razorpay_payment_id: event.paymentId ?? '',
        razorpay_signature: event.signature ?? '',
        planId: planId === undefined ? '' : String(planId),
        billingType,
      });
      if (outcome.confirmed) onSuccess();
      else onError(outcome.reason ?? CONFIRMATION_FAILED);
    };
    razorpay.on('paymentSuccess', (event) => {
      // Clearing before the confirmation keeps a repeated event from confirming twice.
      razorpay.clear();
      void confirm(event);
    });
    razorpay.on('paymentError', (event) => {
      razorpay.clear();
      // A blank message counts as none, so code 2 without a message reads 'Razorpay payment failed
      // (Code: 2)'.
      onError(event.message?.trim() ? event.message : `Razorpay payment failed (Code: ${event.code})`);
    });
    // The person paid in another wallet app; that app reports back to the backend, not to us.
    razorpay.on('externalWallet', () => razorpay.clear());

    const keyId = payment.keyId;
    if (keyId === undefined || keyId.trim() === '') {
      onError(RAZORPAY_KEY_MISSING);
      return;
    }
    // The fallbacks apply only to absent values: a missing amount becomes 100, but an amount of 0
    // stays 0.
    const opening = await razorpay.open({
      key: keyId,
      amount: payment.amount ?? 100,
      name: 'Velora',
      order_id: payment.orderId,
      description: `Subscription Payment for ${planNameOf(plan) ?? 'Plan'}`,
      timeout: 300,
      prefill: { contact: payment.memberPhone ?? '', email: payment.memberEmail ?? '', name: payment.memberName ?? '' },
      retry: { enabled: true, max_count: 1 },
      send_sms_hash: true,
    });
    // A failed opening is returned as a value, not thrown. The handlers are dropped so that no
    // later event reports this payment again.
    if ('failure' in opening) {
      onError(`Failed to open Razorpay: ${opening.failure}`);
      razorpay.clear();
    }
  }
}
