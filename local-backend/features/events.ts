/*
 * Serves the event calendars, free sign-up, personal goals and an administrator's publishing and
 * cancelling out of one state object per store. Handlers first settle who is calling, then read
 * the request into checked values, then change the shared lists and answer with JSON built fresh
 * from the stored records. Readers of requests report trouble by returning a message string or
 * `undefined`, which the caller turns into a 400. Taking a seat is two steps in a fixed order:
 * `seatRefusal` decides, and only then does `addRegistration` write. Seat counts live on the event
 * and registrations in a separate list, so both must change together.
 */
import { bodyOf, fail, ok, textOf, withUser, type ApiReply, type ApiRequest, type ApiRouter } from '../api';
import type { DemoUser, Store } from '../store';

import type { GatewayCharge } from './gateway_charge';
import { seedEvents, seedRegistrations, type StoredEvent, type StoredRegistration } from './events_seed';

/** A payment for an event, open at a test gateway or simulated by this backend's test mode. */
export interface EventCharge extends GatewayCharge {
  eventId: number;
  /** The fee in the currency's main unit. */
  fee: number;
  simulated: boolean;
}

/** How initiate-payment picks its way: by currency (INR through Razorpay), or as a test pinned it. */
export type EventPaymentMode = 'RAZORPAY' | 'STRIPE' | 'SIMULATED';

/**
 * Deleting a goal or a registration puts a new array in place of the old one, so read the lists
 * through this object each time instead of keeping a reference to an array across requests.
 */
interface EventState {
  events: StoredEvent[];
  registrations: StoredRegistration[];
  charges: EventCharge[];
  mode?: EventPaymentMode;
  /**
   * One counter numbers club events and personal goals alike. It starts at 2001, above the seeded
   * 1001 to 1011.
   */
  nextEventId: number;
  /**
   * Starts at 6001, clear of the seeded registrations, which run from 5001 to 5005 and from 5101
   * to 5198.
   */
  nextRegistrationId: number;
}

export const eventState = (store: Store): EventState =>
  store.feature<EventState>('events', () => {
    // The same event objects go to both the state and `seedRegistrations`, because seeding may
    // raise an event's `currentRegistrations`; a second `seedEvents()` call would lose that.
    const events = seedEvents();
    return { events, registrations: seedRegistrations(events), charges: [], nextEventId: 2001, nextRegistrationId: 6001 };
  });

export const eventCharges = (store: Store): EventCharge[] => eventState(store).charges;

const isAdmin = (user: DemoUser) => user.role === 'ROLE_ADMIN';

/** Runs `then` for a signed-in administrator: 401 without a session, 403 for anyone else. */
function asAdmin(request: ApiRequest, then: (user: DemoUser) => ApiReply | Promise<ApiReply>) {
  return withUser(request, (user) => (isAdmin(user) ? then(user) : fail(403, 'Administrator access required')));
}

// ---- writing events out ----

const iso = (date: Date, style: StoredEvent['timeStyle']) => (style === 'z' ? date.toISOString() : date.toISOString().slice(0, 19));

/**
 * A capacity of 0 means no limit: the seeded online session counts 41 registrations and is still
 * open, while 10 of 10 is full.
 */
const isFull = (event: StoredEvent) => event.maxCapacity > 0 && event.currentRegistrations >= event.maxCapacity;

const EARTH_RADIUS_KM = 6371;
const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance, to two decimals. */
export function haversineKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  // The haversine term: 0 for the same point and 1 for opposite ends of the globe. The longitude
  // part shrinks with the cosine of both latitudes, as meridians draw together towards the poles.
  const a = Math.sin(radians(lat2 - lat1) / 2) ** 2 + Math.cos(radians(lat1)) * Math.cos(radians(lat2)) * Math.sin(radians(lng2 - lng1) / 2) ** 2;
  // The arcsine gives half the angle between the points, hence the factor 2. One degree of
  // latitude comes to 111.1949 km, which multiplying by 100, rounding and dividing again turns
  // into 111.19.
  return Math.round(2 * EARTH_RADIUS_KM * Math.asin(Math.sqrt(a)) * 100) / 100;
}

