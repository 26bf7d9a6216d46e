/*
 * Exercises the administrator's subscription and notification routes over HTTP, together with what
 * members then see of them. A single backend serves the whole suite and is reset before each test,
 * so every test starts from the seeded data. Requests go through `call`, which signs a user in
 * directly in the store and reuses that token until the next reset. Most tests save something as
 * the administrator and read it back as a member or from the settings; a few look into
 * `notificationState` for what the replies leave out.
 */
import { request as httpRequest } from 'node:http';

import { Backend } from '../../server';
import { compareVersions, notificationState } from '../admin_notifications';

/**
 * Port 0 lets the system pick a free port; `call` reads `backend.origin` at each request, after
 * the start.
 */
const backend = new Backend({ port: 0 });
const tokens = new Map<string, string>();

beforeAll(() => backend.start());
afterAll(() => backend.stop());
beforeEach(() => {
  backend.reset();
  // These tokens belong to sessions opened before the reset, so each test opens its own.
  tokens.clear();
});

/** A request over HTTP, so the lock-out in front of every handler runs too. */
async function call(method: string, path: string, options: { as?: string; json?: unknown; appVersion?: string } = {}) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (options.as) {
    // The session is opened in the store, not through the login route, so a user can be signed in
    // whatever the lock-out does. The user must be among the seeded ones.
    if (!tokens.has(options.as)) tokens.set(options.as, backend.store.openSession(backend.store.findUser(options.as)!.id).accessToken);
    headers.Authorization = `Bearer ${tokens.get(options.as)}`;
  }
  // Sent only on request, because an app that names no version is exempt from the version check.
  if (options.appVersion) headers['X-App-Version'] = options.appVersion;
  // Node's own client: the test environment's fetch is the app's, not Node's.
  return new Promise<{ status: number; body: Record<string, unknown> & { data?: unknown } }>((done, failed) => {
    const outgoing = httpRequest(`${backend.origin}/api${path}`, { method, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      // The chunks are joined before decoding, so a character split between two of them stays
      // whole. Every reply read here must be JSON.
      response.on('end', () => done({ status: response.statusCode ?? 0, body: JSON.parse(Buffer.concat(chunks).toString('utf8')) }));
    });
    outgoing.on('error', failed);
    // Without `json` the request ends with no body at all.
    outgoing.end(options.json === undefined ? undefined : JSON.stringify(options.json));
  });
}

const ADMIN = 'admin@velora.test';
const MEMBER = 'member@velora.test';
/**
 * A valid plan; `extra` is spread last, so a test changes just the field it is about.
 */
const plan = (extra: Record<string, unknown> = {}) => ({ planName: 'Weekend Warrior', premiumType: 'GOLD', accessType: 'HYBRID', monthlyCost: 799, yearlyCost: 7999, ...extra });
type Plans = { membershipSubscriptionPlanId: number; planName: string; monthlyCost: number; currency?: string; regionalPricings?: unknown[] }[];

