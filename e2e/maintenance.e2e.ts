/*
 * Drives the screens that lock the whole app, by making the backend answer `/auth/me` with 503 or
 * 426, or go down while the request is open. Each test scripts the reply first and only then opens
 * the splash with a saved sign-in, because the splash's own request is what sets off the lock-out.
 * The last test also stops and restarts the backend under the running page.
 */
import type { Page } from 'playwright-core';

import { paths } from '@/core/navigation/paths';

import { appPerTest, openSignedIn, waitUntil, type E2EApp } from './harness/app';

let app: E2EApp;
let page: Page;

appPerTest(async (next) => {
  ({ app, page } = next);
});

// Each test starts from a restored sign-in: the splash screen asks GET "/auth/me" after its delay.
describe('the lock-out', () => {
  it('shows "System Maintenance" with a running countdown for a 503, over a hidden page', async () => {
    const endTime = new Date(Date.now() + 5 * 60_000).toISOString();
    app.backend.script({ method: 'GET', path: '/auth/me', status: 503, body: { reason: 'Moving to a new data centre', endTime } });
    await openSignedIn(page, app.backend, 'member@velora.test', paths.splash);

    await page.getByText('System Maintenance').waitFor();
    await page.getByText('Moving to a new data centre').waitFor();
    // The end lies five minutes ahead, so the first reading is 00:05:00 or, after a moment's
    // loading, something like 00:04:58; hence minutes 04 or 05.
    const remaining = page.getByTestId('lockout-countdown').getByText(/^00:0[45]:\d\d$/);
    const first = await remaining.innerText();
    // Waits until the countdown no longer holds the first reading, which proves that it runs
    // instead of standing still.
    await page.waitForFunction(
      (shown) => !document.querySelector('[data-testid="lockout-countdown"]')?.textContent?.includes(shown),
      first,
    );
    expect(await page.getByText('ESTIMATED REMAINING TIME').isVisible()).toBe(true);
    expect(await page.getByText('Ends:').isVisible()).toBe(true);
    // The splash went on to the login page underneath; it stays out of sight.
    await page.waitForURL(app.url(paths.login));
    // `isVisible` answers at once and is also false for text that is not there yet, so the login
    // address is awaited first.
    expect(await page.getByText('Welcome Back').isVisible()).toBe(false);
  });

  it('shows "App Update Required" for a 426, and its button only points to the store', async () => {
    app.backend.script({ method: 'GET', path: '/auth/me', status: 426, body: { minimumVersion: '2.0.0' } });
    await openSignedIn(page, app.backend, 'member@velora.test', paths.splash);

    await page.getByText('App Update Required').waitFor();
    await page.getByText('A mandatory new update (2.0.0) is available with new features and performance enhancements.').waitFor();
    await page.getByRole('button', { name: 'UPDATE NOW' }).click();
    await page.getByText('Redirecting to App Store...').waitFor();
    // The click must not dismiss the lock-out: the update stays required.
    expect(await page.getByText('App Update Required').isVisible()).toBe(true);
  });

  it('shows "Connecting to Gym Server..." while the server is down and gives the page back by itself', async () => {
    // Held long enough to stop the server while the app waits for it.
    app.backend.script({ method: 'GET', path: '/auth/me', delayMs: 3_000 });
    await openSignedIn(page, app.backend, 'member@velora.test', paths.splash);
    // The server may stop only once the request has reached it; otherwise the app would meet a
    // dead server from the start, not lose one while waiting.
    await waitUntil(() => app.backend.requests({ path: '/auth/me' }).length === 1);

    app.expectPageNotice('Failed to load resource: net::ERR_CONNECTION_REFUSED');
    await app.backend.stop();
    await page.getByText('Connecting to Gym Server...').waitFor();
    await page.getByText('If server maintenance is in progress, connection will resume automatically.').waitFor();

    await app.backend.start();
    // Nothing is clicked or reloaded after the restart, so the message can only go away if the app
    // notices the server by itself, within ten seconds.
    await page.getByText('Connecting to Gym Server...').waitFor({ state: 'detached', timeout: 10_000 });
    await page.getByText('Welcome Back').waitFor();
  });
});