/**
 * Without a `viewer`, as in the administrator's calendar and after creation, the event reads as
 * not registered and has no distance. `cancellationReason` and `ownerId` are not sent out.
 */
export function eventJson(event: StoredEvent, viewer: { registration?: StoredRegistration; distanceKm?: number } = {}) {
  const { registration } = viewer;
  return {
    eventId: event.eventId,
    title: event.title,
    description: event.description,
    eventScope: event.eventScope,
    category: event.category,
    startDateTime: iso(event.start, event.timeStyle),
    endDateTime: iso(event.end, event.timeStyle),
    location: event.location,
    locationName: event.locationName,
    latitude: event.latitude,
    longitude: event.longitude,
    googlePlaceId: event.googlePlaceId,
    distanceKm: viewer.distanceKm ?? null,
    trainerName: event.trainerName,
    accessTypeRequired: event.accessTypeRequired,
    paid: event.paid,
    feeAmount: event.feeAmount,
    currency: event.currency,
    regionalPricings: event.regionalPricings,
    maxCapacity: event.maxCapacity,
    currentRegistrations: event.currentRegistrations,
    isFullyBooked: isFull(event),
    status: event.status,
    createdByUserId: event.createdByUserId,
    isRegisteredByCurrentMember: registration !== undefined,
    memberRegistrationStatus: registration ? 'REGISTERED' : null,
    memberPaymentStatus: registration?.paymentStatus ?? null,
  };
}

/**
 * The status can be fixed because a withdrawn registration is removed from the list, not marked. A
 * refund shows in `paymentStatus` alone.
 */
export function registrationJson(registration: StoredRegistration) {
  return {
    registrationId: registration.registrationId,
    eventId: registration.eventId,
    memberId: registration.memberId,
    memberName: registration.memberName,
    memberEmail: registration.memberEmail,
    memberPhone: registration.memberPhone,
    registrationDate: registration.registrationDate.toISOString(),
    status: 'REGISTERED',
    paymentStatus: registration.paymentStatus,
    amountPaid: registration.amountPaid,
    currencyPaid: registration.currencyPaid,
    paymentGateway: registration.paymentGateway,
  };
}

// ---- reading requests ----

/** The calendar window: local date-times without a zone, as the app sends them; a bound left out is open. */
function windowOf(request: ApiRequest): ((event: StoredEvent) => boolean) | string {
  // Three outcomes: `null` for a bound left out, `undefined` for text that is no date, otherwise
  // the date. The two empty values must stay apart, since one opens the window and the other
  // refuses the request.
  const bound = (key: string) => {
    const text = request.query[key];
    if (text === undefined) return null;
    // JavaScript reads a date-time without a zone as local time of the machine running this
    // backend, which is also how the seeded times are made.
    const date = new Date(text);
    return Number.isNaN(date.getTime()) ? undefined : date;
  };
  const start = bound('startDate');
  const end = bound('endDate');
  if (start === undefined || end === undefined) return 'startDate and endDate must be ISO-8601 date-times';
  // The start is inclusive and the end exclusive, so an event at midnight falls into just one of
  // two adjoining windows. Only the event's start counts: one running from 23:30 to 01:00 belongs
  // to the first day.
  return (event) => (start === null || event.start >= start) && (end === null || event.start < end);
}

/**
 * Follows the same convention as the window bounds: `null` when absent, `undefined` when the text
 * is not a finite number.
 */
