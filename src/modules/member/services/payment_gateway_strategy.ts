import type { BillingType, SubscriptionPlan } from '@/modules/member/models/subscription_plan';
import type { MemberOnboardingViewModel } from '@/modules/member/viewmodels/member_onboarding_viewmodel';

import { RazorpayPaymentStrategy } from './razorpay_payment_strategy';
import { StripePaymentStrategy } from './stripe_payment_strategy';

/** Each payment calls at most one of these. */
export type PaymentErrorCallback = (message: string) => void;
export type PaymentSuccessCallback = () => void;

/** The gateway step of a payment the backend created: pay, then confirm with the backend. */
export interface PaymentGatewayStrategy {
  /** Completes without a result: the outcome arrives only through the callbacks. */
  executePayment(
    billingType: BillingType,
    onError: PaymentErrorCallback,
    onSuccess: PaymentSuccessCallback,
    plan: SubscriptionPlan,
    viewModel: MemberOnboardingViewModel,
  ): Promise<void>;
}

/** Razorpay when the backend named it (in any case); Stripe for anything else, or nothing. */
export function strategyForGateway(gateway: string | undefined): PaymentGatewayStrategy {
  return gateway?.toLowerCase() === 'razorpay' ? new RazorpayPaymentStrategy() : new StripePaymentStrategy();
}
