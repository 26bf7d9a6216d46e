import { errorText } from '@/core/network/http_errors';
import { paymentGateways } from '@/core/platform/payments';
import type { RazorpayCheckout, RazorpaySuccess } from '@/core/platform/payments/types';
import { planIdOf, planNameOf, type BillingType, type SubscriptionPlan } from '@/modules/member/models/subscription_plan';
import type { MemberOnboardingViewModel } from '@/modules/member/viewmodels/member_onboarding_viewmodel';

import type { PaymentErrorCallback, PaymentGatewayStrategy, PaymentSuccessCallback } from './payment_gateway_strategy';
import { CONFIRMATION_FAILED } from './stripe_payment_strategy';

export const RAZORPAY_KEY_MISSING = 'Razorpay configuration key not found. Please contact support.';

/**
 * Pays through Razorpay's checkout; the outcome arrives in its event handlers, which confirm the
 * payment with the backend. One checkout serves the whole app, and each payment replaces the
 * handlers of the one before.
 */
export class RazorpayPaymentStrategy implements PaymentGatewayStrategy {
  private static _razorpay: RazorpayCheckout | undefined;

  private static get razorpay(): RazorpayCheckout {
    RazorpayPaymentStrategy._razorpay ??= paymentGateways.createRazorpayCheckout();
    return RazorpayPaymentStrategy._razorpay;
  }

  async executePayment(
    billingType: BillingType,
    onError: PaymentErrorCallback,
    onSuccess: PaymentSuccessCallback,
    plan: SubscriptionPlan,
    viewModel: MemberOnboardingViewModel,
  ): Promise<void> {
    const planId = planIdOf(plan);
    const razorpay = RazorpayPaymentStrategy.razorpay;
    razorpay.clear();

    const confirm = async (event: RazorpaySuccess) => {
      const confirmed = await viewModel.confirmPayment({
        razorpay_order_id: event.orderId || viewModel.orderId || '',
        razorpay_payment_id: event.paymentId ?? '',
        razorpay_signature: event.signature ?? '',
        planId: planId === undefined ? '' : String(planId),
        billingType,
      });
      if (confirmed) onSuccess();
      else onError(viewModel.errorMessage ?? CONFIRMATION_FAILED);
    };
    razorpay.on('paymentSuccess', (event) => {
      razorpay.clear();
      void confirm(event);
    });
    razorpay.on('paymentError', (event) => {
      razorpay.clear();
      onError(event.message?.trim() ? event.message : `Razorpay payment failed (Code: ${event.code})`);
    });
    // The person paid in another wallet app; that app reports back to the backend, not to us.
    razorpay.on('externalWallet', () => razorpay.clear());

    const keyId = viewModel.keyId;
    if (keyId === undefined || keyId.trim() === '') {
      onError(RAZORPAY_KEY_MISSING);
      return;
    }
    try {
      await razorpay.open({
        key: keyId,
        amount: viewModel.amount ?? 100,
        name: 'Velora',
        order_id: viewModel.orderId,
        description: `Subscription Payment for ${planNameOf(plan) ?? 'Plan'}`,
        timeout: 300,
        prefill: { contact: viewModel.memberPhone ?? '', email: viewModel.memberEmail ?? '', name: viewModel.memberName ?? '' },
        retry: { enabled: true, max_count: 1 },
        send_sms_hash: true,
      });
    } catch (error) {
      onError(`Failed to open Razorpay: ${errorText(error)}`);
      razorpay.clear();
    }
  }
}
