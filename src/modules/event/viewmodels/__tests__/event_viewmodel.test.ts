/*
 * Drives EventViewModel through its real repository and ApiClient against faked HTTP and location,
 * so the checks cover both the queries sent and the state left behind. Each test starts with a new
 * view model and a default member calendar reply, which a test replaces by registering the same
 * path again. Deferred replies hold a request open, so that a later load or a sign-out can
 * overtake it. The groups cover the load window and filters, the position, the changes with their
 * reloads, error texts and sign-out.
 */
import { AxiosError } from 'axios';

import { ApiClient } from '@/core/network/api_client';
import { JsonTypeError } from '@/core/utils/json';

import { deferred } from '@test/deferred';
import { eventOf } from '@test/event_fixtures';
import { fakeHttpPerTest } from '@test/fake_http';
import { fakeLocation } from '@test/fake_location';
import { EventRepository } from '../../repositories/event_repository';
import { CalendarFilter, EventViewModel, _parseErrorMessage, loadWindow } from '../event_viewmodel';

const MEMBER_CALENDAR = '/v1/member/events/calendar';
const ADMIN_CALENDAR = '/v1/admin/events/calendar';

const http = fakeHttpPerTest();
let viewModel: EventViewModel;

/**
 * The given fields are spread last and win over the defaults, so a test names only what it cares
 * about.
 */
const row = (json: Record<string, unknown>) => ({ eventId: 1, title: 'Event', startDateTime: '2026-12-05T10:00:00.000', ...json });

beforeEach(() => {
  viewModel = new EventViewModel(new EventRepository(new ApiClient()));
  http.on('GET', MEMBER_CALENDAR, { status: 200, body: { data: [row({ eventId: 7 })] } });
});

/**
 * The queries of the member calendar requests so far, in the order sent; its length also tells how
 * many loads ran.
 */
const memberQueries = () => http.calls('GET', MEMBER_CALENDAR).map((request) => request.query);

