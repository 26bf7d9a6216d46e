/** The test gateways every payment of the stand-in backend goes through. */
export type Gateway = 'STRIPE' | 'RAZORPAY';

/** A payment this backend created at a test gateway: a Stripe intent or a Razorpay order. */
export interface GatewayCharge {
  gateway: Gateway;
  /** "pi_…" for Stripe, "order_…" for Razorpay. */
  id: string;
  userId: number;
  currency: string;
  /** In the currency's smallest unit. */
  amount: number;
  /** What the checkout shows. */
  description: string;
  clientSecret?: string;
  /** Set by the test gateway once the person paid. */
  paid: boolean;
  razorpayPaymentId?: string;
  confirmed: boolean;
}

/** Yen have no minor unit; every other seeded currency has cents. */
export const minorUnits = (amount: number, currency: string): number => Math.round(currency === 'JPY' ? amount : amount * 100);
