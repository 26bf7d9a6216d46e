/*
 * Checks in a browser that the member and sign-in scripts are fetched by route, and that a refused
 * fetch can be retried from the page. The hook refills `app`, `page` and `scripts` before each
 * test, and its listener notes the path of every script the page asks for. The failure tests put a
 * counting route handler before the first navigation; it refuses the early requests and lets later
 * ones through.
 */
import type { Page } from 'playwright-core';

import { paths } from '@/core/navigation/paths';

import { appPerTest, openApp, openSignedIn, type E2EApp } from './harness/app';

/**
 * Only the hex part of the name may vary. The `$` lets the pattern match both a bare path from
 * `scripts` and a full address given to `route` or `waitForRequest`, as long as no query follows.
 */
const MEMBER_CHUNK = /\/member_area-[0-9a-f]+\.js$/;
const SIGN_IN_CHUNK = /\/auth_area-[0-9a-f]+\.js$/;

let app: E2EApp;
let page: Page;
let scripts: string[];

appPerTest(async (next) => {
  ({ app, page } = next);
  scripts = [];
  // The listener pushes to whatever array `scripts` holds at that moment, so a test may assign a
  // fresh array and recording goes on.
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
});

/** What the page prints for a script refused on purpose: the browser's line, and the boundary's report of the failed load. */
function expectRefusedChunk(address: string): void {
  // Both route handlers call this before they abort, so the two notices are expected by the time
  // the page prints them.
  app.expectPageNotice('Failed to load resource: net::ERR_INTERNET_DISCONNECTED');
  app.expectPageNotice(`AreaLoadError: Loading module ${address} failed.`);
}

describe('areas loaded by route', () => {
  it('starts without the member area, loads it while the login waits, and fetches it when a deep member path is opened directly', async () => {
    await openApp(page, paths.signup);
    await page.getByTestId('signup-name').waitFor();
    expect(scripts.some((script) => MEMBER_CHUNK.test(script))).toBe(false);

    // The login screen loads the roles' home scripts once it is up.
    const homeScript = page.waitForRequest(MEMBER_CHUNK);
    await openApp(page, paths.login);
    await page.getByRole('button', { name: 'LOGIN TO KORVA' }).waitFor();
    // The wait was created before the login page opened; a request sent during that navigation
    // would be missed by a wait begun here.
    await homeScript;

    // Forgets the scripts of the signup and login pages, so the count of one below covers only the
    // direct opening.
    scripts = [];
    await openSignedIn(page, app.backend, 'member@velora.test', paths.memberProfile);
    await page.getByText('Maya Member').waitFor();
    expect(page.url()).toBe(app.url(paths.memberProfile));
    expect(scripts.filter((script) => MEMBER_CHUNK.test(script))).toHaveLength(1);
  });

  it('shows a clear error with a retry when the area cannot be fetched, and the retry brings it', async () => {
    let refused = 0;
    await page.route(MEMBER_CHUNK, async (route) => {
      // Counts every request, not just refused ones: the first sees 0 and is aborted, the retry
      // sees 1 and passes, which leaves 2.
      if (refused++ === 0) {
        expectRefusedChunk(route.request().url());
        await route.abort('internetdisconnected');
      } else await route.continue();
    });
    await openSignedIn(page, app.backend, 'member@velora.test', paths.memberProfile);
    const failed = page.getByTestId('area-load-error');
    await failed.getByText('This page could not be loaded').waitFor();

    await failed.getByRole('button', { name: 'Try again' }).click();
    await page.getByText('Maya Member').waitFor();
    expect(refused).toBe(2);
    expect(await failed.count()).toBe(0);
  });

  it('a cold start whose sign-in script cannot be fetched offers the retry after the splash, and the retry brings the login', async () => {
    // The splash's early fetch fails, then the navigation's own fetch; the third is let through.
    let refused = 0;
    await page.route(SIGN_IN_CHUNK, async (route) => {
      if (refused++ < 2) {
        expectRefusedChunk(route.request().url());
        await route.abort('internetdisconnected');
      } else await route.continue();
    });
    await openApp(page);
    const failed = page.getByTestId('area-load-error');
    await failed.getByText('This page could not be loaded').waitFor();
    // The address is already the login page's, although the script that draws it has not arrived.
    expect(page.url()).toBe(app.url(paths.login));

    await failed.getByRole('button', { name: 'Try again' }).click();
    await page.getByRole('button', { name: 'LOGIN TO KORVA' }).waitFor();
    expect(refused).toBe(3);
  });
});
