import type { CreatedPayment } from '@/modules/member/models/created_payment';
import type { BillingType, SubscriptionPlan } from '@/modules/member/models/subscription_plan';

export const CONFIRMATION_FAILED = 'Payment confirmation failed';

/** Each payment calls at most one of these. */
export type PaymentErrorCallback = (message: string) => void;
export type PaymentSuccessCallback = () => void;

/** The backend's answer to a confirmation: confirmed, or why not when it said. */
export type ConfirmOutcome = { confirmed: true } | { confirmed: false; reason?: string };

/** What a gateway step needs: the payment the backend created, and the way to confirm it. */
export interface PaymentCheckout {
  readonly payment: CreatedPayment;
  confirm(body: Record<string, string | number>): Promise<ConfirmOutcome>;
}

/** The gateway step of a payment the backend created: pay, then confirm with the backend. */
export interface PaymentGatewayStrategy {
  /** Completes without a result: the outcome arrives only through the callbacks. */
  executePayment(
    billingType: BillingType,
    onError: PaymentErrorCallback,
    onSuccess: PaymentSuccessCallback,
    plan: SubscriptionPlan,
    checkout: PaymentCheckout,
  ): Promise<void>;
}
