/*
 * Exercises the administrator's event calendar: publishing with a map pin, recovery from a failed
 * save, fee validation, the attendee sheet and cancellation with refunds. Each test begins on the
 * loaded calendar, works through the screen, and then compares what the page shows with the
 * requests the backend recorded. Failures are scripted just before the action that triggers the
 * request, and the following attempt gets the backend's ordinary reply.
 */
import type { Page } from 'playwright-core';

import { eventState } from '../local-backend/features/events';
import { paths } from '@/core/navigation/paths';

import { appPerTest, openSignedIn, type E2EApp } from './harness/app';

let app: E2EApp;
let page: Page;

/** The administrator reaches the event calendar from the dashboard's card. */
appPerTest(async (next) => {
  ({ app, page } = next);
  await openSignedIn(page, app.backend, 'admin@velora.test', paths.adminDashboard);
  await page.getByTestId(`module-${paths.adminEvents}`).click();
  await page.waitForURL(app.url(paths.adminEvents));
  await page.getByText('Admin Event Command').waitFor();
  // A seeded event on display means the list has loaded, so the tests can use its cards straight
  // away.
  await page.getByText('Sunrise HIIT Bootcamp').waitFor();
});

/**
 * Scopes a search to one event, since the same buttons and labels can occur on several cards.
 */
const card = (eventId: number) => page.getByTestId(`event-card-${eventId}`);

