/** An event as this backend keeps it; times are instants, written out per `timeStyle`. */
export interface StoredEvent {
  eventId: number;
  title: string;
  description: string | null;
  /**
   * Decides most of an event's handling: club events appear to everyone and take registrations,
   * personal ones appear to their owner only and take none.
   */
  eventScope: 'GYM_EVENT' | 'PERSONAL_EVENT';
  category: string;
  /**
   * Calendar windows and sorting go by this time alone; `end` plays no part in them.
   */
  start: Date;
  end: Date;
  /** How the times go out: with "Z", or zone-less UTC to the second as some servers write them. */
  timeStyle: 'z' | 'zoneless';
  location: string | null;
  locationName: string | null;
  /**
   * Set or null together with `longitude`. An event without them gets no distance and drops out of
   * a radius search.
   */
  latitude: number | null;
  longitude: number | null;
  googlePlaceId: string | null;
  trainerName: string | null;
  accessTypeRequired: string;
  paid: boolean;
  /**
   * In the currency's main unit, such as 1499 rupees or 12.5 dollars, and 0 for a free event.
   */
  feeAmount: number;
  currency: string;
  /**
   * Prices in other currencies beside the main one: the seeded trek costs 1499 INR or 18 USD.
   */
  regionalPricings: { currencyCode: string; feeAmount: number; decimalPlaces: number }[];
  /**
   * 0 stands for no limit, not for no seats.
   */
  maxCapacity: number;
  /** Counted seats, seeded registrations from members outside the demo accounts included. */
  currentRegistrations: number;
  status: 'SCHEDULED' | 'CANCELLED';
  /**
   * Filled in when an administrator cancels; the event JSON does not carry it.
   */
  cancellationReason?: string;
  createdByUserId: number;
  /** The member a personal goal belongs to. */
  ownerId?: number;
}

/**
 * One taken seat. The record's presence is what makes a member registered, so giving up a seat
 * removes it.
 */
export interface StoredRegistration {
  registrationId: number;
  eventId: number;
  memberId: number;
  memberName: string;
  memberEmail: string;
  memberPhone: string;
  registrationDate: Date;
  /**
   * `FREE` stays as it is when an event is cancelled, while `PAID` turns into `REFUNDED`.
   */
  paymentStatus: 'FREE' | 'PAID' | 'REFUNDED';
  /**
   * In the main unit of `currencyPaid`, and kept after a refund.
   */
  amountPaid: number;
  /**
   * May differ from the event's own currency when the member paid a regional price.
   */
  currencyPaid: string;
  /**
   * Null for a free registration, where no payment took place.
   */
  paymentGateway: string | null;
}

const ADMIN_ID = 3;
/**
 * The keys match the member fields of `StoredRegistration`, so the object can be spread straight
 * into one.
 */
const MAYA = { memberId: 1, memberName: 'Maya Member', memberEmail: 'member@velora.test', memberPhone: '9000000001' };
const NIKHIL_ID = 2;

/** Local wall-clock time `dayOffset` days from today. */
function at(dayOffset: number, hours: number, minutes = 0): Date {
  const date = new Date();
  // `setDate` carries over month ends: the 31st plus 1 gives the 1st of the next month, and
  // negative offsets reach back in the same way.
  date.setDate(date.getDate() + dayOffset);
  // Set after the day, so the hour is right on the target date even if the clocks change in
  // between. Seconds and milliseconds are cleared to give round times.
  date.setHours(hours, minutes, 0, 0);
  return date;
}

/** Local wall-clock time on `day` of the month `monthOffset` months from this one. */
function inMonth(monthOffset: number, day: number, hours: number): Date {
  const now = new Date();
  // A month past December rolls into the next year: November is index 10, and five months on gives
  // 15, which is April. The day is given outright, so today's date cannot push the result into
  // another month.
  return new Date(now.getFullYear(), now.getMonth() + monthOffset, day, hours, 0, 0, 0);
}

/**
 * Defaults spread first into each seeded event, so that fields written after it win. The spread is
 * shallow: events without prices of their own share this one `regionalPricings` array, so replace
 * it on an event instead of pushing to it.
 */
