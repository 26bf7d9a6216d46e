import type { Page } from 'playwright-core';

import { paths } from '@/core/navigation/paths';

import { appPerTest, type E2EApp } from './harness/app';
import { expectLongListHolds, type LongListPage } from './harness/long_lists';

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

/** The member's calendar, whose window holds that many events today. */
const AGENDA: LongListPage = {
  account: 'member@velora.test',
  path: paths.memberEvents,
  request: '/v1/member/events/calendar',
  rows: dayOfEvents,
  async show(target, count) {
    await target.getByText(`${count} Events`, { exact: true }).waitFor();
  },
  listId: 'calendar-scroll',
  rowSelector: '[data-testid^="event-card-"]',
  idFrom: 'testid',
  idPattern: '^event-card-(\\d+)$',
  firstRowText: 'Day event 1',
};

describe('the member’s event day with 5,000 events', () => {
  it('draws its first cards, keeps its DOM within twice that of 100 events, and scrolls to the last card without dropping one', async () => {
    await expectLongListHolds(app, page, AGENDA, { long: LONG, short: SHORT });
  }, 300_000);
});
