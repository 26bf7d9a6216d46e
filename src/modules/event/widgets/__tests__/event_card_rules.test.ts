/*
 * Checks the pure rules that turn an event into what its card shows: the fee text, the access
 * label, the seat gauge and the action area, and also the dots a calendar day gets. The cases that
 * need an event build it with `eventOf` and override the fields that matter, so the rest comes
 * from the fixture. Taken together, the action-area rows fix which state wins when several apply
 * at once.
 */
import { eventOf } from '@test/event_fixtures';
import { accessLook, actionArea, capacityState, feeText } from '../event_card_rules';
import { markerColours } from '../calendar_grid';

/**
 * Differs from the cyan and the gold of the markers, so a dot in this colour can only have come
 * from the accent argument.
 */
const ACCENT = '#FF6B00';

describe('event card rules', () => {
  it('writes the fee with its currency and two decimals', () => {
    // Thousands get no separator: 1500 becomes "1500.00", not "1,500.00".
    expect(feeText(eventOf({ feeAmount: 1500, currency: 'USD' }))).toBe('USD 1500.00');
    expect(feeText(eventOf({ feeAmount: 499.5 }))).toBe('INR 499.50');
  });

  // Matching ignores case, and an unknown tier falls back to the label for all members. The
  // 'constructor' row guards the lookup itself: plain objects inherit a property of that name, so
  // a bare index into an object literal would find a function instead of missing.
  it.each([
    ['AT_GYM', 'AT GYM'],
    ['at_gym', 'AT GYM'],
    ['IN_APP', 'VIRTUAL / APP'],
    ['Hybrid', 'HYBRID ACCESS'],
    ['PERSONAL', 'MY PERSONAL GOAL'],
    ['PERSONAL_EVENT', 'MY PERSONAL GOAL'],
    ['ALL', 'ALL MEMBERS'],
    ['VIP', 'ALL MEMBERS'],
    ['constructor', 'ALL MEMBERS'],
  ])('shows the tier %p as %p', (tier, label) => {
    expect(accessLook(tier).label).toBe(label);
  });

  // A capacity of 0 means no limit. The 80 % step is inclusive, so 8 of 10 already turns orange.
  // With 12 of 10 the ratio is held at 1 instead of 1.2, while the seats text keeps the real
  // count.
  it.each([
    ['unlimited', 12, 0, { unlimited: true, text: '12 registered \u2022 Unlimited spots' }],
    ['below 80 %', 3, 10, { ratio: 0.3, colour: '#00E676', seatsText: '3 / 10 Seats Reserved', spotsText: '7 spots left' }],
    ['from 80 %', 8, 10, { ratio: 0.8, colour: '#FF9800', seatsText: '8 / 10 Seats Reserved', spotsText: '2 spots left' }],
    ['full', 10, 10, { ratio: 1, colour: '#FF5252', spotsText: 'Fully Booked' }],
    ['over-full, clamped', 12, 10, { ratio: 1, colour: '#FF5252', seatsText: '12 / 10 Seats Reserved', spotsText: 'Fully Booked' }],
  ])('capacity %s (%i of %i)', (_case, registered, capacity, expected) => {
    // Compares just the fields a row lists, which lets the "full" row leave out its seats text.
    expect(capacityState(registered, capacity)).toMatchObject(expected);
  });

  const paid = { paid: true, feeAmount: 499, currency: 'INR' };
  // Cancelled wins over the administrator view, that over a registration, a registration over a
  // full event, and full over paying. A cancelled paid event reads as refunded for a registered
  // member even without a payment state; a free one names the organizer instead.
  it.each([
    ['cancelled, refunded', { status: 'CANCELLED', memberPaymentStatus: 'REFUNDED', ...paid }, false, { kind: 'cancelled', text: 'EVENT CANCELLED - REFUNDED (INR 499.00)' }],
    ['cancelled, paid and registered without a payment state', { status: 'CANCELLED', isRegisteredByCurrentMember: true, ...paid }, false, { kind: 'cancelled', text: 'EVENT CANCELLED - REFUNDED (INR 499.00)' }],
    ['cancelled, free and registered', { status: 'CANCELLED', isRegisteredByCurrentMember: true }, false, { kind: 'cancelled', text: 'EVENT CANCELLED BY ORGANIZER' }],
    ['cancelled, on the administrator calendar', { status: 'CANCELLED', currentRegistrations: 4 }, true, { kind: 'cancelled', text: 'EVENT CANCELLED BY ORGANIZER' }],
    ['administrator', { currentRegistrations: 4, ...paid }, true, { kind: 'admin', attendeesText: 'Attendees (4)' }],
    ['registered and paid', { isRegisteredByCurrentMember: true, memberPaymentStatus: 'PAID', ...paid }, false, { kind: 'paidRegistration' }],
    ['registered and full', { isRegisteredByCurrentMember: true, isFullyBooked: true }, false, { kind: 'registered' }],
    ['full', { isFullyBooked: true, ...paid }, false, { kind: 'fullyBooked' }],
    ['paid', paid, false, { kind: 'pay', text: 'Pay & Register (INR 499.00)' }],
    ['free', {}, false, { kind: 'freeRsvp' }],
  ])('the action area of an event %s', (_case, json, isAdminView, expected) => {
    expect(actionArea(eventOf(json), isAdminView)).toEqual(expected);
  });

  // The third argument marks a payment whose confirmation is still owed. It outranks both full and
  // pay, but gives way once the event shows the registration or is cancelled.
  it.each([
    ['paid, not yet confirmed', paid, 'confirmationOwed'],
    ['paid and full, not yet confirmed', { isFullyBooked: true, ...paid }, 'confirmationOwed'],
    ['confirmed since', { isRegisteredByCurrentMember: true, memberPaymentStatus: 'PAID', ...paid }, 'paidRegistration'],
    ['cancelled since', { status: 'CANCELLED', ...paid }, 'cancelled'],
  ])('offers to send an owed confirmation again for an event %s, never to pay again', (_case, json, kind) => {
    expect(actionArea(eventOf(json), false, true).kind).toBe(kind);
  });

  it('marks a day with at most three dots: cyan goals, gold paid events, the accent for the rest', () => {
    // The goal is also marked paid, so its cyan dot proves that the scope is tested before the
    // payment.
    const goal = eventOf({ eventScope: 'PERSONAL_EVENT', paid: true });
    const paidEvent = eventOf({ paid: true });
    const free = eventOf();
    // Five events go in and three dots come out: the goal, the paid event and the first free one.
    expect(markerColours([goal, paidEvent, free, free, free], ACCENT)).toEqual(['#00F2FE', '#FFD700', ACCENT]);
    expect(markerColours([free], '#00E676')).toEqual(['#00E676']);
    expect(markerColours([], ACCENT)).toEqual([]);
  });
});