const base = {
  description: null,
  eventScope: 'GYM_EVENT' as const,
  category: 'BOOTCAMP',
  timeStyle: 'z' as const,
  location: null,
  locationName: null,
  latitude: null,
  longitude: null,
  googlePlaceId: null,
  trainerName: null,
  accessTypeRequired: 'ALL',
  paid: false,
  feeAmount: 0,
  currency: 'INR',
  regionalPricings: [],
  maxCapacity: 0,
  currentRegistrations: 0,
  status: 'SCHEDULED' as const,
  createdByUserId: ADMIN_ID,
};

/**
 * Demo events around today: free and paid gym events near the Indiranagar branch (12.9716,
 * 77.5946) and far away, one online without a place, one full, one cancelled after the demo
 * member paid, one running past midnight, personal goals of two members, and one five months
 * ahead, beyond the window a calendar first loads.
 */
export function seedEvents(): StoredEvent[] {
  // Every call builds new event objects with times worked out from the current day, so changing an
  // event in one state leaves another state's events alone. Ids must stay below 2001, where the
  // numbering of created events begins.
  return [
    {
      ...base,
      eventId: 1001,
      title: 'Sunrise HIIT Bootcamp',
      description: 'Forty minutes of intervals on the turf. Bring water and a towel.',
      start: at(0, 6, 30),
      end: at(0, 7, 30),
      timeStyle: 'zoneless',
      location: 'Main Turf, Indiranagar Branch',
      locationName: 'Indiranagar Main Turf',
      latitude: 12.975,
      longitude: 77.605,
      googlePlaceId: 'ChIJ-demo-indiranagar',
      trainerName: 'Coach Arjun',
      accessTypeRequired: 'AT_GYM',
      maxCapacity: 20,
      currentRegistrations: 12,
    },
    {
      ...base,
      eventId: 1002,
      title: 'Nandi Hills Night Trek',
      description: 'A guided trek with a sunrise breakfast at the top.',
      category: 'TREKKING',
      start: at(0, 17, 30),
      end: at(0, 20, 0),
      location: 'Nandi Hills Base Camp',
      locationName: 'Nandi Hills Base Camp',
      latitude: 13.3702,
      longitude: 77.6835,
      trainerName: 'Meera Rao',
      accessTypeRequired: 'HYBRID',
      paid: true,
      feeAmount: 1499,
      regionalPricings: [{ currencyCode: 'USD', feeAmount: 18, decimalPlaces: 2 }],
      maxCapacity: 30,
      currentRegistrations: 9,
    },
    {
      ...base,
      eventId: 1003,
      title: 'Mobility & Recovery Workshop',
      description: 'Live online session; the link arrives with your RSVP.',
      category: 'VIRTUAL_SESSION',
      start: at(0, 19, 0),
      end: at(0, 20, 0),
      timeStyle: 'zoneless',
      location: 'Zoom Link (sent on RSVP)',
      trainerName: 'Dr. Kavya',
      accessTypeRequired: 'IN_APP',
      currentRegistrations: 41,
    },
    {
      ...base,
      eventId: 1004,
      title: 'Late-night Spin Marathon',
      category: 'WORKSHOP',
      start: at(0, 23, 30),
      end: at(1, 1, 0),
      location: 'Spin Studio, Koramangala',
      latitude: 12.9352,
      longitude: 77.6245,
      maxCapacity: 25,
      currentRegistrations: 5,
    },
    {
      ...base,
      eventId: 1005,
      title: 'Powerlifting Masterclass',
      category: 'WORKSHOP',
      start: at(1, 10, 0),
      end: at(1, 12, 0),
      location: 'Strength Zone, Indiranagar Branch',
      latitude: 12.9716,
      longitude: 77.6412,
      trainerName: 'Coach Vikram',
      accessTypeRequired: 'AT_GYM',
      maxCapacity: 10,
      currentRegistrations: 10,
    },
    {
      ...base,
      eventId: 1006,
      title: 'Yoga by the Lake',
      description: 'Sunrise flow at Ulsoor Lake, priced for our international guests.',
      start: at(2, 7, 0),
      end: at(2, 8, 0),
      timeStyle: 'zoneless',
      location: 'Ulsoor Lake Promenade',
      locationName: 'Ulsoor Lake',
      latitude: 12.9817,
      longitude: 77.6186,
      trainerName: 'Ananya',
      paid: true,
      feeAmount: 12.5,
      currency: 'USD',
      maxCapacity: 15,
      currentRegistrations: 3,
    },
    {
      ...base,
      eventId: 1007,
      title: 'Cubbon Park 10K',
      start: at(3, 6, 0),
      end: at(3, 8, 0),
      location: 'Cubbon Park Bandstand',
      latitude: 12.9763,
      longitude: 77.5929,
      paid: true,
      feeAmount: 299,
      maxCapacity: 100,
      currentRegistrations: 1,
      status: 'CANCELLED',
      cancellationReason: 'Heavy rain forecast',
    },
    {
      ...base,
      eventId: 1008,
      title: 'Goa Beach Bootcamp',
      start: at(5, 7, 0),
      end: at(5, 10, 0),
      location: 'Calangute Beach, Goa',
      latitude: 15.5439,
      longitude: 73.7553,
      paid: true,
      feeAmount: 2999,
      maxCapacity: 40,
      currentRegistrations: 22,
    },
    {
      ...base,
      eventId: 1009,
      title: '5 km evening run',
      description: 'Easy pace, negative split.',
      eventScope: 'PERSONAL_EVENT',
      category: 'PERSONAL_FITNESS',
      start: at(1, 18, 0),
      end: at(1, 18, 45),
      location: 'Lake View Road',
      createdByUserId: MAYA.memberId,
      ownerId: MAYA.memberId,
    },
    {
      ...base,
      eventId: 1010,
      title: 'Private physio session',
      eventScope: 'PERSONAL_EVENT',
      category: 'PERSONAL_FITNESS',
      start: at(0, 12, 0),
      end: at(0, 13, 0),
      createdByUserId: NIKHIL_ID,
      ownerId: NIKHIL_ID,
    },
    {
      ...base,
      eventId: 1011,
      title: 'Half Marathon Prep Camp',
      description: 'Long runs, pacing drills and a recovery session, ahead of the city half marathon.',
      start: inMonth(5, 14, 7),
      end: inMonth(5, 14, 11),
      location: 'Cubbon Park Bandstand',
      latitude: 12.9763,
      longitude: 77.5929,
      trainerName: 'Coach Arjun',
      maxCapacity: 50,
    },
  ];
}