describe('administrator event calendar', () => {
  it('publishes a paid event placed on the map, with a blank venue name, and finds it on the day', async () => {
    await page.getByText('Create Gym Event').click();
    await page.getByText('Schedule Gym Event').waitFor();
    await page.getByTestId('event-title').fill('Hill Sprints');
    await page.getByLabel('Select on Google Map').click();

    const picker = page.getByTestId('event-location-picker');
    const line = picker.getByTestId('event-location-position');
    expect(await line.innerText()).toBe('Lat: 12.9716, Lng: 77.5946');
    const map = await picker.locator('.leaflet-container').boundingBox();
    // boundingBox gives null for an element that is not visible, and the click below needs real
    // coordinates.
    if (!map) throw new Error('The map is not drawn');
    // Clicks right of and above the middle of the map: on a map of 400 by 300 pixels this is 320
    // across and 75 down.
    await page.mouse.click(map.x + map.width * 0.8, map.y + map.height * 0.25);
    // The position line changes some time after the click. Reading it at once could return the
    // starting coordinates.
    await page.waitForFunction((element) => element?.textContent !== 'Lat: 12.9716, Lng: 77.5946', await line.elementHandle());
    // Keeps the coordinates as the strings on display, to compare them with the form's pin text
    // and the request. If the line has another shape, both are undefined and the next wait fails.
    const [, lat, lng] = /^Lat: (-?[\d.]+), Lng: (-?[\d.]+)$/.exec(await line.innerText()) ?? [];
    await picker.getByTestId('event-location-confirm').click();
    await page.getByText(`📍 Map Pin set: ${lat}, ${lng}`).waitFor();

    await page.getByTestId('event-paid').click();
    await page.getByTestId('event-fee').fill('250');
    await page.getByText('Publish Gym Event').click();
    await page.getByText('Hill Sprints').waitFor();
    // More than one element may show this price, and waiting on several matches at once is an
    // error in Playwright.
    await page.getByText('INR 250.00').first().waitFor();

    const [sent] = app.backend.requests({ method: 'POST', path: '/v1/admin/events' }).map((request) => request.json as Record<string, number | string>);
    // toMatchObject ignores extra fields, so the count is what notices a field added to or dropped
    // from the body.
    expect(Object.keys(sent)).toHaveLength(16);
    // With the venue name left blank, both location fields carry the same fallback text.
    expect(sent).toMatchObject({ title: 'Hill Sprints', location: 'Selected Venue', locationName: 'Selected Venue', paid: true, baseFeeAmount: 250, eventScope: 'GYM_EVENT' });
    // The request may hold more decimals than the screen shows, so its numbers are rounded to the
    // four shown before comparing.
    expect([Number(sent.latitude).toFixed(4), Number(sent.longitude).toFixed(4)]).toEqual([lat, lng]);
  });

  it('keeps every field on the form when publishing fails, and publishes on the next try', async () => {
    await page.getByText('Create Gym Event').click();
    // Pairs of test id and text, used both to fill the form and to check afterwards that nothing
    // was lost.
    const fields: [string, string][] = [
      ['event-title', 'Hill Sprints'],
      ['event-description', 'Ten repeats on the ridge'],
      ['event-location', 'Nandi Hills Base Camp'],
      ['event-trainer', 'Meera Rao'],
    ];
    for (const [id, text] of fields) await page.getByTestId(id).fill(text);
    await page.getByTestId('event-paid').click();
    await page.getByTestId('event-fee').fill('250');
    await page.getByTestId('event-capacity').fill('30');
    app.backend.script({ method: 'POST', path: '/v1/admin/events', status: 500, body: { status: false, message: 'Try again later' } });
    await page.getByText('Publish Gym Event').click();

    // The form shows the text of the HTTP error, not the message from the reply's body.
    await page.getByTestId('event-save-failure').getByText('Request failed with status code 500').waitFor();
    await page.getByText('Schedule Gym Event').waitFor();
    // Promise.all returns the values in the order of the ids, whichever is read first, so they can
    // be compared with the list of texts.
    const values = async (ids: string[]) => Promise.all(ids.map((id) => page.getByTestId(id).inputValue()));
    expect(await values([...fields.map(([id]) => id), 'event-fee', 'event-capacity'])).toEqual([...fields.map(([, text]) => text), '250', '30']);

    await page.getByText('Publish Gym Event').click();
    await card(2001).getByText('Hill Sprints').waitFor();
    const sent = app.backend.requests({ method: 'POST', path: '/v1/admin/events' }).map((request) => request.json);
    expect(sent).toHaveLength(2);
    // Equal bodies prove that the failure changed nothing in the form, including fields that were
    // not typed here.
    expect(sent[1]).toEqual(sent[0]);
    expect(sent[1]).toMatchObject({ title: 'Hill Sprints', trainerName: 'Meera Rao', paid: true, baseFeeAmount: 250, maxCapacity: 30 });
  });

  it('refuses a fee of "1,500" in orange under the field, sending nothing', async () => {
    await page.getByText('Create Gym Event').click();
    await page.getByTestId('event-title').fill('Night Trek');
    await page.getByTestId('event-paid').click();
    await page.getByTestId('event-fee').fill('1,500');
    await page.getByText('Publish Gym Event').click();
    const problem = page.getByTestId('event-fee-problem');
    expect(await problem.innerText()).toBe('Fee Amount must be a number of 0 or more, e.g. 499.50');
    // Browsers report computed colours in rgb form, whatever notation the style uses.
    expect(await problem.evaluate((element) => getComputedStyle(element).color)).toBe('rgb(249, 115, 22)');
    const [field, message] = [await page.getByTestId('event-fee').boundingBox(), await problem.boundingBox()];
    // The message must start at or below the field's lower edge: a field at y 400 with height 48
    // needs a message at 448 or more. A missing box makes the expression null, which also fails.
    expect(message && field && message.y >= field.y + field.height).toBe(true);
    expect(app.backend.requests({ method: 'POST', path: '/v1/admin/events' })).toEqual([]);
  });

  it('says why the attendees did not load, and lists them on Retry', async () => {
    app.backend.script({ method: 'GET', path: '/v1/admin/events/1002/attendees', status: 500, body: { status: false, message: 'Database unavailable' } });
    await card(1002).getByText('Attendees (9)').click();
    const sheet = page.getByTestId('attendees-sheet');
    await sheet.getByText('Failed to load attendees: Request failed with status code 500').waitFor();
    // A failed load must not look like an event without attendees.
    expect(await sheet.getByText('No members registered yet').count()).toBe(0);
    await sheet.getByText('Retry', { exact: true }).click();
    await sheet.getByTestId('attendee-row').filter({ hasText: 'Rahul Iyer' }).getByText('PAID (INR 1499.0)').waitFor();
  });

  it('lists a busy event’s attendees in a box of its own that scrolls to the last of them', async () => {
    // Names in the order of the store's registrations. The test relies on the sheet keeping that
    // order when it looks for the first and the last one.
    const names = eventState(app.backend.store)
      .registrations.filter((entry) => entry.eventId === 1003)
      .map((entry) => entry.memberName);
    // Fixes the seed size on which the index 40 used for the last name depends.
    expect(names).toHaveLength(41);
    await card(1003).getByText('Attendees (41)').click();
    const sheet = page.getByTestId('attendees-sheet');
    const list = sheet.getByTestId('attendees-list');
    await sheet.getByTestId('attendee-row').first().getByText(names[0], { exact: true }).waitFor();
    const box = await list.boundingBox();
    // The sheet's list is limited to 300 pixels, so 41 rows have to scroll inside it.
    expect(box?.height).toBeLessThanOrEqual(300);

    // Rows are drawn as the box nears them: it keeps being scrolled to its end until the last
    // attendee is drawn there.
    await page.waitForFunction(
      // No destructuring: the test runner would compile it into helpers the page lacks.
      (args) => {
        const scroller = args.scroller;
        if (!scroller) return false;
        // The browser limits this to the furthest possible position. Drawing more rows can make
        // the content taller, so it is set again on each poll.
        scroller.scrollTop = scroller.scrollHeight;
        const rows = scroller.querySelectorAll('[data-testid="attendee-row"]');
        const last = rows.item(rows.length - 1);
        // The last drawn row must be the last attendee and must lie inside the box; the extra
        // pixel allows for fractional positions.
        return !!last && (last.textContent ?? '').includes(args.name) && last.getBoundingClientRect().bottom <= scroller.getBoundingClientRect().bottom + 1;
      },
      { scroller: await list.elementHandle(), name: names[40] },
    );
  });

  it('lists the attendees, then cancels with the prefilled reason and refunds', async () => {
    await card(1002).getByText('Attendees (9)').click();
    const sheet = page.getByTestId('attendees-sheet');
    await sheet.getByText('Attendees: Nandi Hills Night Trek').waitFor();
    const rows = sheet.getByTestId('attendee-row');
    await rows.filter({ hasText: 'Rahul Iyer' }).getByText('PAID (INR 1499.0)').waitFor();
    await rows.filter({ hasText: 'sara Thomas' }).getByText('PAID (USD 18.0)').waitFor();
    // As many as the card counts.
    expect(await rows.count()).toBe(9);
    await sheet.getByLabel('Close').click();
    // Waits until the sheet has gone, so that it cannot catch the next click meant for the card.
    await sheet.waitFor({ state: 'detached' });

    await card(1002).getByTestId('event-cancel').click();
    // Confirms without touching the reason, so the request below shows the prefilled text.
    await page.getByTestId('cancel-event-dialog').getByText('Confirm Cancellation').click();
    await page.getByText('Event Cancelled & Automated Refunds Processed!').waitFor();
    await card(1002).getByText('EVENT CANCELLED BY ORGANIZER').waitFor();
    // Comparing the whole list also proves that the cancellation was sent exactly once.
    expect(app.backend.requests({ path: '/v1/admin/events/1002/cancel' }).map((request) => request.json)).toEqual([{ reason: 'Cancelled by admin due to schedule change' }]);
  });
});
