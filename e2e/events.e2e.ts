/*
 * Drives the member's event calendar in a real browser against the local backend: loading and
 * filtering, registering, directions, personal goals and paid events. Each test opens its own page
 * through openCalendar, acts on cards found by event id, and then compares what the page shows
 * with the requests the backend recorded. The harness resets the backend before each test, so
 * request counts start from zero. Dates are computed from today, on both the page's clock and the
 * test's, so the expectations move with the calendar.
 */
import type { Page } from 'playwright-core';

import { chooseEventPaymentMode } from '../local-backend/features/event_payments';
import { findEvent } from '../local-backend/features/events';
import { paths } from '@/core/navigation/paths';

import { E2E_DIRECTIONS_URL } from './harness/config';
import { appPerTest, openSignedIn, waitUntil, type E2EApp } from './harness/app';

const CALENDAR = '/v1/member/events/calendar';
// The Indiranagar branch, where the demo events are.
const HERE = { latitude: 12.9716, longitude: 77.5946 };

let app: E2EApp;

// Keeps just the app: the page handed over has no position and no set clock, so openCalendar makes
// its own.
appPerTest((next) => {
  app = next.app;
});

const two = (value: number) => String(value).padStart(2, '0');
const MONTHS = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];
/**
 * Takes a zero-based month that may lie outside 0 to 11, because Date carries it into the
 * neighbouring year: (2025, -1) gives 2024-12-01 and (2025, 13) gives 2026-02-01. The text has no
 * zone suffix, as the app sends it.
 */