/**
 * The demo registrations, then members outside the demo accounts in every seat an event counts
 * beyond them, so that an event's attendee list is as long as its count says.
 */
export function seedRegistrations(events: readonly StoredEvent[]): StoredRegistration[] {
  // The named entries must go in first, because the filler only tops up the seats they leave open.
  return takenSeats(events, namedRegistrations());
}

function namedRegistrations(): StoredRegistration[] {
  // Supplies the ids and a registration time of 9:00 some days ago; each entry adds the member and
  // the payment.
  const registered = (registrationId: number, eventId: number, daysAgo: number) => ({ registrationId, eventId, registrationDate: at(-daysAgo, 9) });
  // These rows have to agree with the events: the refunded one belongs to the cancelled event and
  // its fee of 299, and the two for the trek use its main price of 1499 INR and its regional price
  // of 18 USD. One entry has an empty name and phone, so a reader of the attendee list must cope
  // with blanks.
  return [
    { ...registered(5001, 1003, 2), ...MAYA, paymentStatus: 'FREE', amountPaid: 0, currencyPaid: 'INR', paymentGateway: null },
    { ...registered(5002, 1007, 6), ...MAYA, paymentStatus: 'REFUNDED', amountPaid: 299, currencyPaid: 'INR', paymentGateway: 'RAZORPAY' },
    {
      ...registered(5003, 1002, 1),
      memberId: 201,
      memberName: 'Rahul Iyer',
      memberEmail: 'rahul.iyer@example.test',
      memberPhone: '9000000201',
      paymentStatus: 'PAID',
      amountPaid: 1499,
      currencyPaid: 'INR',
      paymentGateway: 'RAZORPAY',
    },
    {
      ...registered(5004, 1002, 3),
      memberId: 202,
      memberName: 'sara Thomas',
      memberEmail: 'sara.t@example.test',
      memberPhone: '9000000202',
      paymentStatus: 'PAID',
      amountPaid: 18,
      currencyPaid: 'USD',
      paymentGateway: 'STRIPE',
    },
    {
      ...registered(5005, 1001, 1),
      memberId: 203,
      memberName: '',
      memberEmail: 'no.name@example.test',
      memberPhone: '',
      paymentStatus: 'FREE',
      amountPaid: 0,
      currencyPaid: 'INR',
      paymentGateway: null,
    },
  ];
}