describe('EventViewModel window and filters', () => {
  // Date rolls months over the year's end: January minus one is December 2026, and October plus
  // three is January 2027. The 30 November case shows that the day is dropped first; 30 November
  // plus three months would otherwise spill from February into March.
  it.each([
    ['January', new Date(2027, 0, 20, 9, 15), '2026-12-01T00:00:00.000', '2027-04-01T00:00:00.000'],
    ['October', new Date(2026, 9, 3), '2026-09-01T00:00:00.000', '2027-01-01T00:00:00.000'],
    ['November', new Date(2026, 10, 30, 23, 59), '2026-10-01T00:00:00.000', '2027-02-01T00:00:00.000'],
    ['December', new Date(2026, 11, 17), '2026-11-01T00:00:00.000', '2027-03-01T00:00:00.000'],
  ])('a load in %s asks from the first of last month to the first of the month three ahead', (_month, now, start, end) => {
    expect(loadWindow(now)).toEqual({ start, end });
  });

  // The arguments may come in either order. For June and January 2027 the start comes from
  // January, giving 1 December 2026, and the end from June, giving 1 September 2027.
  it.each([
    ['a month and the selected day before it', new Date(2027, 5, 1), new Date(2027, 0, 20), '2026-12-01T00:00:00.000', '2027-09-01T00:00:00.000'],
    ['a month and the selected day after it', new Date(2026, 11, 1), new Date(2027, 1, 3), '2026-11-01T00:00:00.000', '2027-05-01T00:00:00.000'],
  ])('a window for %s reaches round both', (_case, month, selected, start, end) => {
    expect(loadWindow(month, selected)).toEqual({ start, end });
  });

  it('loads the window round a page turned to outside the one asked for, without the full-page spinner', async () => {
    const now = new Date();
    const month = (ahead: number) => new Date(now.getFullYear(), now.getMonth() + ahead, 1);
    // Day 0 of the following month is the last day of this one, whatever its length.
    const lastDay = (ahead: number) => new Date(now.getFullYear(), now.getMonth() + ahead + 1, 0);
    // Before the first load there is nothing to compare with: the screen's own load covers the page.
    expect(viewModel.pageShown(month(0), lastDay(0))).toBe(false);
    // The page and the selected day are both in today's month, so this asks for one month back up
    // to, but not including, the first of the month three ahead.
    await viewModel.loadMemberEvents();
    expect([viewModel.pageShown(month(2), lastDay(2)), viewModel.pageShown(month(-1), lastDay(-1))]).toEqual([false, false]);
    // The window's end is exclusive, so the page three months ahead already lies outside it, as
    // does the page two months back.
    expect([viewModel.pageShown(month(3), lastDay(3)), viewModel.pageShown(month(-2), lastDay(-2))]).toEqual([true, true]);

    // Called for its side effect: the checks above left the page two months back, and the next
    // load takes its month from the last page shown.
    viewModel.pageShown(month(5), lastDay(5));
    // Not awaited yet, so that the two loading flags can be read while the request runs.
    const loading = viewModel.loadMemberEvents({ keepCalendar: true });
    expect([viewModel.isLoading, viewModel.isLoadingPage]).toEqual([false, true]);
    await loading;
    expect(viewModel.isLoadingPage).toBe(false);
    // The selected day is still today, so the window keeps today's start and only its end moves,
    // to eight months ahead.
    expect(memberQueries()[1]).toEqual({ startDate: loadWindow(now).start, endDate: loadWindow(month(5)).end });
    expect(viewModel.pageShown(month(5), lastDay(5))).toBe(false);
  });

  it('drops the answer of a window a later load superseded', async () => {
    // Holds the first reply back until the second load has finished.
    const early = deferred<{ status: number; body: unknown }>();
    http.on('GET', MEMBER_CALENDAR, () => early.promise);
    const superseded = viewModel.loadMemberEvents();
    http.on('GET', MEMBER_CALENDAR, { status: 200, body: { data: [row({ eventId: 8 })] } });
    // This load has its own spinner state but shares the latest-call marker with the first, so it
    // supersedes a load of the other sort.
    await viewModel.loadMemberEvents({ keepCalendar: true });
    early.resolve({ status: 200, body: { data: [row({ eventId: 7 })] } });
    // Only after this has the late answer been handled, so the check below would see event 7 if it
    // had been let in.
    await superseded;
    expect(viewModel.events.map((event) => event.eventId)).toEqual([8]);
    expect([viewModel.isLoading, viewModel.isLoadingPage]).toEqual([false, false]);
  });

  // Radius and position are still null here, and the query then leaves them out. Ids 9 and 3 come
  // back unsorted.
  it('loads today’s window with only its two dates, and keeps the events in server order', async () => {
    http.on('GET', MEMBER_CALENDAR, { status: 200, body: { data: [row({ eventId: 9 }), row({ eventId: 3 })] } });
    await viewModel.loadMemberEvents();
    expect(memberQueries()).toEqual([loadWindow(new Date())].map(({ start, end }) => ({ startDate: start, endDate: end })));
    expect(viewModel.events.map((event) => event.eventId)).toEqual([9, 3]);
    expect([viewModel.isLoading, viewModel.errorMessage]).toEqual([false, undefined]);
  });

  // A goal never counts as an outing, paid or not: 'paid goal' passes the personal filter and
  // fails the paid one.
  it.each([
    [CalendarFilter.all, ['free gym', 'paid gym', 'free goal', 'paid goal']],
    [CalendarFilter.gymEvents, ['free gym', 'paid gym']],
    [CalendarFilter.paidOutings, ['paid gym']],
    [CalendarFilter.personalFitness, ['free goal', 'paid goal']],
  ])('filter %s lets through %p', (filter, titles) => {
    viewModel.events = [
      eventOf({ title: 'free gym' }),
      eventOf({ title: 'paid gym', paid: true }),
      eventOf({ title: 'free goal', eventScope: 'PERSONAL_EVENT' }),
      eventOf({ title: 'paid goal', eventScope: 'PERSONAL_EVENT', paid: true }),
    ];
    viewModel.setFilter(filter);
    expect(viewModel.filteredEvents.map((event) => event.title)).toEqual(titles);
  });

  // The spin class runs past midnight to 01:00 on the 6th, yet the 6th lists only the bootcamp.
  it('lists an event on the day it starts only, whatever its end or the time of the day asked for', () => {
    viewModel.events = [
      eventOf({ title: 'late spin', startDateTime: '2026-12-05T23:30:00.000', endDateTime: '2026-12-06T01:00:00.000' }),
      eventOf({ title: 'bootcamp', startDateTime: '2026-12-06T06:30:00.000' }),
    ];
    expect(viewModel.getEventsForDay(new Date(2026, 11, 5, 0, 0)).map((event) => event.title)).toEqual(['late spin']);
    viewModel.selectDate(new Date(2026, 11, 6, 22, 45));
    expect(viewModel.eventsForSelectedDate.map((event) => event.title)).toEqual(['bootcamp']);
  });

  // The first load has to succeed, so that there is an event to keep.
  it('keeps the events it had when a load fails, with the reason', async () => {
    await viewModel.loadMemberEvents();
    http.on('GET', MEMBER_CALENDAR, { status: 500, body: { message: 'Database down' } });
    await viewModel.loadMemberEvents();
    // Loads put their prefix before the failure's own text; the server's "Database down" is not
    // used.
    expect(viewModel.errorMessage).toBe('Failed to load calendar events: Request failed with status code 500');
    expect(viewModel.events.map((event) => event.eventId)).toEqual([7]);
    // The admin load shares the window code but has its own prefix, which replaces the earlier
    // error text.
    http.on('GET', ADMIN_CALENDAR, { fail: 'network' });
    await viewModel.loadAdminEvents();
    expect(viewModel.errorMessage).toBe('Failed to load admin calendar: Network Error');
  });
});

