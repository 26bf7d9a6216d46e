import { Backend } from '../../server';
import { chooseEventPaymentMode, SIMULATED_KEY_ID } from '../event_payments';
import { haversineKm } from '../events';
import { razorpaySignature } from '../member_payment';

import { callRoute, type RouteCall } from './route_call';

const MEMBER = 'member@velora.test';
const ADMIN = 'admin@velora.test';
// The Indiranagar branch.
const HERE = { userLat: '12.9716', userLng: '77.5946' };

/**
 * This file never calls start(); callRoute is handed the backend object itself.
 */
const backend = new Backend({ port: 0 });
const call = (method: string, path: string, options: RouteCall = {}) => callRoute(backend, method, path, options);

type Row = Record<string, unknown>;
/**
 * The casts check nothing: a refused call without data yields undefined here, and the test then
 * fails on the first array method.
 */
const rows = (reply: { body: { data?: unknown } }) => reply.body.data as Row[];
const titles = (reply: { body: { data?: unknown } }) => rows(reply).map((row) => row.title);

/** A window from a month back to three months ahead, as the app asks. */
function windowQuery(): Record<string, string> {
  // Date rolls months over the year's edge, so in January a month of -1 gives December of the year
  // before. getMonth() counts from 0, hence the + 1 in the text. The text is built from local
  // parts because toISOString() would convert to UTC and could land on the previous day.
  const now = new Date();
  const local = (date: Date) => `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-01T00:00:00.000`;
  return { startDate: local(new Date(now.getFullYear(), now.getMonth() - 1, 1)), endDate: local(new Date(now.getFullYear(), now.getMonth() + 3, 1)) };
}

/**
 * The caller's query is spread last, so it can add a position or radius and can also replace the
 * window's own dates.
 */
const memberCalendar = (query: Record<string, string> = {}) => call('GET', '/v1/member/events/calendar', { as: MEMBER, query: { ...windowQuery(), ...query } });
/**
 * Gives undefined when the event is not in the calendar, which makes a toMatchObject on it fail
 * rather than pass.
 */
const eventRow = async (eventId: number, query: Record<string, string> = {}) => rows(await memberCalendar(query)).find((row) => row.eventId === eventId);

// Registrations, created events and a pinned payment mode would otherwise leak between tests; the
// counts below, such as 12 becoming 13, need the fresh state.
beforeEach(() => backend.reset());

describe('stand-in event calendars', () => {
  it('shows the member the club’s events and their own goals only, with zone-less and "Z" times', async () => {
    const reply = await memberCalendar();
    expect(titles(reply)).toContain('5 km evening run');
    expect(titles(reply)).not.toContain('Private physio session');
    // One reply carries both time forms: event 1001 has no zone suffix and event 1002 ends in "Z",
    // so a reader of this calendar must cope with either.
    const bootcamp = rows(reply).find((row) => row.eventId === 1001);
    expect(bootcamp?.startDateTime).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
    expect(rows(reply).find((row) => row.eventId === 1002)).toMatchObject({ startDateTime: expect.stringMatching(/Z$/), category: 'TREKKING', regionalPricings: [expect.any(Object)] });
    expect(rows(reply).find((row) => row.eventId === 1007)).toMatchObject({ status: 'CANCELLED', isRegisteredByCurrentMember: true, memberPaymentStatus: 'REFUNDED' });
    expect(rows(reply).find((row) => row.eventId === 1005)).toMatchObject({ isFullyBooked: true });
  });

  it('leaves out what starts outside the window', async () => {
    const far = await call('GET', '/v1/member/events/calendar', { as: MEMBER, query: { startDate: '2001-01-01T00:00:00.000', endDate: '2001-02-01T00:00:00.000' } });
    expect(rows(far)).toEqual([]);
    expect((await call('GET', '/v1/member/events/calendar', { as: MEMBER, query: { startDate: 'soon' } })).status).toBe(400);
  });

  it('measures distances from a position and filters by radius only when it has one', async () => {
    // With 0 digits toBeCloseTo accepts a difference under 0.5, so roughly 44.8 to 45.8 km passes.
    expect(haversineKm(12.9716, 77.5946, 13.3702, 77.6835)).toBeCloseTo(45.3, 0);
    // At about 45.3 km the trek lies outside 25 km, while the bootcamp at about 1.19 km lies
    // inside.
    const near = await memberCalendar({ ...HERE, radiusKm: '25.0' });
    expect(titles(near)).toEqual(expect.arrayContaining(['Sunrise HIIT Bootcamp', 'Late-night Spin Marathon', '5 km evening run']));
    // Too far, and nowhere at all (online).
    expect(titles(near)).not.toContain('Nandi Hills Night Trek');
    expect(titles(near)).not.toContain('Mobility & Recovery Workshop');
    expect(rows(near).find((row) => row.eventId === 1001)?.distanceKm).toBeCloseTo(1.19, 1);

    // A position without a radius adds distances but drops nothing: the trek stays in, and an
    // event without a place gets null, not 0.
    const everywhere = await memberCalendar(HERE);
    expect(rows(everywhere).find((row) => row.eventId === 1002)?.distanceKm).toBeCloseTo(45.3, 0);
    expect(rows(everywhere).find((row) => row.eventId === 1003)?.distanceKm).toBeNull();
    // A radius without a position is ignored. Comparing the arrays also requires the same order of
    // titles.
    expect(titles(await memberCalendar({ radiusKm: '5.0' }))).toEqual(titles(await memberCalendar()));
  });

  it('keeps the administrator calendar and its actions to administrators', async () => {
    const admin = await call('GET', '/v1/admin/events/calendar', { as: ADMIN, query: windowQuery() });
    expect(titles(admin)).not.toContain('5 km evening run');
    expect(titles(admin)).toContain('Cubbon Park 10K');
    // None of these calls sends a form or a date window, so a 403 rather than a 400 shows that the
    // role is checked before the input.
    for (const [method, path] of [['GET', '/v1/admin/events/calendar'], ['POST', '/v1/admin/events'], ['GET', '/v1/admin/events/1002/attendees'], ['POST', '/v1/admin/events/1002/cancel']]) {
      expect((await call(method, path, { as: MEMBER })).status).toBe(403);
    }
  });
});

