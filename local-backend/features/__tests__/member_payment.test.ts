/*
 * Checks how plans are priced and how a subscription is paid for, always from the view of one
 * member who starts out unsubscribed. Each payment runs through three routes: create-intent, the
 * sandbox gateway, then confirm, and only the last may change the member's subscribed flag. The
 * tests therefore try to confirm too early or with altered fields first, check that the flag is
 * still false where it matters, and then finish the genuine payment.
 */
import type { ApiReply } from '../../api';
import { Backend } from '../../server';
import { choosePaymentGateway, razorpaySignature } from '../member_payment';

const backend = new Backend({ port: 0 });
/**
 * Looks the member up on each use, so an assertion after a confirmation sees the store's current
 * state and a reset is picked up too.
 */
const newbie = () => backend.store.findUser('newbie@velora.test')!;

/**
 * Builds the request by hand and runs the matched handler directly. The member is signed in unless
 * signedIn is false, so sandbox calls carry the user as well.
 */
async function call(method: string, path: string, options: { json?: unknown; query?: Record<string, string>; signedIn?: boolean } = {}) {
  const route = backend.api.match(method, path);
  // Without this, a mistyped path would end in an unclear error on an undefined route.
  if (!route) throw new Error(`No route ${method} ${path}`);
  const reply: ApiReply = await route.handler(
    {
      method,
      path,
      query: options.query ?? {},
      headers: {},
      params: route.params,
      json: options.json,
      user: options.signedIn === false ? undefined : newbie(),
      origin: 'http://127.0.0.1',
    },
    backend.store,
  );
  return { status: reply.status, body: reply.body as { data?: unknown } & Record<string, unknown> };
}

type Fields = Record<string, string | number | boolean>;

/**
 * Uses plan 2 throughout, which is why the confirmation further down has to name planId 2 to match
 * its order.
 */
const create = (currency: string, billingType = 'MONTHLY') =>
  call('POST', '/member/payment/create-intent', { json: { subscriptionPlanId: 2, billingType, currency } }).then((reply) => reply.body.data as Fields);

beforeEach(() => backend.reset());

describe('stand-in subscription payments', () => {
  it('prices plans in the currency asked for, rupees for one it does not know', async () => {
    const usd = await call('GET', '/member/subscriptions/get-all-subscription-plans', { query: { currency: 'USD' } });
    expect((usd.body.data as Fields[])[1]).toMatchObject({ planName: 'Gold Hybrid', monthlyCost: 24.99, yearlyCost: 239.9, currency: 'USD' });
    const sgd = await call('GET', '/member/subscriptions/get-all-subscription-plans', { query: { currency: 'SGD' } });
    // For an unknown currency the price and the currency label fall back together: 1999 must come
    // with INR, never with the SGD that was asked for.
    expect((sgd.body.data as Fields[])[1]).toMatchObject({ monthlyCost: 1999, currency: 'INR' });
  });

  it('confirms a Stripe payment only once the test gateway took it, then the member is subscribed', async () => {
    const intent = await create('USD', 'YEARLY');
    // The yearly price of 239.9 dollars becomes 23990 cents.
    expect(intent).toMatchObject({ gateway: 'STRIPE', amount: 23990, currency: 'USD' });
    // Confirming before the gateway has taken the money must fail and leave the intent usable, as
    // the same id is confirmed later.
    expect(await call('POST', '/member/payment/confirm', { json: { paymentIntentId: intent.paymentIntentId } })).toMatchObject({ status: 400 });
    expect(newbie().subscribed).toBe(false);

    const id = intent.paymentIntentId;
    // The client secret is right and only the publishable key is wrong, so the 401 shows that the
    // gateway checks the key too.
    const wrongKey = await call('POST', `/payment-sandbox/stripe/payment_intents/${id}/confirm`, { json: { client_secret: intent.clientSecret, key: 'pk_other' } });
    expect(wrongKey.status).toBe(401);
    await call('POST', `/payment-sandbox/stripe/payment_intents/${id}/confirm`, { json: { client_secret: intent.clientSecret, key: intent.publishableKey } });
    expect(await call('POST', '/member/payment/confirm', { json: { paymentIntentId: id } })).toMatchObject({ status: 200 });
    expect(newbie().subscribed).toBe(true);
    expect((await call('GET', '/auth/me')).body.data).toMatchObject({ subscribed: true });
  });

  it('confirms a Razorpay payment only with the signature over order and payment ids and the order’s plan', async () => {
    const order = await create('INR');
    // The monthly 1999 rupees become 199900 paise.
    expect(order).toMatchObject({ gateway: 'RAZORPAY', amount: 199900, memberEmail: 'newbie@velora.test' });
    const paid = (await call('POST', `/payment-sandbox/razorpay/orders/${order.orderId}/pay`, { json: { key_id: order.keyId } })).body as Fields;
    expect(paid.razorpay_signature).toBe(razorpaySignature(String(order.orderId), String(paid.razorpay_payment_id)));

    const confirmation = { ...paid, planId: '2', billingType: 'MONTHLY' };
    // Each entry alters one field. The last two keep the genuine signature, which covers only the
    // order and payment ids, so the plan and billing type have to be compared with the order
    // itself. Otherwise a member could pay for plan 2 and claim plan 4.
    for (const forged of [{ razorpay_signature: 'f'.repeat(64) }, { planId: '4' }, { billingType: 'YEARLY' }]) {
      expect(await call('POST', '/member/payment/confirm', { json: { ...confirmation, ...forged } })).toMatchObject({ status: 400 });
    }
    expect(newbie().subscribed).toBe(false);
    // The untouched confirmation still works after three refusals, so a failed attempt does not
    // use up the order.
    expect(await call('POST', '/member/payment/confirm', { json: confirmation })).toMatchObject({ status: 200 });
    expect(newbie().subscribed).toBe(true);
  });

  it('lets tests choose the gateway whatever the currency', async () => {
    choosePaymentGateway(backend.store, 'RAZORPAY');
    expect((await create('USD')).gateway).toBe('RAZORPAY');
  });
});
