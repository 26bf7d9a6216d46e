/*
 * Opens pages at phone sizes and measures whether texts, tabs and floating controls fit the
 * screen. Each test gets its page from openOn, which sets the size and the clock before the app
 * loads and returns once the given texts show. The tests then look for cut texts and parts off the
 * screen, or compare the edges of two boxes after scrolling to the end. Boxes are measured
 * relative to the visible area, so scrolling and animation must be over before two of them are
 * compared.
 */
import type { Locator, Page } from 'playwright-core';

import { paths } from '@/core/navigation/paths';

import { appPerTest, openApp, openSignedIn, waitUntil, type E2EApp } from './harness/app';
import { cutTexts, NARROW_PHONE, offScreen, WIDE_PHONE, zoomedTo200, type Screen } from './harness/layout';

const ADMIN = 'admin@velora.test';
const SUPPORT = 'support@velora.test';
const MEMBER = 'member@velora.test';
const NEWBIE = 'newbie@velora.test';
const DOCTOR = 'doctor@velora.test';

/**
 * The page is not kept here, because each test opens its own with the size it needs.
 */
let app: E2EApp;

appPerTest((next) => {
  app = next.app;
});

/**
 * A page opened on a phone of `screen`, signed in as `email` unless none is given, once `ready` shows.
 * Its clock is the test's, so `settle` can run it ahead.
 */
async function openOn(screen: Screen | ReturnType<typeof zoomedTo200>, email: string | undefined, path: string, ready: string[]): Promise<Page> {
  // A value that already has `viewport` is passed on with its other options; a plain screen is
  // wrapped to become one.
  const page = await app.newPage('viewport' in screen ? screen : { viewport: screen });
  // Installed before the first load, so the timers the app starts belong to this clock and can be
  // run ahead.
  await page.clock.install();
  if (email) await openSignedIn(page, app.backend, email, path);
  else await openApp(page, path);
  // A text may occur more than once, and waiting on several matches would fail; the first is
  // enough.
  for (const text of ready) await page.getByText(text, { exact: true }).first().waitFor();
  return page;
}

/** Scrolls the element of `testId` to its end and waits until it stays there. */
async function scrollToEnd(page: Page, testId: string): Promise<void> {
  // Not `scrollTo`: the web build's scroll views put their own in its place, taking {x, y}.
  await page.getByTestId(testId).evaluate((element) => {
    element.scrollTop = element.scrollHeight;
  });
  // Scroll positions can be fractions, so one point of slack is allowed. With a height of 1000 and
  // 600 in view, a position of 399.5 gives 1000, which passes against 999, while 398 gives 998 and
  // keeps waiting.
  await page.waitForFunction((id) => {
    const element = document.querySelector(`[data-testid="${id}"]`);
    return !!element && Math.ceil(element.scrollTop + element.clientHeight) >= element.scrollHeight - 1;
  }, testId);
}

/** Runs the page's timers and animation frames two seconds ahead: what it does by itself once shown (an animation, a focus it moves) is done. */
const settle = (page: Page) => page.clock.runFor(2000);

async function boxOf(locator: Locator): Promise<{ top: number; bottom: number; right: number }> {
  const box = await locator.boundingBox();
  // An element that is not visible has no box; failing here gives a clear message instead of a
  // comparison with missing numbers.
  if (!box) throw new Error('The element is not on the page');
  return { top: box.y, bottom: box.y + box.height, right: box.x + box.width };
}