function numberParam(request: ApiRequest, key: string): number | null | undefined {
  const text = request.query[key];
  if (text === undefined) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/**
 * Ids are compared as text, so "1001" matches but "01001" does not. Both scopes are searched,
 * which is why callers check `eventScope` themselves.
 */
export function findEvent(store: Store, id: string): StoredEvent | undefined {
  return eventState(store).events.find((event) => String(event.eventId) === id);
}

export const registrationOf = (store: Store, eventId: number, memberId: number): StoredRegistration | undefined =>
  eventState(store).registrations.find((entry) => entry.eventId === eventId && entry.memberId === memberId);

/**
 * Checks nothing itself: call `seatRefusal` first, with no waiting in between, or a member could
 * be entered twice or a full event overfilled. The member's name and contact details are copied as
 * they stand at this moment.
 */
export function addRegistration(store: Store, event: StoredEvent, user: DemoUser, payment: Pick<StoredRegistration, 'paymentStatus' | 'amountPaid' | 'currencyPaid' | 'paymentGateway'>): StoredRegistration {
  const state = eventState(store);
  const registration: StoredRegistration = {
    registrationId: state.nextRegistrationId++,
    eventId: event.eventId,
    memberId: user.id,
    memberName: user.name,
    memberEmail: user.email,
    memberPhone: user.mobile,
    registrationDate: new Date(),
    ...payment,
  };
  state.registrations.push(registration);
  // Kept in step with the push above, since `isFull` looks at this count and not at the list.
  event.currentRegistrations += 1;
  return registration;
}

/** Why `user` may not take a seat at `event`, or nothing when they may. */
export function seatRefusal(store: Store, event: StoredEvent | undefined, user: DemoUser): ApiReply | undefined {
  // The first reason that applies wins. A personal goal answers like a missing event, so goals
  // never collect registrations.
  if (!event || event.eventScope !== 'GYM_EVENT') return fail(404, 'Event not found');
  if (event.status === 'CANCELLED') return fail(400, 'This event has been cancelled');
  // Tested before capacity, so a member who already holds a seat at a full event hears that they
  // are registered, not that it is booked out.
  if (registrationOf(store, event.eventId, user.id)) return fail(409, 'You are already registered for this event');
  if (isFull(event)) return fail(409, 'Event is fully booked');
  return undefined;
}

/**
 * A zone is required: times ending in "T06:30Z" or "T06:30:00+05:30" pass, one ending in
 * "T06:30:00" does not, because it would be read in this machine's own zone.
 */
const DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})$/;
const optionalText = (value: unknown) => (typeof value === 'string' && value.trim() !== '' ? value.trim() : null);
/**
 * Accepts real JSON numbers only; the text "12" counts as not given.
 */
const optionalNumber = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : null);

/** An event from the form's map; the endpoint, not the body, decides its scope. */
function eventFromForm(store: Store, user: DemoUser, request: ApiRequest, scope: StoredEvent['eventScope']): StoredEvent | string {
  const form = bodyOf(request);
  const title = optionalText(form.title);
  if (!title) return 'Title is required';
  const start = textOf(form.startDateTime);
  const end = textOf(form.endDateTime);
  if (!DATE_TIME.test(start) || !DATE_TIME.test(end)) return 'startDateTime and endDateTime must be UTC ISO-8601 date-times';
  const latitude = optionalNumber(form.latitude);
  const longitude = optionalNumber(form.longitude);
  // True when exactly one of the two is missing. Half a position would be of no use, as a distance
  // needs both.
  if ((latitude === null) !== (longitude === null)) return 'latitude and longitude go together';
  // Past the check above, longitude is a number whenever latitude is; the `?? 0` is there for the
  // type checker.
  if (latitude !== null && (Math.abs(latitude) > 90 || Math.abs(longitude ?? 0) > 180)) return 'The map position is out of range';
  const personal = scope === 'PERSONAL_EVENT';
  // Only a literal `true` makes an event paid, and a personal goal is never paid whatever the form
  // says.
  const paid = !personal && form.paid === true;
  // Reached once the checks above have passed, so a refused form uses up no id. Below, a fee is
  // kept only for a paid event and not under 0, and a capacity of 12.7 becomes 12; one left out
  // becomes 0, meaning no limit.
  const state = eventState(store);
  return {
    eventId: state.nextEventId++,
    title,
    description: optionalText(form.description),
    eventScope: scope,
    category: optionalText(form.category) ?? 'OTHER',
    start: new Date(start),
    end: new Date(end),
    timeStyle: 'z',
    location: optionalText(form.location),
    locationName: optionalText(form.locationName),
    latitude,
    longitude,
    googlePlaceId: null,
    trainerName: personal ? null : optionalText(form.trainerName),
    accessTypeRequired: personal ? 'ALL' : optionalText(form.accessTypeRequired) ?? 'ALL',
    paid,
    feeAmount: paid ? Math.max(0, optionalNumber(form.baseFeeAmount) ?? 0) : 0,
    currency: optionalText(form.baseCurrency) ?? 'INR',
    regionalPricings: [],
    maxCapacity: personal ? 0 : Math.max(0, Math.trunc(optionalNumber(form.maxCapacity) ?? 0)),
    currentRegistrations: 0,
    status: 'SCHEDULED',
    createdByUserId: user.id,
    ownerId: personal ? user.id : undefined,
  };
}

