/*
 * Checks how the event records are read from server JSON: which values are converted, which fall
 * back on a default and which fail. Reading is lenient for single fields, so a wrong type mostly
 * gives a default and the calendar still loads. The exception is a regional price list with an
 * element that is not an object, which fails the whole event.
 */
import { JsonTypeError } from '@/core/utils/json';

import { EventAttendeeSummaryModel } from '../event_attendee_summary_model';
import { EventModel } from '../event_model';
import { EventRegionalPricingModel } from '../event_regional_pricing_model';
import { EventRegistrationModel } from '../event_registration_model';

// Suites run in Asia/Kolkata (UTC+5:30), so a UTC reading and a local reading differ by 5:30.
const local = (text: string) => EventModel.fromJson({ startDateTime: text }).startDateTime;

describe('EventModel.fromJson', () => {
  // The UTC rule applies only to exactly 19 characters with a "T" and no "Z" or "+". Milliseconds
  // make the text 23 characters long and a space removes the "T", so both are read as local time.
  // Blanks have to go before the length is measured, or the padded row would miss the rule. With
  // the offset, 18:30 minus 5:30 is 13:00 UTC.
  it.each([
    ['a zone-less date-time to the second is UTC', '2025-03-01T18:30:00', new Date(Date.UTC(2025, 2, 1, 18, 30))],
    ['with milliseconds and no zone it is local', '2025-03-01T18:30:00.000', new Date(2025, 2, 1, 18, 30)],
    ['with a space for "T" it is local', '2025-03-01 18:30:00', new Date(2025, 2, 1, 18, 30)],
    ['"Z" is UTC', '2025-03-01T18:30:00Z', new Date(Date.UTC(2025, 2, 1, 18, 30))],
    ['an offset is kept', '2025-03-01T18:30:00+05:30', new Date(Date.UTC(2025, 2, 1, 13, 0))],
    ['surrounding blanks are dropped first', '  2025-03-01T18:30:00  ', new Date(Date.UTC(2025, 2, 1, 18, 30))],
    ['a date alone is local midnight', '2025-03-01', new Date(2025, 2, 1)],
  ])('dates: %s', (_case, text, expected) => {
    expect(local(text)).toEqual(expected);
  });

  it.each([['missing', undefined], ['null', null], ['unreadable', 'next tuesday'], ['truth-value', true]])(
    'a %s date-time is the moment of reading',
    (_case, value) => {
      // The clock is read on both sides of the call, since the exact moment can't be known. The
      // start is read before the end, so a lower bound on the one and an upper bound on the other
      // enclose both.
      const before = Date.now();
      const event = EventModel.fromJson({ startDateTime: value, endDateTime: value });
      expect(event.startDateTime.getTime()).toBeGreaterThanOrEqual(before);
      expect(event.endDateTime.getTime()).toBeLessThanOrEqual(Date.now());
    },
  );

  it('reads an empty object as a scheduled, free, unlimited gym event for all members in rupees', () => {
    // The two dates are left out because they default to the moment of reading. Absent optional
    // fields must be null, not undefined.
    expect(EventModel.fromJson({})).toMatchObject({
      eventId: 0,
      title: '',
      description: null,
      eventScope: 'GYM_EVENT',
      location: null,
      locationName: null,
      latitude: null,
      longitude: null,
      distanceKm: null,
      trainerName: null,
      accessTypeRequired: 'ALL',
      paid: false,
      feeAmount: 0,
      currency: 'INR',
      maxCapacity: 0,
      currentRegistrations: 0,
      isFullyBooked: false,
      status: 'SCHEDULED',
      isRegisteredByCurrentMember: false,
      memberPaymentStatus: null,
    });
  });

  // Numbers and flags are not converted from text, and a fractional id becomes 0 instead of being
  // rounded. Text fields do convert, so 42 becomes "42". For the flags with two spellings, one
  // true is enough even when the other key says false.
  it.each([
    ['a fractional id', { eventId: 12.5 }, { eventId: 0 }],
    ['a numeric-text id', { eventId: '12' }, { eventId: 0 }],
    ['a text capacity', { maxCapacity: '10', currentRegistrations: 3 }, { maxCapacity: 0, currentRegistrations: 3 }],
    ['"paid" as text', { paid: 'true' }, { paid: false }],
    ['"paid" as 1', { paid: 1 }, { paid: false }],
    ['either fully-booked key', { isFullyBooked: false, fullyBooked: true }, { isFullyBooked: true }],
    ['either registered key', { registeredByCurrentMember: true }, { isRegisteredByCurrentMember: true }],
    ['an integer fee', { feeAmount: 500 }, { feeAmount: 500 }],
    ['a text fee', { feeAmount: '500' }, { feeAmount: 0 }],
    ['a text latitude', { latitude: '12.97', longitude: 77.59 }, { latitude: null, longitude: 77.59 }],
    ['a numeric title and trainer', { title: 42, trainerName: true }, { title: '42', trainerName: 'true' }],
  ])('reads leniently: %s', (_case, json, expected) => {
    expect(EventModel.fromJson(json)).toMatchObject(expected);
  });

  it('ignores the keys it does not keep, but fails on a regional price that is not an object', () => {
    const extra = { category: 'TREKKING', googlePlaceId: 'abc', createdByUserId: 3, memberRegistrationStatus: 'REGISTERED' };
    expect(() => EventModel.fromJson({ ...extra, regionalPricings: [{ currencyCode: 'USD', feeAmount: 18 }] })).not.toThrow();
    // A value that is not a list is passed over; the check looks only inside lists.
    expect(() => EventModel.fromJson({ regionalPricings: 'USD' })).not.toThrow();
    expect(() => EventModel.fromJson({ regionalPricings: [{ currencyCode: 'USD' }, 'EUR'] })).toThrow(JsonTypeError);
  });
});