describe('stand-in subscription plans', () => {
  it('lists the seeded plans to administrators with every regional price, INR included', async () => {
    const { status, body } = await call('GET', '/admin/subscriptions/get-all-subscription-plans', { as: ADMIN });
    expect(status).toBe(200);
    const plans = body.data as Plans;
    expect(plans).toHaveLength(5);
    // INR is expected first in the list, while the JPY entry below may stand anywhere in it.
    expect(plans[0].regionalPricings?.[0]).toEqual({ currencyCode: 'INR', monthlyCost: 999, yearlyCost: 9590, decimalPlaces: 2 });
    // The price keeps its fraction although `decimalPlaces` is 0: this reply does not round.
    expect(plans[0].regionalPricings).toContainEqual({ currencyCode: 'JPY', monthlyCost: 1800.4, yearlyCost: 17283.8, decimalPlaces: 0 });
  });

  it('offers members what the administrator created and updated, in their currency', async () => {
    const created = await call('POST', '/admin/subscriptions/create-subscription-plan', {
      as: ADMIN,
      json: plan({ regionalPricings: [{ currencyCode: 'USD', monthlyCost: 9.99, yearlyCost: 99.99, decimalPlaces: 2 }] }),
    });
    expect(created.status).toBe(201);
    const id = (created.body.data as Plans[number]).membershipSubscriptionPlanId;
    // The next id after the five seeded plans.
    expect(id).toBe(6);

    // Asks again on every call and takes the last plan, where the newly created one is listed.
    const memberPlans = async (currency: string) =>
      ((await call('GET', `/member/subscriptions/get-all-subscription-plans?currency=${currency}`, { as: MEMBER })).body.data as Plans).at(-1);
    expect(await memberPlans('USD')).toMatchObject({ planName: 'Weekend Warrior', monthlyCost: 9.99, currency: 'USD' });
    // The plan has no EUR price, so the member gets the base cost of 799, labelled INR.
    expect(await memberPlans('EUR')).toMatchObject({ monthlyCost: 799, currency: 'INR' });

    // Without a list the stored prices stay.
    const updated = await call('POST', `/admin/subscriptions/update-subscription-plan/${id}`, { as: ADMIN, json: plan({ planName: 'Weekend Pro', monthlyCost: 899 }) });
    expect(updated.status).toBe(200);
    expect(await memberPlans('INR')).toMatchObject({ planName: 'Weekend Pro', monthlyCost: 899 });
    // The update sent no `regionalPricings`, so USD stays at 9.99 while the base cost went from
    // 799 to 899.
    expect(await memberPlans('USD')).toMatchObject({ monthlyCost: 9.99 });
  });

  // Each row breaks one field of an otherwise valid plan, so the 400 can only come from that
  // field.
  it.each<[string, Record<string, unknown>]>([
    ['an empty name', plan({ planName: ' ' })],
    ['a cost sent as text', plan({ monthlyCost: '799' })],
    ['a lower-case currency code', plan({ regionalPricings: [{ currencyCode: 'usd', monthlyCost: 1, yearlyCost: 1, decimalPlaces: 2 }] })],
    ['regional prices that are not a list', plan({ regionalPricings: {} })],
  ])('refuses a plan with %s', async (_name, json) => {
    expect((await call('POST', '/admin/subscriptions/create-subscription-plan', { as: ADMIN, json })).status).toBe(400);
  });

  it('answers an unknown plan with 404 and members with 403', async () => {
    // The plan sent is valid and the user an administrator, which leaves the unknown id as the
    // only reason to refuse.
    expect((await call('POST', '/admin/subscriptions/update-subscription-plan/99', { as: ADMIN, json: plan() })).status).toBe(404);
    expect((await call('GET', '/admin/subscriptions/get-all-subscription-plans', { as: MEMBER })).status).toBe(403);
    // No `as`, so no Authorization header: 401 for nobody signed in, against 403 for a member.
    expect((await call('GET', '/admin/subscriptions/get-all-subscription-plans')).status).toBe(401);
  });

  it('gives INR rates, one entry without its rate', async () => {
    const { body } = await call('GET', '/admin/subscriptions/exchange-rates?base=INR', { as: ADMIN });
    const rates = body.data as Record<string, Record<string, unknown>>;
    // 0.0125 USD for one rupee, which is 80 rupees to the dollar.
    expect(rates.USD.exchangeRate).toBe(0.0125);
    // The AUD entry itself must be there, since the matcher fails on undefined; only its rate is
    // absent.
    expect(rates.AUD).not.toHaveProperty('exchangeRate');
    expect((await call('GET', '/admin/subscriptions/exchange-rates?base=USD', { as: ADMIN })).status).toBe(400);
  });
});