describe('EventViewModel distance filter', () => {
  it('reads the position once for a radius, then sends it with every load, also for all distances', async () => {
    // Only the first call finds the position unknown and asks for it. The null radius needs no
    // position, but one already known is still sent.
    await viewModel.setRadiusFilter(5);
    await viewModel.setRadiusFilter(10);
    await viewModel.setRadiusFilter(null);
    expect(fakeLocation.requests).toEqual([{ accuracy: 'medium', timeLimitMs: 5000 }]);
    const position = { userLat: '12.9716', userLng: '77.5946' };
    // The dates depend on today and are taken out before comparing. Numbers travel as text, 5 as
    // '5.0', and a null radius leaves its key out altogether.
    expect(memberQueries().map(({ startDate: _s, endDate: _e, ...rest }) => rest)).toEqual([
      { ...position, radiusKm: '5.0' },
      { ...position, radiusKm: '10.0' },
      position,
    ]);
  });

  // The last column counts the permission prompts: one only where the answer can still change,
  // none when the service is off, the refusal is final or access was given already.
  it.each([
    ['the location service is off', () => (fakeLocation.serviceEnabled = false), 0],
    ['the person refuses when asked', () => ((fakeLocation.permission = 'denied'), (fakeLocation.answer = 'denied')), 1],
    ['the person refused for good', () => (fakeLocation.permission = 'deniedForever'), 0],
    ['no fix comes in time', () => (fakeLocation.position = new Error('No position within 5000 ms')), 0],
  ])('sends the radius alone, silently, when %s', async (_case, arrange, asked) => {
    arrange();
    // The load runs whether or not a position was found, so the radius goes out alone and no error
    // text is set.
    await viewModel.setRadiusFilter(25);
    expect(fakeLocation.permissionRequests).toBe(asked);
    const { startDate: _start, endDate: _end, ...sent } = memberQueries()[0];
    expect(sent).toEqual({ radiusKm: '25.0' });
    expect(viewModel.errorMessage).toBeUndefined();
  });

  // The refused state turns into a grant on asking, so the position is read in the same call and
  // no second tap is needed.
  it('asks for the permission once when it has not been given, and uses the fix it then gets', async () => {
    fakeLocation.permission = 'denied';
    fakeLocation.answer = 'granted';
    await viewModel.setRadiusFilter(50);
    expect([fakeLocation.permissionRequests, viewModel.userLat, viewModel.userLng]).toEqual([1, 12.9716, 77.5946]);
  });
});

