/*
 * Runs the real view model, service and API client against a fake HTTP layer, so each expectation
 * covers the whole path from reply to screen state. Replies are either fixed per route or held
 * back with `deferred`, which lets a test look at the loading flag in the middle of a call. Each
 * test gets a new view model, so plans, cached rates and error text start empty.
 */
import { ApiClient } from '@/core/network/api_client';
import { SubscriptionPlanRequestModel } from '@/modules/admin/models/subscription_plan_request_model';
import { AdminSubscriptionService } from '@/modules/admin/services/admin_subscription_service';

import { deferred } from '@test/deferred';
import { fakeHttpPerTest, type FakeReply } from '@test/fake_http';
import { AdminSubscriptionViewModel } from '../admin_subscription_viewmodel';

const LIST = '/admin/subscriptions/get-all-subscription-plans';
const CREATE = '/admin/subscriptions/create-subscription-plan';
const RATES = '/admin/subscriptions/exchange-rates';

const http = fakeHttpPerTest();
let viewModel: AdminSubscriptionViewModel;
/**
 * Ids follow position: `plans('Gold', 'VIP')` numbers Gold 1 and VIP 2. The body carries `status:
 * true` because the service reads plans out of an envelope.
 */
const plans = (...names: string[]) => ({ status: 200, body: { status: true, data: names.map((planName, i) => ({ membershipSubscriptionPlanId: i + 1, planName })) } });
const names = () => viewModel.plans.map((plan) => plan.planName);
const request = new SubscriptionPlanRequestModel('VIP', 'GOLD', 'HYBRID', 999, 9999);

beforeEach(() => {
  viewModel = new AdminSubscriptionViewModel(new AdminSubscriptionService(new ApiClient()));
});

describe('AdminSubscriptionViewModel', () => {
  it('keeps the old plans and takes the message when a reload fails', async () => {
    http.on('GET', LIST, plans('Gold'));
    await viewModel.fetchPlans();
    // The HTTP status is still 200; it is the `status: false` in the body that makes this reload a
    // failure.
    http.on('GET', LIST, { status: 200, body: { status: false, message: 'Catalogue locked' } });
    await viewModel.fetchPlans();
    expect([names(), viewModel.errorMessage, viewModel.isLoading]).toEqual([['Gold'], 'Catalogue locked', false]);
  });

  it('stays loading while any call runs, so an early reply does not clear it under a later one', async () => {
    const first = deferred<FakeReply>();
    const second = deferred<FakeReply>();
    const replies = [first, second];
    // Each request takes the next held reply in call order, so exactly two loads may run; a third
    // would find the array empty and throw.
    http.on('GET', LIST, () => replies.shift()!.promise);
    const loads = [viewModel.fetchPlans(), viewModel.fetchPlans()];
    first.resolve(plans('Early'));
    // The first load has ended but the second is still counted as running, so the flag must stay
    // up even though Early is already shown.
    await loads[0];
    expect([viewModel.isLoading, names()]).toEqual([true, ['Early']]);
    second.resolve(plans('Late'));
    await loads[1];
    expect([viewModel.isLoading, names()]).toEqual([false, ['Late']]);
  });

  it('stays loading through the reload after a create, then reports true with the new list', async () => {
    const reload = deferred<FakeReply>();
    http.on('POST', CREATE, { status: 201, body: {} });
    http.on('GET', LIST, () => reload.promise);
    const seen: boolean[] = [];
    // Two nested runs notify four times: save starts, reload starts, reload ends with the save
    // still running, save ends. That third notification is the one that would read false if the
    // flag weren't counted across runs.
    viewModel.addListener(() => seen.push(viewModel.isLoading));
    const created = viewModel.createPlan(request);
    // The short timer lets the POST finish and the held reload begin, so the next check falls
    // between saving and reloading.
    await new Promise((done) => setTimeout(done, 10));
    expect(viewModel.isLoading).toBe(true);
    reload.resolve(plans('VIP'));
    expect(await created).toBe(true);
    expect([names(), viewModel.isLoading]).toEqual([['VIP'], false]);
    // Raised once for the save, once for the reload; lowered only at the very end.
    expect(seen).toEqual([true, true, true, false]);
  });

  it('reports true after a saved plan even when the reload fails, leaving its message', async () => {
    http.on('POST', '/admin/subscriptions/update-subscription-plan/3', { status: 200, body: {} });
    // The 503 hits only the reload. `saved` was set before it started, so the result stays true
    // while the reload's text lands in `errorMessage`.
    http.on('GET', LIST, { status: 503, body: { message: 'Reload down' } });
    expect(await viewModel.updatePlan(3, request)).toBe(true);
    expect(viewModel.errorMessage).toBe('Reload down');
  });

  it('reports false with the message when the server refuses, without a reload', async () => {
    // 201 isn't among the statuses `updatePlan` accepts, so `save` takes its failure branch and
    // never calls `fetchPlans`. The body has no message, which leaves the service's fixed text.
    http.on('POST', '/admin/subscriptions/update-subscription-plan/3', { status: 201, body: {} });
    expect(await viewModel.updatePlan(3, request)).toBe(false);
    expect([viewModel.errorMessage, viewModel.isLoading, http.calls('GET', LIST)]).toEqual(['Update failed', false, []]);
  });

  it('caches rates: an empty map or a failure answers with the last good ones, never touching the flag', async () => {
    http.on('GET', RATES, { status: 200, body: { status: true, data: { USD: { exchangeRate: 0.0125 } } } });
    expect(await viewModel.fetchExchangeRates()).toEqual({ USD: 0.0125 });
    http.on('GET', RATES, { status: 200, body: { status: true, data: {} } });
    expect(await viewModel.fetchExchangeRates()).toEqual({ USD: 0.0125 });
    http.on('GET', RATES, { fail: 'network' });
    // Attached only now, so it counts notifications from the failing call alone. The three
    // recorded requests show that the cache never saves a trip to the server.
    const listener = jest.fn();
    viewModel.addListener(listener);
    expect(await viewModel.fetchExchangeRates()).toEqual({ USD: 0.0125 });
    expect([listener.mock.calls.length, http.calls('GET', RATES).length]).toEqual([0, 3]);
  });

  it('drops its data on sign-out, and a reply to a load begun before', async () => {
    const late = deferred<FakeReply>();
    http.on('GET', LIST, () => late.promise);
    const load = viewModel.fetchPlans();
    // Signing out while the reply is pending makes `current()` false for that load, so Old admin
    // is discarded when it arrives.
    viewModel.clearForSignOut();
    late.resolve(plans('Old admin'));
    await load;
    expect([names(), viewModel.isLoading]).toEqual([[], false]);
  });
});