function createEvent(store: Store, user: DemoUser, request: ApiRequest, scope: StoredEvent['eventScope']): ApiReply {
  const event = eventFromForm(store, user, request, scope);
  // A string is the reason the form was refused; nothing has been stored by then.
  if (typeof event === 'string') return fail(400, event);
  eventState(store).events.push(event);
  return { status: 201, body: { status: true, message: 'Event created', data: eventJson(event) } };
}

// ---- the calendars ----

/**
 * The member's calendar: the club's events and the member's own goals. With a position, each
 * event with a place gets its distance; with a radius too, club events farther away or without a
 * place are left out (goals always stay). A radius without a position filters nothing.
 */
function memberCalendar(store: Store, user: DemoUser, request: ApiRequest): ApiReply {
  const inWindow = windowOf(request);
  if (typeof inWindow === 'string') return fail(400, inWindow);
  const lat = numberParam(request, 'userLat');
  const lng = numberParam(request, 'userLng');
  const radius = numberParam(request, 'radiusKm');
  // `null` passes, as all three parameters are optional; only unreadable values are refused.
  if (lat === undefined || lng === undefined || radius === undefined) return fail(400, 'userLat, userLng and radiusKm must be numbers');
  // A goal shows up for its owner alone. Cancelled events stay in and carry their status.
  // Filtering makes a new array, so the sort at the end leaves the stored order as it was.
  const rows = eventState(store)
    .events.filter((event) => inWindow(event) && (event.eventScope === 'GYM_EVENT' || event.ownerId === user.id))
    .map((event) => {
      // Stays `undefined` unless both the member and the event have a full position, and goes out
      // as `null`.
      const distanceKm =
        lat !== null && lng !== null && event.latitude !== null && event.longitude !== null ? haversineKm(lat, lng, event.latitude, event.longitude) : undefined;
      return { event, distanceKm };
    })
    .filter(({ event, distanceKm }) => {
      if (radius === null || radius <= 0 || lat === null || lng === null || event.eventScope === 'PERSONAL_EVENT') return true;
      // From 12.9716, 77.5946 with a radius of 10, the turf at about 1.2 km stays and the trek at
      // about 45 km drops out. The distance is already rounded, so 5.004 km still counts as within
      // 5.
      return distanceKm !== undefined && distanceKm <= radius;
    })
    .sort((a, b) => a.event.start.getTime() - b.event.start.getTime());
  return ok(rows.map(({ event, distanceKm }) => eventJson(event, { registration: registrationOf(store, event.eventId, user.id), distanceKm })));
}

/**
 * Lists club events only, leaving out members' personal goals, and passes no viewer, so the
 * registration fields come out empty.
 */
function adminCalendar(store: Store, request: ApiRequest): ApiReply {
  const inWindow = windowOf(request);
  if (typeof inWindow === 'string') return fail(400, inWindow);
  const events = eventState(store)
    .events.filter((event) => event.eventScope === 'GYM_EVENT' && inWindow(event))
    .sort((a, b) => a.start.getTime() - b.start.getTime());
  return ok(events.map((event) => eventJson(event)));
}