describe('EventViewModel actions', () => {
  const REGISTER = '/v1/member/events/7/register';

  // The error is planted first to show that the reload clears it. Nothing has loaded before, so
  // the single query is the one sent after registering.
  it('registers, then reloads the window, which clears an earlier error', async () => {
    viewModel.errorMessage = 'Failed to load calendar events: Network Error';
    http.on('POST', REGISTER, { status: 200, body: { data: { registrationId: 1 } } });
    expect(await viewModel.registerForFreeEvent(7)).toBe(true);
    expect(memberQueries()).toHaveLength(1);
    expect(viewModel.errorMessage).toBeUndefined();
  });

  // Only a "message" in the reply replaces the failure's own text. A failed change returns before
  // its reload, hence no calendar query.
  it.each([
    ['the server’s "message"', { status: 409, body: { message: 'Event is fully booked' } }, 'Event is fully booked'],
    ['a body without "message"', { status: 409, body: { error: 'FULL' } }, 'Request failed with status code 409'],
    ['no reply at all', { fail: 'network' as const }, 'Network Error'],
  ])('leaves %s after a failed registration, and loads nothing', async (_case, reply, message) => {
    http.on('POST', REGISTER, reply);
    expect(await viewModel.registerForFreeEvent(7)).toBe(false);
    expect(viewModel.errorMessage).toBe(message);
    expect(memberQueries()).toHaveLength(0);
  });

  // Deleting a goal passes errorText to act, where registering passes _parseErrorMessage, so the
  // server's wording is left aside even though the reply has one.
  it('gives the failure’s own text, not the server’s message, for the actions that do not parse it', async () => {
    http.on('DELETE', '/v1/member/events/personal/3', { status: 404, body: { message: 'Personal event not found' } });
    expect(await viewModel.deletePersonalEvent(3)).toBe(false);
    expect(viewModel.errorMessage).toBe('Request failed with status code 404');
  });

  // The boolean answers for the change alone. Were it false here, a caller would report an event
  // that was created as failed, so the reload's trouble is left in errorMessage.
  it('keeps true when the reload after a successful change fails, with the reload’s text', async () => {
    http.on('POST', '/v1/admin/events', { status: 201, body: { data: row({}) } });
    http.on('GET', ADMIN_CALENDAR, { status: 503, body: {} });
    expect(await viewModel.addGymEvent({ title: 'Yoga' })).toBe(true);
    expect(viewModel.errorMessage).toBe('Failed to load admin calendar: Request failed with status code 503');
  });

  // A 200 reply without "data" fails while being read, and that is caught like a network failure:
  // the caller gets null and the reason stands in errorMessage.
  it('hands back the payment registration, or null with the failure text', async () => {
    http.on('POST', '/v1/member/events/7/initiate-payment', { status: 200, body: { data: { gatewayOrderId: 'order_1' } } });
    expect((await viewModel.initiatePayment(7, 'INR'))?.gatewayOrderId).toBe('order_1');
    http.on('POST', '/v1/member/events/7/initiate-payment', { status: 200, body: { message: 'no data' } });
    expect(await viewModel.initiatePayment(7, 'INR')).toBeNull();
    expect(viewModel.errorMessage).toBe('"data" must be an object, got undefined');
  });

  it('empties the attendees while they load, keeps them empty on failure, and drops a late answer for an earlier event', async () => {
    const first = deferred<{ status: number; body: unknown }>();
    http.on('GET', '/v1/admin/events/1/attendees', () => first.promise);
    http.on('GET', '/v1/admin/events/2/attendees', { status: 200, body: { data: [{ memberName: 'Rahul' }] } });
    // Left running so that the list can be seen emptied before any reply comes.
    const slow = viewModel.loadAttendees(1);
    expect([viewModel.isLoadingAttendees, viewModel.attendees]).toEqual([true, []]);
    // The second call makes event 1's request outdated, so Maya's late answer cannot replace Rahul
    // under event 2.
    await viewModel.loadAttendees(2);
    first.resolve({ status: 200, body: { data: [{ memberName: 'Maya' }] } });
    await slow;
    expect(viewModel.attendees.map((attendee) => attendee.memberName)).toEqual(['Rahul']);

    // Rahul is listed when this load starts. The list is emptied before the request goes out, and
    // a failure does not bring the old names back.
    http.on('GET', '/v1/admin/events/2/attendees', { status: 500, body: {} });
    await viewModel.loadAttendees(2);
    expect([viewModel.isLoadingAttendees, viewModel.attendees, viewModel.errorMessage]).toEqual([false, [], 'Failed to load attendees: Request failed with status code 500']);
  });
});

