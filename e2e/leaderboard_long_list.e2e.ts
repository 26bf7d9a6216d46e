/*
 * Checks that a leaderboard of 5,000 rows draws, scrolls and stays light, and that its end is not
 * hidden. `LEADERBOARD` describes the page and its generated rows to the shared
 * `expectLongListHolds`, which runs the long and the short list. The test then measures the last
 * row against the pinned card, which relies on the helper leaving the long list on the page,
 * scrolled to its end.
 */
import type { Page } from 'playwright-core';

import { paths } from '../src/core/navigation/paths';

import { appPerTest, type E2EApp } from './harness/app';
import { expectLongListHolds, type LongListPage } from './harness/long_lists';

const MEMBER = 'member@velora.test';
const LONG = 5000;
const SHORT = 100;

let app: E2EApp;
let page: Page;

appPerTest((next) => {
  ({ app, page } = next);
});

/** Ranked rows, most points first; the signed-in member is none of them, so the pinned card stands apart. */
const athletes = (count: number) =>
  Array.from({ length: count }, (_, index) => ({
    memberId: 10_000 + index,
    fullName: `Athlete ${index + 1}`,
    rank: index + 1,
    totalPoints: (count - index) * 10,
    currentLevel: 'LEVEL_2',
    completedChallengesCount: 3,
    currentStreakDays: 2,
    isCurrentMember: false,
  }));

// The first three stand on the podium; the list's rows are ranks 4 on.
const LEADERBOARD: LongListPage = {
  account: MEMBER,
  path: paths.memberLeaderboard,
  request: '/v1/member/leaderboard',
  rows: athletes,
  // Here `rows` is a count, while the `rows` field above is the generator. Both the total and the
  // pinned card must be up before the list counts as shown.
  async show(target, rows) {
    await target.getByText(`${rows} ATHLETES RANKED`).waitFor();
    await target.getByTestId('my-rank').waitFor();
  },
  listId: 'leaderboard-scroll',
  rowSelector: '[data-testid^="leaderboard-row-"]',
  idFrom: 'testid',
  idPattern: '^leaderboard-row-(\\d+)$',
  firstRowText: 'Athlete 4',
  firstRowId: 4,
};

describe('the leaderboard with 5,000 rows', () => {
  it('draws its first rows, keeps its DOM within twice that of 100 rows, and scrolls to the last row, clear of the pinned card', async () => {
    await expectLongListHolds(app, page, LEADERBOARD, { long: LONG, short: SHORT });

    // Row ids carry the rank, and the generator gives the last index, 4999, rank 5000, so `LONG`
    // itself names the last row.
    const last = await page.getByTestId(`leaderboard-row-${LONG}`).boundingBox();
    const pinned = await page.getByTestId('my-rank').boundingBox();
    if (!last || !pinned) throw new Error('The last row or the pinned card is not on the page');
    // y grows downwards, so the row's bottom edge may touch the card's top but not pass it: a row
    // at 600 with height 64 needs the card at 664 or lower.
    expect(last.y + last.height).toBeLessThanOrEqual(pinned.y);
  }, 150_000);
});
