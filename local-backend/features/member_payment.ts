/*
 * Sells a subscription plan and activates it once the payment is confirmed. createPayment prices
 * the plan, picks a gateway and stores an unpaid record; the sandbox routes mark that same record
 * paid; the confirm route then runs verify and, if it passes, updates the user and the profile.
 * The stored record links these steps, so confirming before the sandbox has taken the payment is
 * refused.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import { bodyOf, fail, ok, textOf, withUser, type ApiRequest, type ApiRouter } from '../api';
import type { DemoUser, Store } from '../store';

import { minorUnits, type Gateway, type GatewayCharge } from './gateway_charge';
import { setActivePlan } from './member_profile';
import { planById, priceIn } from './subscription_plans';

/** The test gateways' public keys, handed to the app, and the secret only this backend holds. */
export const STRIPE_PUBLISHABLE_KEY = 'pk_test_velora_stand_in';
export const RAZORPAY_KEY_ID = 'rzp_test_velora_stand_in';
const RAZORPAY_KEY_SECRET = process.env.LOCAL_BACKEND_RAZORPAY_SECRET ?? 'velora_stand_in_razorpay_secret';

export type { Gateway };

/**
 * The plan's id, name and billing period are copied in when the payment is created, so a later
 * edit of the plan's name or price does not change what this payment charges or activates.
 */
export interface PaymentRecord extends GatewayCharge {
  planId: number;
  planName: string;
  billingType: 'MONTHLY' | 'YEARLY';
}

interface PaymentState {
  payments: PaymentRecord[];
  /** A gateway tests chose for every payment; by currency otherwise. */
  gateway?: Gateway;
}

export const paymentState = (store: Store): PaymentState => store.feature<PaymentState>('member_payment', () => ({ payments: [] }));

/** Tests pick the gateway the next payments go through; undefined returns to choosing by currency. */
export function choosePaymentGateway(store: Store, gateway: Gateway | undefined): void {
  paymentState(store).gateway = gateway;
}

/**
 * Signs the order and payment ids joined by `|`, as a hex digest. The sandbox's pay route and
 * verify both call this, so the two sides stay in step if the joined text changes.
 */
export function razorpaySignature(orderId: string, paymentId: string): string {
  return createHmac('sha256', RAZORPAY_KEY_SECRET).update(`${orderId}|${paymentId}`).digest('hex');
}

export const gatewayId = (prefix: string) => `${prefix}_${randomBytes(9).toString('base64url')}`;

export function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  // timingSafeEqual throws when the buffers differ in length, so the lengths are compared first
  // and a mismatch simply returns false.
  return left.length === right.length && timingSafeEqual(left, right);
}

function createPayment(store: Store, user: DemoUser, request: ApiRequest) {
  const { subscriptionPlanId, billingType, currency } = bodyOf(request);
  const plan = typeof subscriptionPlanId === 'number' ? planById(store, subscriptionPlanId) : undefined;
  if (!plan) return fail(404, 'Subscription plan not found');
  if (billingType !== 'MONTHLY' && billingType !== 'YEARLY') return fail(400, 'billingType must be MONTHLY or YEARLY');
  // Empty currency text means INR, and priceIn also falls back to INR when the plan has no price
  // in the requested currency. The gateway is therefore chosen from price.currency, not from the
  // request: seeded plan 5 requested in USD has no regional prices, so its monthly 499 is charged
  // in INR through RAZORPAY, unless a gateway was set by choosePaymentGateway.
  const price = priceIn(plan, textOf(currency) || 'INR');
  const state = paymentState(store);
  const gateway: Gateway = state.gateway ?? (price.currency === 'INR' ? 'RAZORPAY' : 'STRIPE');
  const record: PaymentRecord = {
    gateway,
    id: gatewayId(gateway === 'STRIPE' ? 'pi' : 'order'),
    userId: user.id,
    planId: plan.membershipSubscriptionPlanId,
    planName: plan.planName,
    billingType,
    currency: price.currency,
    amount: minorUnits(billingType === 'YEARLY' ? price.yearly : price.monthly, price.currency),
    description: `${plan.planName} (${billingType === 'YEARLY' ? 'Yearly' : 'Monthly'})`,
    paid: false,
    confirmed: false,
  };
  // The store holds this very object, so the clientSecret assigned below is also what the sandbox
  // later compares against.
  state.payments.push(record);
  if (gateway === 'STRIPE') {
    record.clientSecret = `${record.id}_secret_${randomBytes(12).toString('base64url')}`;
    return ok({
      gateway,
      clientSecret: record.clientSecret,
      paymentIntentId: record.id,
      publishableKey: STRIPE_PUBLISHABLE_KEY,
      amount: record.amount,
      currency: record.currency,
    });
  }
  return ok({
    gateway,
    orderId: record.id,
    keyId: RAZORPAY_KEY_ID,
    amount: record.amount,
    currency: record.currency,
    memberName: user.name,
    memberEmail: user.email,
    memberPhone: user.mobile,
  });
}

/** Checks a confirmation against the payment this backend created and the gateway captured. */
function verify(store: Store, user: DemoUser, request: ApiRequest): PaymentRecord | string {
  const sent = bodyOf(request);
  // Narrowing to the caller's own payments first means another member's id gets the same not-found
  // reply as an unknown one.
  const payments = paymentState(store).payments.filter((entry) => entry.userId === user.id);
  // The presence of the key, not its value, selects the Stripe check; any body without it is
  // treated as a Razorpay confirmation.
  if ('paymentIntentId' in sent) {
    const intent = payments.find((entry) => entry.gateway === 'STRIPE' && entry.id === textOf(sent.paymentIntentId));
    if (!intent) return 'Payment intent not found';
    return intent.paid ? intent : 'Payment has not been completed';
  }
  const order = payments.find((entry) => entry.gateway === 'RAZORPAY' && entry.id === textOf(sent.razorpay_order_id));
  if (!order) return 'Order not found';
  const paymentId = textOf(sent.razorpay_payment_id);
  if (!order.paid || order.razorpayPaymentId !== paymentId) return 'Payment has not been completed';
  if (!sameText(textOf(sent.razorpay_signature), razorpaySignature(order.id, paymentId))) return 'Invalid payment signature';
  // planId is compared as text, so "2" matches plan 2 while the number 2 is refused.
  if (sent.planId !== String(order.planId) || sent.billingType !== order.billingType) return 'Payment does not match the order';
  return order;
}

/** Subscription payments: created here, paid at the test gateway, confirmed back here. */
export function registerMemberPayment(api: ApiRouter): void {
  api.post('/member/payment/create-intent', (request, store) => withUser(request, (user) => createPayment(store, user, request)));

  api.post('/member/payment/confirm', (request, store) =>
    withUser(request, (user) => {
      const payment = verify(store, user, request);
      if (typeof payment === 'string') return fail(400, payment);
      payment.confirmed = true;
      user.subscribed = true;
      user.subscriptionPlanId = payment.planId;
      setActivePlan(store, user, payment.planName, payment.billingType === 'YEARLY' ? 'Yearly' : 'Monthly');
      return ok(null, 'Payment verified. Membership activated.');
    }),
  );
}
