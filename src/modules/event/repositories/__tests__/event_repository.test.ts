/*
 * Checks EventRepository against a fake HTTP layer: the paths, queries and bodies it sends, and
 * what it makes of the replies. A case sets its reply with http.on, calls the repository and then
 * looks at the recorded requests. The member calendar has a default reply, set before each case,
 * which a case replaces by setting its own for the same route. List reads accept a reply without
 * data, while a registration needs it.
 */
import axios, { isAxiosError } from 'axios';

import { ApiClient } from '@/core/network/api_client';
import { JsonTypeError } from '@/core/utils/json';

import { fakeHttpPerTest, type FakeReply } from '@test/fake_http';
import { EventRepository } from '../event_repository';

/**
 * Paths are given to the fake without the "/api" prefix; the payment case below checks the full
 * path.
 */
const MEMBER_CALENDAR = '/v1/member/events/calendar';
const START = '2026-11-01T00:00:00.000';
const END = '2027-03-01T00:00:00.000';
const EVENT = { eventId: 7, title: 'Sunrise Trek', startDateTime: '2026-12-05T01:00:00Z' };

const http = fakeHttpPerTest();
let repository: EventRepository;

beforeEach(() => {
  // A new repository and client for each case, so that nothing carries over from the one before.
  repository = new EventRepository(new ApiClient());
  http.on('GET', MEMBER_CALENDAR, { status: 200, body: { data: [EVENT] } });
});

describe('EventRepository calendar reads', () => {
  // Each value is sent or left out on its own, so a latitude can go without a longitude. Whole
  // numbers are written with a decimal part, 5 as "5.0" and 13 as "13.0", while 12.9716 stays as
  // it is. A radius of 0 counts as no radius and is left out like null.
  it.each<[string, [number | null, number | null, number | null], Record<string, string>]>([
    ['no position and no radius', [null, null, null], {}],
    ['a radius of 0', [null, null, 0], {}],
    ['a radius without a position', [null, null, 5], { radiusKm: '5.0' }],
    ['a position without a radius', [12.9716, 77.5946, null], { userLat: '12.9716', userLng: '77.5946' }],
    ['25 km around a position', [12.9716, 77.5, 25], { userLat: '12.9716', userLng: '77.5', radiusKm: '25.0' }],
    ['a whole-degree latitude alone', [13, null, null], { userLat: '13.0' }],
  ])('sends the window and, with %s, only what is known', async (_case, [lat, lng, radius], extra) => {
    const events = await repository.fetchMemberEvents(START, END, lat, lng, radius);
    // The whole query is compared, so a parameter sent without a known value, such as an empty
    // radiusKm, would fail the case.
    expect(http.calls('GET', MEMBER_CALENDAR)[0].query).toEqual({ startDate: START, endDate: END, ...extra });
    expect(events.map((event) => event.title)).toEqual(['Sunrise Trek']);
  });

  it('leaves empty window texts out and asks the administrator calendar for the window only', async () => {
    http.on('GET', '/v1/admin/events/calendar', { status: 200, body: { data: [EVENT, { ...EVENT, eventId: 8 }] } });
    // An empty text must not turn into an empty parameter: the query has no startDate or endDate
    // key at all.
    await repository.fetchMemberEvents('', '', null, null, null);
    expect(http.calls('GET', MEMBER_CALENDAR)[0].query).toEqual({});
    const events = await repository.fetchAdminEvents(START, END);
    expect(http.calls('GET', '/v1/admin/events/calendar')[0].query).toEqual({ startDate: START, endDate: END });
    expect(events.map((event) => event.eventId)).toEqual([7, 8]);
  });

  // An answer without a usable list counts as no events, so the caller gets an empty array and
  // needs no null check.
  it.each<[string, unknown]>([
    ['"data" null', { data: null }],
    ['"data" an object', { data: {} }],
    ['no "data"', { message: 'Success' }],
    ['no body', ''],
  ])('reads a reply with %s as an empty calendar', async (_case, body) => {
    http.on('GET', MEMBER_CALENDAR, { status: 200, body });
    await expect(repository.fetchMemberEvents(START, END, null, null, null)).resolves.toEqual([]);
  });

  // These replies break the expected shape and must not pass for an empty calendar. One bad
  // element fails the whole list: the valid event before the 7 is not returned alone.
  it.each<[string, unknown]>([
    ['a top-level list', [EVENT]],
    ['a plain text', 'maintenance'],
    ['an element that is not an object', { data: [EVENT, 7] }],
  ])('fails a list reply that is %s', async (_case, body) => {
    http.on('GET', MEMBER_CALENDAR, { status: 200, body });
    await expect(repository.fetchMemberEvents(START, END, null, null, null)).rejects.toThrow(JsonTypeError);
  });

  it('reads attendees in server order', async () => {
    http.on('GET', '/v1/admin/events/7/attendees', { status: 200, body: { data: [{ memberName: 'Maya' }, { memberName: 'Nikhil' }] } });
    expect((await repository.fetchEventAttendees(7)).map((row) => row.memberName)).toEqual(['Maya', 'Nikhil']);
  });
});

