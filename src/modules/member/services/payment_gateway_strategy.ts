import type { PaymentGatewayStrategy } from './payment_gateway_types';
import { RazorpayPaymentStrategy } from './razorpay_payment_strategy';
import { StripePaymentStrategy } from './stripe_payment_strategy';

/** Razorpay when the backend named it (in any case); Stripe for anything else, or nothing. */
export function strategyForGateway(gateway: string | undefined): PaymentGatewayStrategy {
  return gateway?.toLowerCase() === 'razorpay' ? new RazorpayPaymentStrategy() : new StripePaymentStrategy();
}