describe('stand-in event actions', () => {
  it('registers for a free event once and lets the member leave again', async () => {
    // A function rather than a stored reply, because the same request is sent twice and must be
    // answered differently the second time.
    const register = () => call('POST', '/v1/member/events/1001/register', { as: MEMBER });
    expect(await register()).toMatchObject({ status: 200, body: { data: { eventId: 1001, paymentStatus: 'FREE' } } });
    expect(await eventRow(1001)).toMatchObject({ isRegisteredByCurrentMember: true, currentRegistrations: 13 });
    expect(await register()).toMatchObject({ status: 409, body: { message: 'You are already registered for this event' } });
    expect((await call('DELETE', '/v1/member/events/1001/register', { as: MEMBER })).status).toBe(200);
    expect(await eventRow(1001)).toMatchObject({ isRegisteredByCurrentMember: false, currentRegistrations: 12 });
  });

  // Each row is an event ID, the expected status and the message. The events already are full,
  // paid or cancelled after a reset, so no setup is needed.
  it.each([
    [1005, 409, 'Event is fully booked'],
    [1002, 400, 'This is a paid event. Please complete the payment to register.'],
    [1007, 400, 'This event has been cancelled'],
    [1009, 404, 'Event not found'],
  ])('refuses a free registration for event %i with %i and a message', async (eventId, status, message) => {
    expect(await call('POST', `/v1/member/events/${eventId}/register`, { as: MEMBER })).toMatchObject({ status, body: { message } });
  });

  it('creates events from the form map, with the scope of the endpoint', async () => {
    // The start is one day ahead (86,400,000 ms) and the end 25 hours ahead (90,000,000 ms),
    // giving a one-hour event that is still to come.
    const form = {
      title: '  Hill Sprints ',
      description: '',
      eventScope: 'GYM_EVENT',
      category: 'BOOTCAMP',
      startDateTime: new Date(Date.now() + 86_400_000).toISOString(),
      endDateTime: new Date(Date.now() + 90_000_000).toISOString(),
      location: 'Turf',
      locationName: 'Selected Venue',
      latitude: 12.9,
      longitude: 77.6,
      trainerName: '',
      accessTypeRequired: 'AT_GYM',
      paid: true,
      baseFeeAmount: 250.0,
      baseCurrency: 'INR',
      maxCapacity: 12,
    };
    // The title comes back trimmed, and the form's baseFeeAmount of 250 is returned as feeAmount.
    const created = await call('POST', '/v1/admin/events', { as: ADMIN, json: form });
    expect(created).toMatchObject({ status: 201, body: { data: { title: 'Hill Sprints', paid: true, feeAmount: 250, maxCapacity: 12, latitude: 12.9 } } });
    // The form claims a paid gym event for 12 people, yet the personal endpoint decides: the scope
    // becomes PERSONAL_EVENT, the fee is dropped and the capacity is 0.
    const goal = await call('POST', '/v1/member/events/personal', { as: MEMBER, json: { ...form, title: 'Plank ladder', eventScope: 'GYM_EVENT' } });
    expect(goal.body.data).toMatchObject({ eventScope: 'PERSONAL_EVENT', paid: false, maxCapacity: 0 });
    expect(await call('POST', '/v1/admin/events', { as: ADMIN, json: { ...form, title: '   ' } })).toMatchObject({ status: 400, body: { message: 'Title is required' } });

    const goalId = (goal.body.data as Row).eventId;
    expect((await call('DELETE', '/v1/member/events/personal/1010', { as: MEMBER })).status).toBe(404);
    expect((await call('DELETE', `/v1/member/events/personal/${goalId}`, { as: MEMBER })).status).toBe(200);
    // The goal was set to start tomorrow, inside the default window, so its absence comes from the
    // deletion and not from the dates.
    expect(titles(await memberCalendar())).not.toContain('Plank ladder');
  });

  it('lists attendees and cancels with refunds for the paid ones', async () => {
    // These nine rows agree with the payment test below, where one more registration brings event
    // 1002 to 10.
    const attendees = rows(await call('GET', '/v1/admin/events/1002/attendees', { as: ADMIN }));
    expect(attendees).toHaveLength(9);
    expect(attendees.slice(0, 3).map((row) => [row.memberName, row.paymentStatus, row.amountPaid, row.currencyPaid])).toEqual([
      ['Rahul Iyer', 'PAID', 1499, 'INR'],
      ['sara Thomas', 'PAID', 18, 'USD'],
      [expect.any(String), 'PAID', 1499, 'INR'],
    ]);
    const cancel = await call('POST', '/v1/admin/events/1002/cancel', { as: ADMIN, json: { reason: 'Storm warning' } });
    expect(cancel).toMatchObject({ status: 200, body: { data: { status: 'CANCELLED' } } });
    // The set folds the rows into their distinct statuses, so it matches only if every attendee
    // was refunded; an empty list would fail as well.
    expect(new Set(rows(await call('GET', '/v1/admin/events/1002/attendees', { as: ADMIN })).map((row) => row.paymentStatus))).toEqual(new Set(['REFUNDED']));
    // A second cancellation conflicts with the first and gets 409, even though its reason is
    // empty.
    expect((await call('POST', '/v1/admin/events/1002/cancel', { as: ADMIN, json: { reason: '' } })).status).toBe(409);
  });
});

