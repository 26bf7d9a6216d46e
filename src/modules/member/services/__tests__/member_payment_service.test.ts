/*
 * Checks how MemberPaymentService turns server replies into results, using a fake HTTP layer in
 * place of a server. A test registers a reply for a method and path, calls the service, then looks
 * at the result and, where it matters, at the request the fake recorded. The service is rebuilt
 * before each test, while `http` and `log` are set up once and shared by the file. A failed call
 * is expected to resolve with `isSuccess` false instead of rejecting, so the tests await without
 * catching.
 */
import { ApiClient } from '@/core/network/api_client';

import { debugLogPerTest, unreadable } from '@test/debug_log';
import { fakeHttpPerTest, type FakeReply } from '@test/fake_http';
import { MemberPaymentService } from '../member_payment_service';

const PLANS = '/member/subscriptions/get-all-subscription-plans';
const CREATE = '/member/payment/create-intent';
const CONFIRM = '/member/payment/confirm';

const http = fakeHttpPerTest();
const log = debugLogPerTest();
let service: MemberPaymentService;

beforeEach(() => {
  service = new MemberPaymentService(new ApiClient());
});

describe('MemberPaymentService', () => {
  it('asks for the plans in a currency and hands back copies of the maps', async () => {
    const plan = { membershipSubscriptionPlanId: 2, planName: 'Gold Hybrid', monthlyCost: 24.99 };
    http.on('GET', PLANS, { status: 200, body: { status: true, data: [plan] } });
    const result = await service.getAllPlans('USD');
    expect(http.calls('GET', PLANS)[0].query).toEqual({ currency: 'USD' });
    expect(result.isSuccess).toBe(true);
    expect(result.data).toEqual([plan]);
    // `toEqual` would also pass for the very same object, so the identity check is what shows that
    // the caller gets a map of its own.
    expect(result.data?.[0]).not.toBe(plan);
  });

  it.each<[string, FakeReply, string]>([
    ['status false', { status: 200, body: { status: false, message: 'Plans are paused' } }, 'Plans are paused'],
    ['a 201 even with status true', { status: 201, body: { status: true, data: [] } }, 'Failed to fetch plans'],
    ['an error reply', { status: 500, body: { message: 'Database down' } }, 'Database down'],
    ['no connection', { fail: 'network' }, 'Network Error'],
    ['a list that is not one', { status: 200, body: { status: true, data: { plans: [] } } }, unreadable('"data" must be an array, got object')],
  ])('a plan load with %s fails with an empty list', async (_case, reply, message) => {
    // The message passes through `log.shown` so it can be compared with the text `unreadable`
    // builds for a malformed body. On failure the list is `[]`, not undefined, so a caller can
    // loop over it without a check.
    http.on('GET', PLANS, reply);
    const result = await service.getAllPlans('INR');
    expect([result.isSuccess, log.shown(result.message), result.data]).toEqual([false, message, []]);
  });

  it('reads no plan list as an empty one', async () => {
    // A null list counts as no plans, whereas the object `{ plans: [] }` in the table above is a
    // failure: absence is accepted, a wrong type is not.
    http.on('GET', PLANS, { status: 200, body: { status: true, data: null } });
    expect((await service.getAllPlans('INR')).data).toEqual([]);
  });

  it('creates a payment with the plan id, billing type and currency, in that order', async () => {
    http.on('POST', CREATE, { status: 200, body: { status: true, data: { gateway: 'STRIPE', clientSecret: 'pi_1_secret_2' } } });
    const result = await service.createPaymentIntent('YEARLY', 'USD', 7);
    const sent = http.calls('POST', CREATE)[0].body as Record<string, unknown>;
    // Comparing entries as an array pins the key order, which `toEqual` on two objects would
    // ignore. The call takes billing type, currency and plan id; the body puts the plan id first.
    expect(Object.entries(sent)).toEqual([
      ['subscriptionPlanId', 7],
      ['billingType', 'YEARLY'],
      ['currency', 'USD'],
    ]);
    expect(result.data).toEqual({ gateway: 'STRIPE', clientSecret: 'pi_1_secret_2' });
  });

  it.each<[string, FakeReply, string]>([
    ['status false', { status: 200, body: { status: false, message: 'Plan retired' } }, 'Plan retired'],
    ['no message', { status: 200, body: { status: false } }, 'Failed to create payment intent'],
    ['data that is not an object', { status: 200, body: { status: true, data: 'pi_1' } }, unreadable('"data" must be an object, got string')],
  ])('a creation with %s fails with an empty map', async (_case, reply, message) => {
    http.on('POST', CREATE, reply);
    const result = await service.createPaymentIntent('MONTHLY', 'INR', 1);
    expect([result.isSuccess, log.shown(result.message), result.data]).toEqual([false, message, {}]);
  });

  it.each<[string, FakeReply, boolean, string | undefined]>([
    ['200 without a message', { status: 200, body: {} }, true, 'Payment confirmed'],
    ['201 with a message', { status: 201, body: { message: 'Membership activated' } }, true, 'Membership activated'],
    ['400 with a message', { status: 400, body: { message: 'Invalid payment signature' } }, false, undefined],
  ])('a confirmation answered %s', async (_case, reply, success, data) => {
    // Unlike a plan load, a confirmation accepts 201 and needs no `status` field. On success the
    // text for the user arrives in `data`; on failure `data` is undefined and the text is in
    // `message`.
    http.on('POST', CONFIRM, reply);
    const result = await service.confirmPayment({ paymentIntentId: 'pi_1' });
    expect([result.isSuccess, result.data]).toEqual([success, data]);
    if (!success) expect(result.message).toBe('Invalid payment signature');
  });
});