/** The event calendars, free registration, personal goals and the administrator's publishing. */
export function registerEvents(api: ApiRouter): void {
  api.get('/v1/member/events/calendar', (request, store) => withUser(request, (user) => memberCalendar(store, user, request)));
  api.get('/v1/admin/events/calendar', (request, store) => asAdmin(request, () => adminCalendar(store, request)));

  api.post('/v1/admin/events', (request, store) => asAdmin(request, (user) => createEvent(store, user, request, 'GYM_EVENT')));
  api.post('/v1/member/events/personal', (request, store) => withUser(request, (user) => createEvent(store, user, request, 'PERSONAL_EVENT')));

  api.delete('/v1/member/events/personal/:id', (request, store) =>
    withUser(request, (user) => {
      const state = eventState(store);
      const goal = findEvent(store, request.params.id);
      // Another member's goal is as good as missing: its existence is not theirs to learn.
      if (!goal || goal.eventScope !== 'PERSONAL_EVENT' || goal.ownerId !== user.id) return fail(404, 'Personal event not found');
      // Only the event list needs changing, since goals have no registrations that could be left
      // behind.
      state.events = state.events.filter((event) => event !== goal);
      return ok(null, 'Personal event deleted');
    }),
  );

  api.get('/v1/admin/events/:id/attendees', (request, store) =>
    asAdmin(request, () => {
      const event = findEvent(store, request.params.id);
      if (!event || event.eventScope !== 'GYM_EVENT') return fail(404, 'Event not found');
      return ok(eventState(store).registrations.filter((entry) => entry.eventId === event.eventId).map(registrationJson));
    }),
  );

  api.post('/v1/admin/events/:id/cancel', (request, store) =>
    asAdmin(request, () => {
      const event = findEvent(store, request.params.id);
      if (!event || event.eventScope !== 'GYM_EVENT') return fail(404, 'Event not found');
      // Refusing a second cancellation keeps the first reason from being overwritten.
      if (event.status === 'CANCELLED') return fail(409, 'Event is already cancelled');
      event.status = 'CANCELLED';
      event.cancellationReason = textOf(bodyOf(request).reason);
      // Moves paid entries to refunded and leaves free ones alone. `amountPaid` and the seat count
      // stay, so the attendee list still shows who had booked and for how much.
      for (const registration of eventState(store).registrations) {
        if (registration.eventId === event.eventId && registration.paymentStatus === 'PAID') registration.paymentStatus = 'REFUNDED';
      }
      return ok(eventJson(event), 'Event cancelled and refunds issued');
    }),
  );

  api.post('/v1/member/events/:id/register', (request, store) =>
    withUser(request, (user) => {
      const event = findEvent(store, request.params.id);
      const refusal = seatRefusal(store, event, user);
      // A missing event has already produced a refusal; testing `event` again lets the type
      // checker treat it as present below.
      if (refusal || !event) return refusal ?? fail(404, 'Event not found');
      // Comes after the refusals, so a member is not sent off to pay for an event that is full,
      // cancelled or already booked.
      if (event.paid) return fail(400, 'This is a paid event. Please complete the payment to register.');
      const registration = addRegistration(store, event, user, { paymentStatus: 'FREE', amountPaid: 0, currencyPaid: event.currency, paymentGateway: null });
      return ok(registrationJson(registration), 'Registered successfully');
    }),
  );

  api.delete('/v1/member/events/:id/register', (request, store) =>
    withUser(request, (user) => {
      const event = findEvent(store, request.params.id);
      const registration = event && registrationOf(store, event.eventId, user.id);
      if (!event || !registration) return fail(404, 'You are not registered for this event');
      // Refunded registrations are turned down here as well as paid ones; only free seats can be
      // given back.
      if (registration.paymentStatus !== 'FREE') return fail(400, 'Paid registrations cannot be cancelled from the app');
      const state = eventState(store);
      state.registrations = state.registrations.filter((entry) => entry !== registration);
      // Gives the seat back, which reopens an event that was full. The lower limit keeps the count
      // from going negative.
      event.currentRegistrations = Math.max(0, event.currentRegistrations - 1);
      return ok(null, 'Registration cancelled');
    }),
  );
}