describe('_parseErrorMessage', () => {
  // The arguments are message, code, config, request and response. The cast lets a response with
  // only data and status stand in for a full one.
  const replied = (body: unknown) => new AxiosError('Request failed with status code 400', 'ERR_BAD_REQUEST', undefined, undefined, { data: body, status: 400 } as never);
  // A number is turned into text, while null counts as no message. A plain text body has no
  // "message" field, so the error's own text is used, as it is without a reply.
  it.each([
    ['a "message"', replied({ message: 'Event is fully booked' }), 'Event is fully booked'],
    ['a numeric "message"', replied({ message: 42 }), '42'],
    ['a null "message"', replied({ message: null }), 'Request failed with status code 400'],
    ['a text body', replied('Bad Request'), 'Request failed with status code 400'],
    ['no reply', new AxiosError('Network Error', 'ERR_NETWORK'), 'Network Error'],
    ['a reading failure', new JsonTypeError('data', 'an object', null), '"data" must be an object, got null'],
  ])('reads %s', (_case, failure, text) => {
    expect(_parseErrorMessage(failure)).toBe(text);
  });
});

describe('EventViewModel sign-out', () => {
  it('forgets the person’s events, attendees, position and error, resets day, filter and radius, and drops a late reply', async () => {
    // Moves radius, position, events, filter, day and error away from their starting values, so
    // that the reset has something to undo.
    await viewModel.setRadiusFilter(10);
    viewModel.setFilter(CalendarFilter.paidOutings);
    viewModel.selectDate(new Date(2020, 0, 1));
    viewModel.errorMessage = 'Event is fully booked';
    const late = deferred<{ status: number; body: unknown }>();
    http.on('GET', MEMBER_CALENDAR, () => late.promise);
    // Started before the sign-out and answered after it, which is the moment when one person's
    // goals could reach the next.
    const loading = viewModel.loadMemberEvents();

    // Ends the session as well as clearing the fields; without that, the reply below would fill
    // the emptied list again.
    viewModel.clearForSignOut();
    late.resolve({ status: 200, body: { data: [row({ title: 'Their goal', eventScope: 'PERSONAL_EVENT' })] } });
    await loading;

    // isLoading must be false too: the abandoned load may not leave the next person with a
    // spinner.
    expect(viewModel).toMatchObject({ events: [], attendees: [], userLat: null, userLng: null, radiusKm: null, errorMessage: undefined, isLoading: false, filter: CalendarFilter.all });
    // The reset takes the current moment, which cannot be matched exactly, so comparing the year
    // is enough to tell it from the 2020 day chosen above.
    expect(viewModel.selectedDate.getFullYear()).toBe(new Date().getFullYear());
  });
});
