import type { Page } from 'playwright-core';

import { paths } from '@/routes/paths';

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
  await page.getByText('Sunrise HIIT Bootcamp').waitFor();
});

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
    if (!map) throw new Error('The map is not drawn');
    await page.mouse.click(map.x + map.width * 0.8, map.y + map.height * 0.25);
    await page.waitForFunction((element) => element?.textContent !== 'Lat: 12.9716, Lng: 77.5946', await line.elementHandle());
    const [, lat, lng] = /^Lat: (-?[\d.]+), Lng: (-?[\d.]+)$/.exec(await line.innerText()) ?? [];
    await picker.getByTestId('event-location-confirm').click();
    await page.getByText(`📍 Map Pin set: ${lat}, ${lng}`).waitFor();

    await page.getByTestId('event-paid').click();
    await page.getByTestId('event-fee').fill('250');
    await page.getByText('Publish Gym Event').click();
    await page.getByText('Hill Sprints').waitFor();
    await page.getByText('INR 250.00').first().waitFor();

    const [sent] = app.backend.requests({ method: 'POST', path: '/v1/admin/events' }).map((request) => request.json as Record<string, number | string>);
    expect(Object.keys(sent)).toHaveLength(16);
    expect(sent).toMatchObject({ title: 'Hill Sprints', location: 'Selected Venue', locationName: 'Selected Venue', paid: true, baseFeeAmount: 250, eventScope: 'GYM_EVENT' });
    expect([Number(sent.latitude).toFixed(4), Number(sent.longitude).toFixed(4)]).toEqual([lat, lng]);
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
    await sheet.waitFor({ state: 'detached' });

    await card(1002).getByTestId('event-cancel').click();
    await page.getByTestId('cancel-event-dialog').getByText('Confirm Cancellation').click();
    await page.getByText('Event Cancelled & Automated Refunds Processed!').waitFor();
    await card(1002).getByText('EVENT CANCELLED BY ORGANIZER').waitFor();
    expect(app.backend.requests({ path: '/v1/admin/events/1002/cancel' }).map((request) => request.json)).toEqual([{ reason: 'Cancelled by admin due to schedule change' }]);
  });
});