const localMidnight = (year: number, month: number) => {
  const date = new Date(year, month, 1);
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-01T00:00:00.000`;
};

/** Today at 10:00, the time the page's clock starts from. */
function morning(): Date {
  const date = new Date();
  date.setHours(10, 0, 0, 0);
  return date;
}

/** The subscribed member on the calendar, the clock set to this morning, the position known unless `located` is false. */
async function openCalendar(options: { located?: boolean } = {}): Promise<Page> {
  const located = options.located ?? true;
  // Position and permission belong to the browser context, so they have to be chosen when the page
  // is made.
  const page = await app.newPage(located ? { geolocation: HERE, permissions: ['geolocation'] } : {});
  // Installed before the app is opened, so that the app reads 10:00 from its first look at the
  // clock and agrees with morning() about which day is today.
  await page.clock.install({ time: morning() });
  await openSignedIn(page, app.backend, 'member@velora.test', paths.memberEvents);
  await page.getByText('Gym & Personal Calendar').waitFor();
  await page.getByText('Sunrise HIIT Bootcamp').waitFor();
  return page;
}

/**
 * Reads the backend's record afresh at each call, so a result taken earlier does not grow with
 * later loads.
 */
const calendarQueries = () => app.backend.requests({ path: CALENDAR }).map((request) => request.query);
const card = (page: Page, eventId: number) => page.getByTestId(`event-card-${eventId}`);

/** Selects a day, turning to its month first when it is not on the page. */
async function selectDay(page: Page, day: Date): Promise<void> {
  const cell = page.getByTestId(`calendar-day-${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`);
  // count() does not wait, so the calendar must already be drawn, which openCalendar sees to. One
  // turn is made at most: the day has to be in the month shown or the next one.
  if ((await cell.count()) === 0) await page.getByLabel('Next page').click();
  await cell.click();
}

const inDays = (days: number) => {
  const day = morning();
  // setDate rolls over the end of a month: 30 January plus 5 days becomes 4 February, which
  // selectDay then reaches by turning the page.
  day.setDate(day.getDate() + days);
  return day;
};

describe('member event calendar', () => {
  it('asks for its window, filters by distance with the position and follows the day and the filter chips', async () => {
    const page = await openCalendar();
    const now = morning();
    // The opening load carries the two dates and nothing else, even though the position is
    // granted. In March 2025 the window runs from 2025-02-01 to 2025-06-01.
    expect(calendarQueries()).toEqual([{ startDate: localMidnight(now.getFullYear(), now.getMonth() - 1), endDate: localMidnight(now.getFullYear(), now.getMonth() + 3) }]);
    await page.getByText(`AGENDA FOR ${now.getDate()} ${MONTHS[now.getMonth()]} ${now.getFullYear()}`).waitFor();
    // Exact, since a plain text match looks for a substring and would also accept "14 Events".
    await page.getByText('4 Events', { exact: true }).waitFor();

    await page.getByText('📍 < 25 km').click();
    await page.getByText('2 Events', { exact: true }).waitFor();
    await card(page, 1001).getByText('📍 1.2 km').waitFor();
    await page.getByText('All Distances').click();
    await page.getByText('4 Events', { exact: true }).waitFor();
    // The first query is the opening load, checked above. Choosing all distances still sends the
    // position but drops the radius.
    const [, near, everywhere] = calendarQueries();
    expect(near).toMatchObject({ userLat: '12.9716', userLng: '77.5946', radiusKm: '25.0' });
    expect(everywhere).toMatchObject({ userLat: '12.9716', userLng: '77.5946' });
    expect(everywhere).not.toHaveProperty('radiusKm');

    await selectDay(page, inDays(1));
    await page.getByText('Powerlifting Masterclass').waitFor();
    // The label may occur more than once in the card, and Playwright refuses to wait on a locator
    // with several matches, hence first().
    await card(page, 1005).getByText('Fully Booked', { exact: true }).first().waitFor();
    await page.getByText('2 Events', { exact: true }).waitFor();
    await page.getByTestId('filter-chip-Personal Goals').click();
    await page.getByText('1 Events', { exact: true }).waitFor();
    await page.getByText('5 km evening run').waitFor();
    expect(await page.getByText('Powerlifting Masterclass').count()).toBe(0);
    // Days and chips filter what was loaded.
    expect(calendarQueries()).toHaveLength(3);
  });

  it('turns five months ahead to that month’s events, loading the window round the page', async () => {
    const page = await openCalendar();
    // Five turns leave the month that the opening load covered, yet the check at the end allows
    // one further request in all.
    for (let turns = 0; turns < 5; turns += 1) await page.getByLabel('Next page').click();
    const now = morning();
    // The month may pass December, and Date carries it into the next year: from October 2025, five
    // months on is 14 March 2026.
    const day = new Date(now.getFullYear(), now.getMonth() + 5, 14);
    const id = `${day.getFullYear()}-${two(day.getMonth() + 1)}-14`;
    await page.getByTestId(`calendar-markers-${id}`).waitFor();
    await page.getByTestId(`calendar-day-${id}`).click();
    await card(page, 1011).getByText('Half Marathon Prep Camp').waitFor();
    await page.getByText(`AGENDA FOR 14 ${MONTHS[day.getMonth()]} ${day.getFullYear()}`).waitFor();
    const window = (from: number, to: number) => ({ startDate: localMidnight(now.getFullYear(), now.getMonth() + from), endDate: localMidnight(now.getFullYear(), now.getMonth() + to) });
    const [first, paged, ...more] = calendarQueries();
    // The window keeps its start and its end moves from three to six months ahead, the month after
    // the one shown. The empty rest proves that no turn sent a request of its own beyond that. The
    // second query may hold other fields, so just its dates are matched.
    expect([first, paged, more]).toEqual([window(-1, 3), expect.objectContaining(window(-1, 6)), []]);
  });

  it('sends the radius alone, and says nothing, when the position is refused', async () => {
    const page = await openCalendar({ located: false });
    await page.getByText('⚡ < 5 km').click();
    // The event's text is on the page before the tap too, so the request count is what shows that
    // the second load was sent.
    await waitUntil(() => calendarQueries().length === 2);
    await page.getByText('Sunrise HIIT Bootcamp').waitFor();
    // Exact equality with the first query plus a radius rules out a latitude or longitude sent
    // along.
    expect(calendarQueries()[1]).toEqual({ ...calendarQueries()[0], radiusKm: '5.0' });
    expect(await page.getByTestId('snack-bar').count()).toBe(0);
  });

  it('registers for a free event once, shows the server’s refusal on a red bar and the error view, and retries', async () => {
    const page = await openCalendar();
    // A double click, to prove that the second press sends no second registration.
    await card(page, 1001).getByTestId('event-free-rsvp').click({ clickCount: 2 });
    await page.getByText('Free RSVP Confirmed!').waitFor();
    await card(page, 1001).getByText('RSVP Confirmed', { exact: true }).waitFor();
    const registrations = app.backend.requests({ method: 'POST', path: '/v1/member/events/1001/register' });
    // One entry means one request, and its undefined value means the request carried no JSON body.
    expect(registrations.map((request) => request.json)).toEqual([undefined]);

    // Makes the backend refuse this one event, so the page has to show the message it was sent, in
    // both places.
    app.backend.script({ method: 'POST', path: '/v1/member/events/1004/register', status: 409, body: { status: false, message: 'Event is fully booked' } });
    await card(page, 1004).getByTestId('event-free-rsvp').click();
    await page.getByTestId('snack-bar').getByText('Event is fully booked').waitFor();
    await page.getByTestId('calendar-error').getByText('Event is fully booked').waitFor();
    // Counted just before the retry, so the check holds however many loads came before it:
    // retrying must add exactly one.
    const loads = calendarQueries().length;
    await page.getByText('Retry', { exact: true }).click();
    await page.getByText('Late-night Spin Marathon').waitFor();
    expect(calendarQueries()).toHaveLength(loads + 1);
  });

  it('shows the place on a map and opens the directions there', async () => {
    const page = await openCalendar();
    await card(page, 1001).getByText('View Location Map & Directions').click();
    const sheet = page.getByTestId('event-map-preview');
    await sheet.getByText('Indiranagar Main Turf').waitFor();
    await sheet.locator('.leaflet-container').waitFor();
    // Starts listening before the tap, because a popup that opened first would be missed. It is
    // awaited after the tap.
    const popup = page.waitForEvent('popup');
    await sheet.getByText('GET DIRECTIONS').click();
    expect((await popup).url()).toBe(`${E2E_DIRECTIONS_URL}?api=1&destination=12.975,77.605`);
  });

  it('shows a place whose name holds markup as text, in the card, the sheet and the pin’s popup, and runs none of it', async () => {
    const markup = '<img src=x onerror="window.__injected = true"><b>Main Turf</b>';
    // Changed in the backend's store before the calendar is opened, so the page receives the
    // markup with its first load.
    Object.assign(findEvent(app.backend.store, '1001')!, { location: markup, locationName: markup });
    const page = await openCalendar();
    await card(page, 1001).getByText(markup, { exact: true }).waitFor();
    await card(page, 1001).getByText('View Location Map & Directions').click();
    const sheet = page.getByTestId('event-map-preview');
    await sheet.getByText(markup, { exact: true }).waitFor();
    await sheet.locator('.leaflet-marker-icon').click();
    const popup = sheet.locator('.leaflet-popup-content');
    await popup.waitFor();
    // Had the name been parsed as HTML, the tags would be missing from the text content, which
    // here must equal the whole string.
    expect(await popup.textContent()).toBe(markup);
    expect(await popup.locator('img, b').count()).toBe(0);
    // An image with this source would fail to load and run its onerror, so both the element and
    // the flag are looked for, over the whole page.
    expect(await page.evaluate(() => ({ images: document.querySelectorAll('img[src="x"]').length, ran: '__injected' in window }))).toEqual({ images: 0, ran: false });
  });

  it('adds a goal on the selected day', async () => {
    const page = await openCalendar();
    const day = inDays(2);
    await selectDay(page, day);
    await page.getByText('Add Goal', { exact: true }).click();
    await page.getByText('Add Personal Goal').waitFor();
    // The spaces round the title are deliberate: the request below must carry it trimmed.
    await page.getByTestId('event-title').fill('  Plank ladder ');
    await page.getByText('Save Personal Goal').click();
    await card(page, 2001).getByText('Plank ladder').waitFor();
    const [sent] = app.backend.requests({ method: 'POST', path: '/v1/member/events/personal' }).map((request) => request.json as Record<string, unknown>);
    // The goal starts on the chosen day at 10:00 local time, sent in UTC: in a zone five and a
    // half hours ahead that is 04:30:00.000Z.
    const start = new Date(day);
    expect(sent).toMatchObject({ title: 'Plank ladder', eventScope: 'PERSONAL_EVENT', startDateTime: start.toISOString(), paid: false });
  });

  it('pays in the backend’s simulated test mode without a checkout, then through the Razorpay stand-in', async () => {
    // Set before paying, and in the backend alone: the page has no setting for it.
    chooseEventPaymentMode(app.backend.store, 'SIMULATED');
    const page = await openCalendar();
    await card(page, 1002).getByTestId('event-pay').click();
    await page.getByText('Payment Successful! Event Registered.').waitFor();
    await card(page, 1002).getByText('REGISTERED (PAID)').waitFor();
    // Looked for after the card shows the payment, when a checkout would have had its chance to
    // appear.
    expect(await page.getByTestId('web-checkout').count()).toBe(0);

    // With the choice taken back, paying for the next event on the same page goes through the
    // checkout sheet.
    chooseEventPaymentMode(app.backend.store, undefined);
    await selectDay(page, inDays(5));
    await card(page, 1008).getByTestId('event-pay').click();
    const checkout = page.getByTestId('web-checkout');
    expect(await checkout.getByTestId('web-checkout-description').innerText()).toBe('Event Fee for Goa Beach Bootcamp');
    expect(await checkout.getByTestId('web-checkout-amount').innerText()).toBe('₹2,999.00');
    await checkout.getByTestId('web-checkout-pay').click();
    await page.getByText('Razorpay Payment Verified! Event Registered.').waitFor();
    await card(page, 1008).getByText('REGISTERED (PAID)').waitFor();
    const confirmations = app.backend.requests({ path: '/v1/member/events/1008/confirm-payment' }).map((request) => request.json as Record<string, unknown>);
    // Compares the names and their order: the order and payment ids go under both the Razorpay
    // names and the gateway ones.
    expect(Object.keys(confirmations[0])).toEqual(['razorpay_order_id', 'razorpay_payment_id', 'razorpay_signature', 'gatewayOrderId', 'gatewayPaymentId']);
  });

  it('pays through the Stripe stand-in, where closing the sheet confirms nothing', async () => {
    const page = await openCalendar();
    await selectDay(page, inDays(2));
    await card(page, 1006).getByTestId('event-pay').click();
    await page.getByTestId('web-checkout').getByTestId('web-checkout-cancel').click();
    await page.getByText('Stripe Payment Cancelled: The payment flow has been canceled').waitFor();
    // Checked once the cancellation message is up, so the payment flow has ended by then. The card
    // must still offer payment, as the next tap uses it.
    expect(app.backend.requests({ path: '/v1/member/events/1006/confirm-payment' })).toEqual([]);

    await card(page, 1006).getByTestId('event-pay').click();
    const checkout = page.getByTestId('web-checkout');
    expect(await checkout.getByTestId('web-checkout-amount').innerText()).toBe('$12.50');
    await checkout.getByTestId('web-checkout-pay').click();
    await page.getByText('Stripe Payment Verified! Event Registered.').waitFor();
    await card(page, 1006).getByText('REGISTERED (PAID)').waitFor();
  });
});