describe('the other event records', () => {
  it('reads a regional price with its defaults and writes it back', () => {
    expect(EventRegionalPricingModel.fromJson({}).toJson()).toEqual({ currencyCode: 'INR', feeAmount: 0, decimalPlaces: 2 });
    // The 0 must survive as a real value: a default applied to every falsy value would turn it
    // into 2.
    expect(EventRegionalPricingModel.fromJson({ currencyCode: 'JPY', feeAmount: 3000, decimalPlaces: 0 }).toJson()).toEqual({
      currencyCode: 'JPY',
      feeAmount: 3000,
      decimalPlaces: 0,
    });
  });

  it('reads a registration answer, keeping only what the checkout needs', () => {
    expect(EventRegistrationModel.fromJson({ registrationId: 4, status: 'PENDING' })).toEqual(
      new EventRegistrationModel(null, null, 0, null, null),
    );
    // The client secret and key id are neighbours of the same type, so swapping them would still
    // compile. With one null and the other set, this comparison catches it.
    expect(
      EventRegistrationModel.fromJson({ gatewayOrderId: 'order_1', paymentGateway: 'RAZORPAY', amountPaid: 499.5, keyId: 'rzp_test_x', clientSecret: null }),
    ).toEqual(new EventRegistrationModel('order_1', 'RAZORPAY', 499.5, null, 'rzp_test_x'));
  });

  it('reads an attendee row with its defaults', () => {
    // The member id is not kept, and a row without a name is shown as "Member".
    expect(EventAttendeeSummaryModel.fromJson({ memberId: 7 })).toEqual(new EventAttendeeSummaryModel('Member', '', 'FREE', 0, 'INR'));
    expect(EventAttendeeSummaryModel.fromJson({ memberName: 'Maya', paymentStatus: 'PAID', amountPaid: 499, currencyPaid: 'INR' })).toMatchObject({
      memberName: 'Maya',
      amountPaid: 499,
    });
  });
});
