/*
 * Tests the admin subscription service through a real ApiClient over fake HTTP, so paths, bodies
 * and reply reading are exercised together. Each test registers a reply for a method and path,
 * calls the service and checks the result object. Failures are expected as results with isSuccess
 * false and a message, not as thrown errors. Several tests register the same route again midway,
 * and the calls that follow must see the newer reply.
 */
import { ApiClient } from '@/core/network/api_client';
import { UNREADABLE_REPLY } from '@/core/services/service_request';
import { SubscriptionPlanRequestModel } from '@/modules/admin/models/subscription_plan_request_model';

import { fakeHttpPerTest, type FakeReply } from '@test/fake_http';
import { AdminSubscriptionService } from '../admin_subscription_service';

const LIST = '/admin/subscriptions/get-all-subscription-plans';
const CREATE = '/admin/subscriptions/create-subscription-plan';
const RATES = '/admin/subscriptions/exchange-rates';
const update = (id: number) => `/admin/subscriptions/update-subscription-plan/${id}`;

const http = fakeHttpPerTest();
let service: AdminSubscriptionService;
/**
 * Shared by the create and update tests, which send it without changing it.
 */
const request = new SubscriptionPlanRequestModel('VIP', 'GOLD', 'HYBRID', 999, 9999);

beforeEach(() => {
  // A fresh service and client for each test, so nothing carries over from the one before.
  service = new AdminSubscriptionService(new ApiClient());
});

describe('AdminSubscriptionService', () => {
  it('reads the plan list in reply order, and no list as an empty one', async () => {
    // The ids run 2, 1 on purpose: a service that sorted by id or name would return A before B and
    // fail.
    http.on('GET', LIST, { status: 200, body: { status: true, data: [{ membershipSubscriptionPlanId: 2, planName: 'B' }, { membershipSubscriptionPlanId: 1, planName: 'A' }] } });
    const result = await service.getAllPlans();
    expect([result.isSuccess, result.message, result.data?.map((plan) => plan.planName)]).toEqual([true, 'Success', ['B', 'A']]);
    // A successful reply without "data" still succeeds, with an empty list that callers can map
    // over.
    http.on('GET', LIST, { status: 200, body: { status: true } });
    expect((await service.getAllPlans()).data).toEqual([]);
  });

  // A 200 alone is not success for this read: "status" must be true as well. The message comes
  // from the reply if it has one, otherwise from a fixed text or the connection error. In the last
  // case a single id sent as text makes the whole list unreadable instead of being converted or
  // skipped.
  it.each<[string, FakeReply, string]>([
    ['a 200 with "status" false', { status: 200, body: { status: false, message: 'Catalogue locked' } }, 'Catalogue locked'],
    ['a 200 without "status"', { status: 200, body: { data: [] } }, 'Failed to fetch'],
    ['an error reply with a message', { status: 500, body: { message: 'Database down' } }, 'Database down'],
    ['no connection', { fail: 'network' }, 'Network Error'],
    ['a string id', { status: 200, body: { status: true, data: [{ membershipSubscriptionPlanId: '7' }] } }, UNREADABLE_REPLY],
  ])('fails the list on %s, with an empty list', async (_name, reply, message) => {
    http.on('GET', LIST, reply);
    const result = await service.getAllPlans();
    // Even on failure the data is an empty array and not undefined.
    expect([result.isSuccess, result.message, result.data]).toEqual([false, message, []]);
  });

  it('creates with 200 or 201, but updates by POST with 200 only', async () => {
    // The bodies are empty, so for changes the HTTP status decides and no "status" field is
    // needed.
    for (const status of [200, 201]) {
      http.on('POST', CREATE, { status, body: {} });
      expect((await service.createPlan(request)).isSuccess).toBe(true);
    }
    // Index 0 is the first of the two creates; the model's own JSON must arrive unchanged.
    expect(http.calls('POST', CREATE)[0].body).toEqual(request.toJson());

    http.on('POST', update(42), { status: 200, body: {} });
    expect((await service.updatePlan(42, request)).isSuccess).toBe(true);
    // The same 201 that passes for a create is a failure for an update, with a fixed text unless
    // the reply carries a message, as the next reply does.
    http.on('POST', update(42), { status: 201, body: {} });
    expect(await service.updatePlan(42, request)).toMatchObject({ isSuccess: false, message: 'Update failed' });
    http.on('POST', update(42), { status: 201, body: { message: 'Created a copy instead' } });
    expect(await service.updatePlan(42, request)).toMatchObject({ isSuccess: false, message: 'Created a copy instead' });
  });

  // An unaccepted 202 without a body gives the fixed text, and a 409 gives the server's message.
  // The 404 has a plain-text body with no message field to read, so the HTTP client's own error
  // text remains.
  it.each<[string, FakeReply, string]>([
    ['create', { status: 202, body: null }, 'Creation failed'],
    ['create', { status: 409, body: { message: 'Name taken' } }, 'Name taken'],
    ['update', { status: 404, body: 'Not Found' }, 'Request failed with status code 404'],
  ])('reports a failed %s with the right text', async (operation, reply, message) => {
    http.on('POST', operation === 'create' ? CREATE : update(1), reply);
    const result = operation === 'create' ? await service.createPlan(request) : await service.updatePlan(1, request);
    expect(result).toMatchObject({ isSuccess: false, message });
  });

  it('asks for INR rates and keeps only the entries that carry one', async () => {
    // USD and JPY have a numeric exchangeRate and survive. AUD is an object without one and EUR a
    // bare number, so both are dropped without failing the reply.
    http.on('GET', RATES, { status: 200, body: { status: true, data: { USD: { exchangeRate: 0.0125 }, JPY: { exchangeRate: 2 }, AUD: { source: 'x' }, EUR: 0.01 } } });
    const result = await service.fetchExchangeRates();
    expect(http.calls('GET', RATES)[0].query).toEqual({ base: 'INR' });
    expect(result.data).toEqual({ USD: 0.0125, JPY: 2 });
    http.on('GET', RATES, { status: 200, body: { status: false } });
    // A refused reply yields an empty map, so looking up a currency finds nothing instead of
    // hitting undefined.
    expect(await service.fetchExchangeRates()).toMatchObject({ isSuccess: false, message: 'Failed to fetch rates', data: {} });
  });
});