/**
 * 18 first names and 11 last names share no common factor, so stepping through both lists repeats
 * a full name only after 198 members, well above the 98 that the seeded events need.
 */
const FIRST_NAMES = ['Aarav', 'Diya', 'Ishaan', 'Kavya', 'Rohan', 'Sneha', 'Vivaan', 'Anika', 'Kabir', 'Nisha', 'Aditya', 'Pooja', 'Siddharth', 'Riya', 'Yash', 'Lakshmi', 'Farhan', 'Gauri'];
const LAST_NAMES = ['Sharma', 'Patel', 'Reddy', 'Nair', 'Gupta', 'Menon', 'Bose', 'Das', 'Pillai', 'Kulkarni', 'Chopra'];

/**
 * `named` followed by one registration of another member for each seat an event counts beyond
 * its named ones, paid at the event's fee (refunded once it was cancelled) or free. An event
 * with more named registrations than it counts is counted up to them.
 */
function takenSeats(events: readonly StoredEvent[], named: StoredRegistration[]): StoredRegistration[] {
  // A copy, so the rows added below do not end up in `named`, which is counted again for each
  // event.
  const registrations = [...named];
  // Runs on across all events and is never reset, which keeps registration and member ids unique
  // over the whole list.
  let next = 0;
  for (const event of events) {
    // Personal goals take no registrations, so they get no made-up attendees.
    if (event.eventScope !== 'GYM_EVENT') continue;
    const listed = named.filter((entry) => entry.eventId === event.eventId).length;
    // Changes the event passed in. The count is only ever raised, so it cannot fall below the
    // named entries.
    event.currentRegistrations = Math.max(event.currentRegistrations, listed);
    // `seat` counts within one event, `next` over all of them. The first event counts 12 with 1
    // named, so it gets 11 rows, ids 5101 to 5111; the second counts 9 with 2 named and goes on
    // with 5112 to 5118.
    for (let seat = listed; seat < event.currentRegistrations; seat += 1, next += 1) {
      // Starts at 301, clear of the demo accounts 1 to 3 and the named members 201 to 203. With
      // three digits it also completes a ten-digit phone number below.
      const memberId = 301 + next;
      const first = FIRST_NAMES[next % FIRST_NAMES.length];
      // The step of 7 keeps the last names from moving in parallel with the first names: 0, 1, 2
      // pick positions 0, 7, 3.
      const last = LAST_NAMES[(next * 7) % LAST_NAMES.length];
      // Rupees go through Razorpay and other currencies through Stripe; the value is used only if
      // the event is paid.
      const paidVia = event.currency === 'INR' ? 'RAZORPAY' : 'STRIPE';
      // Registration times spread over the last 1 to 9 days and the hours 9 to 16: for `next` = 10
      // that is 2 days ago at 11:00. Everything follows from `next`, so the same events give the
      // same members each time, with only the dates moving along with today.
      registrations.push({
        registrationId: 5101 + next,
        eventId: event.eventId,
        memberId,
        memberName: `${first} ${last}`,
        memberEmail: `${first}.${last}.${memberId}@example.test`.toLowerCase(),
        memberPhone: `9000000${memberId}`,
        registrationDate: at(-(1 + (next % 9)), 9 + (next % 8)),
        paymentStatus: event.paid ? (event.status === 'CANCELLED' ? 'REFUNDED' : 'PAID') : 'FREE',
        amountPaid: event.paid ? event.feeAmount : 0,
        currencyPaid: event.currency,
        paymentGateway: event.paid ? paidVia : null,
      });
    }
  }
  return registrations;
}
