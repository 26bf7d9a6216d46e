import type { RazorpayOptions, RazorpaySuccess } from '@/core/platform/payments/types';

import { EventSettings } from '../event_settings';

import type { EventModel } from './event_model';
import type { EventRegistrationModel } from './event_registration_model';

/** How an event payment is completed: simulated by the backend's test mode, or at a gateway. */
export type CheckoutWay = 'simulated' | 'razorpay' | 'stripe';

export function chooseCheckoutWay(registration: EventRegistrationModel, simulatedKeyId = EventSettings.simulatedPaymentKeyId): CheckoutWay {
  if (registration.keyId !== null && registration.keyId.startsWith(simulatedKeyId)) return 'simulated';
  if (registration.paymentGateway?.toUpperCase() === 'RAZORPAY' || registration.gatewayOrderId !== null) return 'razorpay';
  return 'stripe';
}

/**
 * An amount in the currency's minor unit, truncated toward zero. It works on the decimal digits:
 * 19.99 × 100 is 1998.9999999999998 in binary, but 19.99 is 1999 cents.
 */
export function minorUnitAmount(amount: number): number {
  const text = String(Math.abs(amount));
  const digits = /^(\d+)(?:\.(\d+))?$/.exec(text);
  // Exponent forms (tiny or huge amounts): round away the binary noise first.
  if (!digits) return Math.trunc(Number((amount * 100).toPrecision(15)));
  const minor = Number(digits[1]) * 100 + Number(`${digits[2] ?? ''}00`.slice(0, 2));
  return amount < 0 ? -minor : minor;
}

export function razorpayCheckoutOptions(registration: EventRegistrationModel, event: EventModel): RazorpayOptions {
  return {
    key: registration.keyId ?? EventSettings.fallbackCheckoutKeyId,
    amount: minorUnitAmount(registration.amountPaid),
    name: EventSettings.merchantName,
    order_id: registration.gatewayOrderId ?? undefined,
    description: `Event Fee for ${event.title}`,
    timeout: 300,
    retry: { enabled: true, max_count: 1 },
  };
}

/** The gateway's payment-id form, with a word that marks it as made up: "pay_simulated_<ms>". */
export const simulatedPaymentId = (now: number = Date.now()): string => `pay_simulated_${Math.trunc(now)}`;

export function simulatedConfirmation(registration: EventRegistrationModel, paymentId: string): Record<string, string> {
  const orderId = registration.gatewayOrderId ?? '';
  return { gatewayOrderId: orderId, gatewayPaymentId: paymentId, razorpay_order_id: orderId };
}

export function razorpayConfirmation(registration: EventRegistrationModel, reported: RazorpaySuccess): Record<string, string> {
  const orderId = reported.orderId || registration.gatewayOrderId || '';
  const paymentId = reported.paymentId ?? '';
  return {
    razorpay_order_id: orderId,
    razorpay_payment_id: paymentId,
    razorpay_signature: reported.signature ?? '',
    gatewayOrderId: orderId,
    gatewayPaymentId: paymentId,
  };
}

export function stripeConfirmation(registration: EventRegistrationModel): Record<string, string> {
  return { gatewayOrderId: registration.gatewayOrderId ?? '', gatewayPaymentId: registration.clientSecret ?? '' };
}