describe('stand-in notification settings and lock-out', () => {
  it('stores every save and returns it on the next settings read, the warning flag left out', async () => {
    // Saves and reads use different names: `greetingTime` comes back as `wakeupGreetingTime`,
    // `startTimeIso` as `maintenanceStartTime`. The end time "x" shows that the text is stored as
    // sent, without a date check.
    const saves: [string, string, unknown][] = [
      ['PUT', '/admin/notifications/settings/greeting-time', { greetingTime: '7am' }],
      ['POST', '/admin/notifications/maintenance', { active: false, startTimeIso: '', endTimeIso: 'x', reason: 'Pool tiles', sendAdvanceWarning: false }],
      ['PUT', '/admin/notifications/settings/app-version', { minimumAppVersion: '', latestAppVersion: '2.0.0' }],
    ];
    for (const [method, path, json] of saves) expect((await call(method, path, { as: ADMIN, json })).status).toBe(200);
    const { body } = await call('GET', '/admin/notifications/settings', { as: ADMIN });
    // Compares the whole object, so a warning flag in the reply would fail here.
    expect(body.data).toEqual({
      wakeupGreetingTime: '7am',
      maintenanceActive: false,
      maintenanceStartTime: '',
      maintenanceEndTime: 'x',
      maintenanceReason: 'Pool tiles',
      minimumAppVersion: '',
      latestAppVersion: '2.0.0',
    });
    // The flag is saved all the same, and the store's state is where it can be seen.
    expect(notificationState(backend.store).settings.sendAdvanceWarning).toBe(false);
  });

  it('dispatches a broadcast naming its audience and refuses an unknown role', async () => {
    const sent = await call('POST', '/admin/notifications/dispatch-manual', { as: ADMIN, json: { targetRole: 'MEMBER', title: 'Hello', body: 'Body' } });
    expect(sent).toMatchObject({ status: 200, body: { message: 'Broadcast sent to members' } });
    expect(notificationState(backend.store).dispatched).toEqual([{ targetRole: 'MEMBER', title: 'Hello', body: 'Body' }]);
    // "constructor" is a name every plain object inherits, so a role lookup that accepted
    // inherited keys would let it through. "ADMIN" is refused as an audience too.
    for (const targetRole of ['constructor', 'ADMIN']) {
      expect((await call('POST', '/admin/notifications/dispatch-manual', { as: ADMIN, json: { targetRole, title: 'a', body: 'b' } })).status).toBe(400);
    }
  });

  it('locks signed-in non-administrators out while maintenance is on, and lifts it when it is off', async () => {
    // The same window goes with both saves, so `active` is all that differs between locking and
    // lifting.
    const window = { startTimeIso: '2030-01-01T00:00:00.000Z', endTimeIso: '2030-01-01T02:00:00.000Z', reason: 'Pool tiles', sendAdvanceWarning: true };
    await call('POST', '/admin/notifications/maintenance', { as: ADMIN, json: { active: true, ...window } });

    // The 503 body holds just these three fields, without the usual `status`, `message` and `data`
    // envelope.
    expect(await call('GET', '/auth/me', { as: MEMBER })).toEqual({
      status: 503,
      body: { reason: 'Pool tiles', startTime: '2030-01-01T00:00:00.000Z', endTime: '2030-01-01T02:00:00.000Z' },
    });
    // Administrators have to pass, or nobody could switch maintenance off again.
    expect((await call('GET', '/auth/me', { as: ADMIN })).status).toBe(200);
    // Signing in still works; what follows it is locked.
    expect((await call('POST', '/auth/login', { json: { username: MEMBER, password: 'Velora@123' } })).status).toBe(200);
    // The bare API root, which a locked-out app asks whether the window is over.
    expect((await call('GET', '/')).status).toBe(503);

    await call('POST', '/admin/notifications/maintenance', { as: ADMIN, json: { active: false, ...window } });
    // The member's earlier token works again, so the lock-out did not end the session.
    expect((await call('GET', '/auth/me', { as: MEMBER })).status).toBe(200);
    expect((await call('GET', '/')).status).toBe(200);
  });

  it('refuses apps below the minimum version with 426, administrators and apps without a version exempt', async () => {
    // Only the minimum shuts an app out: 1.0.0 is below 1.2.0 and refused.
    await call('PUT', '/admin/notifications/settings/app-version', { as: ADMIN, json: { minimumAppVersion: '1.2.0', latestAppVersion: '1.3.0' } });
    expect(await call('GET', '/auth/me', { as: MEMBER, appVersion: '1.0.0' })).toEqual({ status: 426, body: { minimumVersion: '1.2.0' } });
    // 1.10.0 is below the latest-looking 1.2.0 as text but above it as numbers, and so it passes.
    expect((await call('GET', '/auth/me', { as: MEMBER, appVersion: '1.10.0' })).status).toBe(200);
    expect((await call('GET', '/auth/me', { as: MEMBER })).status).toBe(200);
    expect((await call('GET', '/auth/me', { as: ADMIN, appVersion: '1.0.0' })).status).toBe(200);
  });

  // Parts are compared as numbers, so 10 beats 9 in the third row, and a part left out counts as
  // 0, which makes "1.0" equal to "1.0.0".
  it.each([
    ['1.0.0', '1.0.0', 0],
    ['1.0', '1.0.0', 0],
    ['1.10.0', '1.9.9', 1],
    ['1.0.0', '1.0.1', -1],
  ])('compares version %s with %s', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });
});