describe.each([
  ['360', NARROW_PHONE],
  ['412', WIDE_PHONE],
])('the administrator’s stretch detail page at %s points', (_, screen) => {
  const TABS = ['stretch-detail-tab-videos', 'stretch-detail-tab-upload'];

  /** Both tab items, and every text of the tab shown, lie across the screen once the page is at rest. */
  async function drawnInPlace(page: Page): Promise<void> {
    // A slide still under way would put parts beyond the edge for a moment and fail the
    // measurements.
    await settle(page);
    for (const tab of TABS) expect(await offScreen(page.getByTestId(tab))).toBe(0);
    expect(await cutTexts(page)).toEqual([]);
  }

  // One muscle has routines and the other has none, so both forms of the first tab are measured.
  it.each([
    ['its routines', 'CHEST', 'Doorway Chest Opener'],
    ['its empty state', 'ABS', 'No Stretch Videos for ABS'],
  ])('draws the tab bar, %s and the upload form inside the screen, after a reload too', async (__, code, shown) => {
    const page = await openOn(screen, ADMIN, paths.adminStretchDetail(code), [shown]);
    await drawnInPlace(page);

    await page.getByTestId('stretch-detail-tab-upload').click();
    await page.getByText(`Uploading stretch video for target muscle: ${code}`).waitFor();
    // Once the pages have slid across.
    await waitUntil(async () => (await offScreen(page.getByTestId('stretch-upload'))) === 0);
    // The same check runs again with the upload form in view, as its texts were not on show in the
    // first round.
    await drawnInPlace(page);

    await page.reload();
    await page.getByText(shown, { exact: true }).waitFor();
    await drawnInPlace(page);
  });
});

describe('texts at 360 points', () => {
  // An undefined account opens the page signed out.
  it.each([
    ['console dashboard', ADMIN, paths.adminDashboard, ['GAMIFICATION', 'Biometric Login']],
    ['executive queue', SUPPORT, paths.supportDashboard, ['CRITICAL ALERTS', 'Locker 42 does not open']],
    ['member dashboard', MEMBER, paths.memberDashboard, ['Strength Foundations', 'Wellness Update Due', 'Maya Member']],
    ['sign-up', undefined, paths.signup, ['Create Account']],
  ])('the %s shows every label and title whole', async (_, email, path, ready) => {
    const page = await openOn(NARROW_PHONE, email, path, ready);
    expect(await cutTexts(page)).toEqual([]);
  });
});

describe('text at 200%', () => {
  const ZOOMED = zoomedTo200(NARROW_PHONE);

  it.each([
    ['the login, password tab', undefined, paths.login, ['Welcome Back']],
    ['the sign-up', undefined, paths.signup, ['Create Account']],
    ['the member dashboard', MEMBER, paths.memberDashboard, ['Strength Foundations', 'Wellness Update Due', 'Maya Member']],
    ['the plan selection', NEWBIE, paths.memberPlanSelection, ['Diamond Elite']],
    ['the console dashboard', ADMIN, paths.adminDashboard, ['GAMIFICATION', 'Biometric Login']],
    ['the executive queue', SUPPORT, paths.supportDashboard, ['CRITICAL ALERTS', 'Locker 42 does not open']],
    ['the doctor dashboard', DOCTOR, paths.doctorDashboard, ['Casey Brennan']],
  ])('%s wraps whole words and clips nothing', async (_, email, path, ready) => {
    const page = await openOn(ZOOMED, email, path, ready);
    // Fields are left out here; the code field of the login is measured by its own id in the next
    // test.
    expect(await cutTexts(page, { fields: false })).toEqual([]);
  });

  it('the login’s code tab keeps its steps readable and the whole code in view', async () => {
    const page = await openOn(ZOOMED, undefined, paths.login, ['Welcome Back']);
    await page.getByRole('tab', { name: 'OTP Login' }).click();
    // Measured at each stage, since asking for a code changes what the tab shows: before it is
    // sent, then the filled field, then the page around it.
    expect(await cutTexts(page, { fields: false })).toEqual([]);
    await page.getByTestId('otp-identifier').fill(MEMBER);
    await page.getByTestId('otp-send').click();
    await page.getByTestId('otp-code').fill('246810');
    expect(await cutTexts(page, { within: 'otp-code' })).toEqual([]);
    expect(await cutTexts(page, { fields: false })).toEqual([]);
  });
});