describe('EventRepository actions', () => {
  it('posts the form and the reason unchanged and reads the event back', async () => {
    // The null and the 0 are there on purpose: both must reach the server as they are, not be
    // dropped as empty.
    const form = { title: 'Yoga', paid: false, latitude: null, maxCapacity: 0 };
    http.on('POST', '/v1/admin/events', { status: 201, body: { data: { ...EVENT, title: 'Yoga' } } });
    http.on('POST', '/v1/member/events/personal', { status: 200, body: { data: { ...EVENT, eventScope: 'PERSONAL_EVENT' } } });
    http.on('POST', '/v1/admin/events/7/cancel', { status: 200, body: { data: { ...EVENT, status: 'CANCELLED' } } });
    expect((await repository.createGymEvent(form)).title).toBe('Yoga');
    expect((await repository.createPersonalEvent(form)).eventScope).toBe('PERSONAL_EVENT');
    expect((await repository.cancelEventByAdmin(7, '')).status).toBe('CANCELLED');
    // All requests are compared in the order sent, so an extra call would fail the case too. The
    // empty reason is still sent as a key.
    expect(http.requests.map((request) => [request.path, request.body])).toEqual([
      ['/v1/admin/events', form],
      ['/v1/member/events/personal', form],
      ['/v1/admin/events/7/cancel', { reason: '' }],
    ]);
  });

  it('registers with no body and needs "data" in the answer', async () => {
    http.on('POST', '/v1/member/events/7/register', { status: 200, body: { data: { paymentGateway: null, amountPaid: 0 } } });
    await expect(repository.registerForFreeEvent(7)).resolves.toMatchObject({ amountPaid: 0 });
    expect(http.calls('POST', '/v1/member/events/7/register')[0].body).toBeUndefined();

    // Unlike the calendar reads, a missing, null or list "data" is an error here, because the
    // checkout can't go on without a registration.
    for (const body of [{ message: 'Registered' }, { data: null }, { data: [] }]) {
      http.on('POST', '/v1/member/events/7/register', { status: 200, body });
      await expect(repository.registerForFreeEvent(7)).rejects.toThrow(JsonTypeError);
    }
  });

  it('deletes without reading the answer, whatever it holds', async () => {
    // A plain text fails a list read, but here it must not matter: only the success of the request
    // counts.
    http.on('DELETE', '/v1/member/events/personal/9', { status: 200, body: 'gone' });
    http.on('DELETE', '/v1/member/events/7/register', { status: 204 });
    await expect(repository.deletePersonalEvent(9)).resolves.toBeUndefined();
    await expect(repository.unregisterFromEvent(7)).resolves.toBeUndefined();
  });

  // An empty currency leaves out the whole parameter. In the last row the space becomes "+", "/"
  // becomes %2F and "&" becomes %26; a bare "&" would end the value and start another parameter.
  it.each([
    ['INR', '/api/v1/member/events/7/initiate-payment?currency=INR'],
    ['', '/api/v1/member/events/7/initiate-payment'],
    ['US D/&x', '/api/v1/member/events/7/initiate-payment?currency=US+D%2F%26x'],
  ])('initiates a payment in %p with the currency as an encoded query parameter', async (currency, wire) => {
    http.on('POST', '/v1/member/events/7/initiate-payment', { status: 200, body: { data: { gatewayOrderId: 'order_1' } } });
    expect((await repository.initiateEventPayment(7, currency)).gatewayOrderId).toBe('order_1');
    const [request] = http.calls('POST', '/v1/member/events/7/initiate-payment');
    // The address is rebuilt from the recorded request config, so the encoding is the one axios
    // applies. Only path and query are compared, which keeps the host out of the check.
    const sent = new URL(axios.getUri(request.config));
    expect(sent.pathname + sent.search).toBe(wire);
  });

  it('sends the confirmation body as it is', async () => {
    const body = { gatewayOrderId: 'order_1', gatewayPaymentId: 'pay_1', razorpay_order_id: 'order_1' };
    http.on('POST', '/v1/member/events/7/confirm-payment', { status: 200, body: { data: { amountPaid: 499 } } });
    await repository.confirmEventPayment(7, body);
    // Entries are compared so that a changed key order fails as well.
    expect(Object.entries(http.calls('POST', '/v1/member/events/7/confirm-payment')[0].body as object)).toEqual(Object.entries(body));
  });

  it.each<[string, FakeReply]>([
    ['an error reply', { status: 409, body: { message: 'Event is fully booked' } }],
    ['no connection', { fail: 'network' }],
  ])('lets %s propagate as the HTTP failure it is', async (_case, reply) => {
    http.on('POST', '/v1/member/events/7/register', reply);
    // The rejection is turned into a value to inspect. Had the call succeeded, this would hold a
    // registration and the next check would fail.
    const failure: unknown = await repository.registerForFreeEvent(7).catch((error: unknown) => error);
    expect(isAxiosError(failure)).toBe(true);
    // An error reply keeps its body on the failure, so callers can read the server's message.
    // Without a connection there is no response, and undefined is expected.
    expect(isAxiosError(failure) && failure.response?.data).toEqual('status' in reply ? reply.body : undefined);
  });
});
