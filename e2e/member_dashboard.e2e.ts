/*
 * Checks the member's dashboard: its figures, the tiles that lead to other pages, the gym pass and
 * signing out. The hook restores a saved sign-in through the splash and waits until the dashboard
 * shows loaded data, so every test starts from a filled page. It also keeps the issued tokens,
 * which the sign-out test compares with what the server received.
 */
import type { Page } from 'playwright-core';

import { paths } from '@/core/navigation/paths';

import { appPerTest, openSignedIn, storedAccessToken, type E2EApp } from './harness/app';

const DASHBOARD = paths.memberDashboard;

let app: E2EApp;
let page: Page;
let tokens: { accessToken: string; refreshToken: string };

/** The subscribed member, restored from a saved sign-in, starts on the dashboard. */
appPerTest(async (next) => {
  ({ app, page } = next);
  tokens = await openSignedIn(page, app.backend, 'member@velora.test', paths.splash);
  // The address changes before the data is in, so the routine's name is awaited as well; the
  // checks that use `isVisible` do not wait themselves.
  await page.waitForURL(app.url(DASHBOARD));
  await page.getByText('Strength Foundations').waitFor();
});

describe('member dashboard', () => {
  it('shows the profile name, tier, vitals, assigned routine and the due check-in', async () => {
    await page.getByTestId('dashboard-name').getByText('Maya Member').waitFor();
    expect(await page.getByTestId('dashboard-tier-badge').innerText()).toBe('GOLD HYBRID');
    // The texts are matched whole, so a figure that is only part of a longer text does not count.
    for (const text of ['175 cm', '80.0 kg', '25.9', '3 Categories  •  6 Videos', '2 active plans']) {
      expect(await page.getByText(text, { exact: true }).isVisible()).toBe(true);
    }
    await page.getByText('Wellness Update Due').waitFor();
    await page.getByText('LOG CHECK-IN NOW').click();
    await page.getByTestId('wellness-checkin-sheet').getByText('Wellness Check-in').waitFor();
  });

  // Each row gives the tile's title, the path it opens and a text found on that page. The title is
  // also part of the tile's test id: 'Stretch Atlas' clicks `module-Stretch Atlas`.
  it.each([
    ['Workout Plans', paths.memberWorkoutPlans, 'My Assigned Routines'],
    ['Wellness Timeline', paths.memberWellnessTimeline, 'My Wellness Timeline'],
    ['Stretch Atlas', paths.memberStretches, 'EXPLORE CHEST STRETCHES'],
    ['Support Help', paths.memberSupport, 'KORVA Member Care Desk'],
    ['Event Calendar', paths.memberEvents, 'Gym & Personal Calendar'],
    ['Challenge Arena', paths.memberChallenges, 'CHALLENGES & ARENA'],
    ['Global Leaderboard', paths.memberLeaderboard, 'GLOBAL ARENA LEADERBOARD'],
  ])('the %s tile pushes %s', async (title, path, heading) => {
    await page.getByTestId(`module-${title}`).click();
    await page.waitForURL(app.url(path));
    if (heading) await page.getByText(heading).waitFor();
    else await page.getByTestId('page-not-found').waitFor();
    // Pushed, not replacing: the dashboard is still below.
    await page.goBack();
    await page.waitForURL(app.url(DASHBOARD));
  });

  it('opens the profile from the greeting and the gym pass from its tile', async () => {
    await page.getByTestId('module-Digital NFC Pass').click();
    await page.getByTestId('gym-pass-dialog').getByText('MEMBER ID: KORVA-884920').waitFor();
    await page.getByText('TAP TO ENTRY').click();
    // The tap must close the pass, and the dialog must be gone before the greeting beneath it is
    // clicked.
    await page.getByTestId('gym-pass-dialog').waitFor({ state: 'detached' });

    await page.getByLabel('Open profile').click();
    await page.waitForURL(app.url(paths.memberProfile));
    await page.getByText('KORVA MEMBER PROFILE').waitFor();
  });

  it('signs out at once while the server has not answered, and still tells it', async () => {
    // The server takes its time; the member must not wait for it.
    app.backend.script({ method: 'POST', path: '/auth/logout', status: 200, body: { status: true }, delayMs: 8000 });
    // The clock covers the click, the move to the login page and its button being drawn.
    const started = Date.now();
    await page.getByLabel('Logout').click();
    await page.waitForURL(app.url(paths.login));
    await page.getByRole('button', { name: 'LOGIN TO KORVA' }).waitFor();
    // The logout reply is held for 8,000 ms, so a sign-out that waited for it could not finish
    // below 2,500.
    expect(Date.now() - started).toBeLessThan(2500);
    // The stored token is gone while the server's answer is still pending, so clearing it does not
    // hang on that answer.
    expect(await storedAccessToken(page)).toBeNull();
    const [logout] = app.backend.requests({ method: 'POST', path: '/auth/logout' });
    // The server got the very refresh token issued at sign-in, along with a valid access token.
    // The request must therefore take its tokens before they are cleared from storage.
    expect(logout).toMatchObject({ json: { refreshToken: tokens.refreshToken }, auth: 'valid' });
  });
});