describe('what floats over a page at 360 points', () => {
  it('the resolve dialog holds its field and "Add" inside it', async () => {
    const page = await openOn(NARROW_PHONE, SUPPORT, paths.ticketResolution('TKT-1001'), ['RESOLVE & CLOSE TICKET']);
    await page.getByText('RESOLVE & CLOSE TICKET').click();
    const dialog = await boxOf(page.getByTestId('resolve-dialog'));
    // An edge that just touches passes: with the dialog ending at 340, a button ending at 340 fits
    // and one at 341 does not.
    expect((await boxOf(page.getByRole('button', { name: 'Add', exact: true }))).right).toBeLessThanOrEqual(dialog.right);
    expect(await cutTexts(page, { within: 'resolve-dialog' })).toEqual([]);
  });

  it('the leaderboard’s last row scrolls clear of the pinned card', async () => {
    const page = await openOn(NARROW_PHONE, MEMBER, paths.memberLeaderboard, ['CHALLENGERS']);
    // The pinned card has to be drawn before its top edge can be measured.
    await page.getByTestId('my-rank').waitFor();
    await scrollToEnd(page, 'leaderboard-scroll');
    // The rows share a prefix in their test ids; the last match is the lowest in document order.
    const lastRow = page.locator('[data-testid^="leaderboard-row-"]').last();
    // Positions grow downwards, so the row is clear when its bottom is no greater than the card's
    // top: 610 against 612 passes, 615 does not.
    expect((await boxOf(lastRow)).bottom).toBeLessThanOrEqual((await boxOf(page.getByTestId('my-rank'))).top);
  });

  it('the member calendar’s last card scrolls clear of "Add Goal"', async () => {
    const page = await openOn(NARROW_PHONE, MEMBER, paths.memberEvents, ['Sunrise HIIT Bootcamp']);
    // The end of the scroll is the position that matters, because a card still covered there
    // cannot be moved any further.
    await scrollToEnd(page, 'calendar-scroll');
    const lastCard = page.locator('[data-testid^="event-card-"]').last();
    expect((await boxOf(lastCard)).bottom).toBeLessThanOrEqual((await boxOf(page.getByTestId('add-goal'))).top);
  });

  it('the doctor’s schedule shows its whole week, and its last card scrolls clear of "+"', async () => {
    const page = await openOn(NARROW_PHONE, DOCTOR, paths.doctorAppointments, ["Today's Sessions"]);
    // These are the two ends of a seven-day week; with both on screen, the days between them fit
    // as well.
    for (const day of [21, 27]) expect(await offScreen(page.getByTestId(`schedule-day-${day}`))).toBe(0);
    await scrollToEnd(page, 'schedule-appointments-tab');
    expect((await boxOf(page.getByLabel('Accept request'))).bottom).toBeLessThanOrEqual((await boxOf(page.getByLabel('New appointment'))).top);
  });
});

describe('a reload after an action', () => {
  it('keeps the member’s agenda where it was scrolled', async () => {
    const page = await openOn(NARROW_PHONE, MEMBER, paths.memberEvents, ['Sunrise HIIT Bootcamp']);
    // Looked up inside its card, as other events may offer the same button.
    const rsvp = page.getByTestId('event-card-1004').getByTestId('event-free-rsvp');
    await rsvp.scrollIntoViewIfNeeded();
    const scrolled = () => page.getByTestId('calendar-scroll').evaluate((element) => element.scrollTop);
    const before = await scrolled();
    // At offset zero the test would prove nothing, since a list thrown back to the top would also
    // report zero.
    expect(before).toBeGreaterThan(0);

    await rsvp.click();
    await page.getByText('Free RSVP Confirmed!').waitFor();
    await page.getByTestId('event-card-1004').getByText('RSVP Confirmed', { exact: true }).waitFor();
    // Read after the card shows its new state, so a jump caused by redrawing the agenda would be
    // seen.
    expect(await scrolled()).toBe(before);
  });
});