describe('stand-in event payments', () => {
  // Returns just the data and drops the status, so it suits calls expected to succeed; the
  // refusals below use call directly.
  const initiate = (eventId: number, currency?: string) =>
    call('POST', `/v1/member/events/${eventId}/initiate-payment`, { as: MEMBER, query: currency ? { currency } : {} }).then((reply) => reply.body.data as Row);
  const confirm = (eventId: number, json: Row) => call('POST', `/v1/member/events/${eventId}/confirm-payment`, { as: MEMBER, json });

  it('takes rupees through a Razorpay order whose signed result it verifies, then the member is registered and paid', async () => {
    const order = await initiate(1002, 'INR');
    expect(order).toMatchObject({ paymentGateway: 'RAZORPAY', amountPaid: 1499, clientSecret: null, keyId: 'rzp_test_velora_stand_in' });
    // The gateway counts in the currency's smallest unit: 1499 rupees become 149900 paise. Sandbox
    // calls name no user and present the order's key instead.
    const charge = await call('GET', `/payment-sandbox/razorpay/orders/${order.gatewayOrderId}`, { query: { key_id: String(order.keyId) } });
    expect(charge.body).toMatchObject({ amount: 149900, currency: 'INR', description: 'Event Fee for Nandi Hills Night Trek' });

    const paid = (await call('POST', `/payment-sandbox/razorpay/orders/${order.gatewayOrderId}/pay`, { json: { key_id: order.keyId } })).body as Row;
    expect(paid.razorpay_signature).toBe(razorpaySignature(String(order.gatewayOrderId), String(paid.razorpay_payment_id)));
    // The body carries the order and payment IDs twice, under the gateway's own names and under
    // the API's, along with the signature from the payment.
    const body = { ...paid, gatewayOrderId: paid.razorpay_order_id, gatewayPaymentId: paid.razorpay_payment_id };
    // The wrong signature has to be tried first: once the genuine one is accepted, a further
    // confirmation gets 409 instead of 400.
    expect((await confirm(1002, { ...body, razorpay_signature: 'f'.repeat(64) })).status).toBe(400);
    expect(await confirm(1002, body)).toMatchObject({ status: 200, body: { data: { paymentStatus: 'PAID', amountPaid: 1499 } } });
    expect(await eventRow(1002)).toMatchObject({ isRegisteredByCurrentMember: true, memberPaymentStatus: 'PAID', currentRegistrations: 10 });
    expect((await confirm(1002, body)).status).toBe(409);
  });

  it('takes other currencies through a Stripe intent, confirmed by its client secret once paid', async () => {
    const intent = await initiate(1006, 'USD');
    expect(intent).toMatchObject({ paymentGateway: 'STRIPE', gatewayOrderId: null, amountPaid: 12.5, keyId: 'pk_test_velora_stand_in' });
    const secret = String(intent.clientSecret);
    // For Stripe the client secret travels as the payment ID, and the order ID is empty because
    // the intent has none.
    const body = { gatewayOrderId: '', gatewayPaymentId: secret };
    expect(await confirm(1006, body)).toMatchObject({ status: 400, body: { message: 'Payment has not been completed' } });
    // A Stripe client secret is the intent's ID, then "_secret_", then a random part, so the first
    // piece is the ID the confirm path needs.
    const id = secret.split('_secret_')[0];
    const charged = await call('POST', `/payment-sandbox/stripe/payment_intents/${id}/confirm`, { json: { client_secret: secret, key: intent.keyId } });
    expect(charged.body).toMatchObject({ amount: 1250, description: 'Event Fee for Yoga by the Lake' });
    expect((await confirm(1006, body)).status).toBe(200);
    expect(await eventRow(1006)).toMatchObject({ memberPaymentStatus: 'PAID' });
  });

  it('prices in a regional currency when the event has one, and lets tests pin the way', async () => {
    // The 18 dollars are the event's own regional price, not a conversion of 1499 rupees; one
    // seeded attendee paid the same amount.
    expect(await initiate(1002, 'USD')).toMatchObject({ paymentGateway: 'STRIPE', amountPaid: 18, currencyPaid: 'USD' });
    // The mode is kept in the backend's store and outweighs the currency: the dollar payment that
    // went to Stripe above now gets a Razorpay order. It stays pinned until changed or reset.
    chooseEventPaymentMode(backend.store, 'RAZORPAY');
    expect(await initiate(1006, 'USD')).toMatchObject({ paymentGateway: 'RAZORPAY', gatewayOrderId: expect.stringMatching(/^order_/) });

    chooseEventPaymentMode(backend.store, 'SIMULATED');
    const simulated = await initiate(1002, 'INR');
    expect(simulated.keyId).toBe(SIMULATED_KEY_ID);
    // No signature is sent in this mode. The payment ID is what gets checked: "forged" is refused,
    // while one starting with "pay_simulated_" passes.
    const body = { gatewayOrderId: simulated.gatewayOrderId, gatewayPaymentId: `pay_simulated_${Date.now()}`, razorpay_order_id: simulated.gatewayOrderId };
    expect((await confirm(1002, { ...body, gatewayPaymentId: 'forged' })).status).toBe(400);
    expect((await confirm(1002, body)).status).toBe(200);
  });

  it('starts no payment for a free, full or already paid event', async () => {
    // Event 1001 is free (400), 1005 is full (409), and 1007 is cancelled with this member's
    // payment already refunded (400).
    expect((await call('POST', '/v1/member/events/1001/initiate-payment', { as: MEMBER })).status).toBe(400);
    expect((await call('POST', '/v1/member/events/1005/initiate-payment', { as: MEMBER })).status).toBe(409);
    expect((await call('POST', '/v1/member/events/1007/initiate-payment', { as: MEMBER })).status).toBe(400);
  });
});
