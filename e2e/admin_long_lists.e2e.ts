/*
 * Applies one shared check to two administrator lists that can grow very long, the video library
 * and the consent audit log. Each description says how to open the list, which request supplies
 * its rows and how to read a row's number; the harness does the measuring with 5,000 and with 100
 * rows. Another list needs only a description and an entry in describe.each.
 */
import type { Page } from 'playwright-core';

import { paths } from '../src/core/navigation/paths';

import { appPerTest, type E2EApp } from './harness/app';
import { expectLongListHolds, type LongListPage } from './harness/long_lists';

const ADMIN = 'admin@velora.test';
const LONG = 5000;
const SHORT = 100;

let app: E2EApp;
let page: Page;

appPerTest((next) => {
  ({ app, page } = next);
});

/**
 * Ids run from 1 without gaps, so the number read from a row is also its position.
 */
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

const LIBRARY: LongListPage = {
  account: ADMIN,
  path: paths.adminMaster,
  request: '/admin/workout/videos',
  rows: videos,
  async show(target, rows) {
    await target.getByTestId('master-tab-videos').click();
    // The total appears once the generated rows have arrived, so the list is ready when show
    // returns.
    await target.getByText(`${rows} Assets Total`).waitFor();
  },
  listId: 'videos',
  rowSelector: '[data-testid^="library-video-"]',
  idFrom: 'testid',
  idPattern: '^library-video-(\\d+)$',
  firstRowText: 'Library video 1',
};

/**
 * These rows share one test id, so the number is taken from their text: "Member ID: #17" gives 17.
 */
const AUDIT: LongListPage = {
  account: ADMIN,
  path: paths.adminWellnessAtlas,
  request: '/wellness/consent/requested-consents',
  rows: consents,
  async show(target, rows) {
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
    await expectLongListHolds(app, page, list, { long: LONG, short: SHORT });
  }, 150_000);
});
