import type { Page } from 'playwright-core';

import { paths } from '@/routes/paths';

import { appPerTest, openSignedIn, type E2EApp } from './harness/app';
import { scrollThrough, settledElementCount, type ListRows } from './harness/long_list';

const LONG = 5000;
const SHORT = 100;

let app: E2EApp;
let page: Page;

appPerTest((next) => {
  ({ app, page } = next);
});

const two = (value: number) => String(value).padStart(2, '0');

/** Today at a minute past local midnight, as the server writes a zone-less local time. */
function todayAt(minutes: number): string {
  const now = new Date();
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}T${two(Math.floor(minutes / 60))}:${two(minutes % 60)}:00.000`;
}

/** `count` free club events today, numbered from 1, spread from 06:00 to 18:00. */
const dayOfEvents = (count: number) =>
  Array.from({ length: count }, (_, index) => {
    const start = 360 + Math.floor((index * 720) / count);
    return { eventId: index + 1, title: `Day event ${index + 1}`, eventScope: 'GYM_EVENT', startDateTime: todayAt(start), endDateTime: todayAt(start + 30) };
  });

const AGENDA: ListRows = { listId: 'calendar-scroll', rowSelector: '[data-testid^="event-card-"]', idFrom: 'testid', idPattern: '^event-card-(\\d+)$' };

/** The member's calendar on a fresh backend whose window holds `count` events today. */
async function openDay(target: Page, count: number): Promise<void> {
  app.backend.reset();
  app.backend.script({ method: 'GET', path: '/v1/member/events/calendar', body: { status: true, data: dayOfEvents(count) }, times: 1 });
  await openSignedIn(target, app.backend, 'member@velora.test', paths.memberEvents);
  await target.getByText(`${count} Events`, { exact: true }).waitFor();
}

describe('the member’s event day with 5,000 events', () => {
  it('draws its first cards, keeps its DOM within twice that of 100 events, and scrolls to the last card without dropping one', async () => {
    const short = await app.newPage();
    await openDay(short, SHORT);
    await short.getByTestId('event-card-1').waitFor();
    const shortCount = await settledElementCount(short);
    await short.close();

    await openDay(page, LONG);
    await page.getByTestId('event-card-1').getByText('Day event 1', { exact: true }).waitFor();
    await page.getByTestId('event-card-2').waitFor();
    const longCount = await settledElementCount(page);
    expect(longCount).toBeLessThan(shortCount * 2);

    const { seen, faults } = await scrollThrough(page, AGENDA, LONG);
    expect(faults).toEqual([]);
    expect(seen).toHaveLength(LONG);
    expect(seen[0]).toBe(1);
    expect(seen[seen.length - 1]).toBe(LONG);
  }, 300_000);
});
