import type { Page } from 'playwright-core';

import { paths } from '../src/routes/paths';

import { appPerTest, openSignedIn, type E2EApp } from './harness/app';
import { scrollThrough, settledElementCount, type ListRows } from './harness/long_list';

const ADMIN = 'admin@velora.test';
const LONG = 5000;
const SHORT = 100;

let app: E2EApp;
let page: Page;

appPerTest((next) => {
  ({ app, page } = next);
});

const videos = (count: number) => Array.from({ length: count }, (_, index) => ({ workoutVideoId: index + 1, name: `Library video ${index + 1}`, videoUrl: null }));

const consents = (count: number) =>
  Array.from({ length: count }, (_, index) => ({
    consentId: index + 1,
    memberId: index + 1,
    status: 'PENDING',
    purpose: 'ASSESSMENT',
    validFrom: '2025-06-01T00:00:00',
    validUntil: '2025-06-30T00:00:00',
  }));

interface LongListPage extends ListRows {
  /** Scripts the list's reply (on a fresh backend), opens the page and shows the list. */
  open: (target: Page, rows: number) => Promise<void>;
  /** A text of the first row. */
  firstRowText: string;
}

const LIBRARY: LongListPage = {
  async open(target, rows) {
    app.backend.reset();
    app.backend.script({ method: 'GET', path: '/admin/workout/videos', body: { status: true, data: videos(rows) }, times: 1 });
    await openSignedIn(target, app.backend, ADMIN, paths.adminMaster);
    await target.getByTestId('master-tab-videos').click();
    await target.getByText(`${rows} Assets Total`).waitFor();
  },
  listId: 'videos',
  rowSelector: '[data-testid^="library-video-"]',
  idFrom: 'testid',
  idPattern: '^library-video-(\\d+)$',
  firstRowText: 'Library video 1',
};

const AUDIT: LongListPage = {
  async open(target, rows) {
    app.backend.reset();
    app.backend.script({ method: 'GET', path: '/wellness/consent/requested-consents', body: { status: true, data: consents(rows) }, times: 1 });
    await openSignedIn(target, app.backend, ADMIN, paths.adminWellnessAtlas);
    await target.getByTestId('consent-audit').click();
    await target.getByText(`All Video Access Consent Requests Raised by Staff (${rows})`).waitFor();
  },
  listId: 'consent-audit-list',
  rowSelector: '[data-testid="consent-audit-row"]',
  idFrom: 'text',
  idPattern: 'Member ID: #(\\d+)',
  firstRowText: 'Member ID: #1',
};

describe.each([
  ['the video library', LIBRARY],
  ['the consent audit log', AUDIT],
])('%s with 5,000 rows', (_name, list) => {
  it('draws its first rows, keeps its DOM within twice that of 100 rows, and scrolls to the last row without dropping one', async () => {
    const short = await app.newPage();
    await list.open(short, SHORT);
    await short.locator(list.rowSelector).first().waitFor();
    const shortCount = await settledElementCount(short);
    await short.close();

    await list.open(page, LONG);
    await page.locator(list.rowSelector).first().getByText(list.firstRowText, { exact: true }).waitFor();
    const longCount = await settledElementCount(page);
    expect(longCount).toBeLessThan(shortCount * 2);

    const { seen, faults } = await scrollThrough(page, list, LONG);
    expect(faults).toEqual([]);
    expect(seen).toHaveLength(LONG);
    expect(seen[0]).toBe(1);
    expect(seen[seen.length - 1]).toBe(LONG);
  }, 150_000);
});
