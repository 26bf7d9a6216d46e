/*
 * Checks the built app's first impression, with its theme, title, fonts and freedom from outside
 * requests, and the page shown for an unknown path.
 */
import type { Page } from 'playwright-core';

import { paths } from '@/routes/paths';

import { appPerTest, openApp, type E2EApp } from './harness/app';

let app: E2EApp;
let page: Page;

appPerTest(async (next) => {
  ({ app, page } = next);
});

describe('the web build', () => {
  it('starts on the dark theme with the bundled fonts, fetching nothing from outside', async () => {
    const outside: string[] = [];
    // Attached before the app is opened, so that requests made during the first load are caught
    // too.
    page.on('request', (request) => {
      if (!request.url().startsWith(app.origin)) outside.push(request.url());
    });
    await openApp(page, paths.splash);
    expect(await page.title()).toBe('Velora');
    const background = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    expect(background).toBe('rgb(11, 15, 25)');
    // Waiting for both fonts before looking at `outside` means that a font fetched from elsewhere
    // would already be in the list.
    await page.waitForFunction(() => document.fonts.check('16px Outfit_700Bold') && document.fonts.check('16px Inter_400Regular'));
    expect(outside).toEqual([]);
  });

  it('shows the page-not-found page for an unknown path, with a way back to sign-in', async () => {
    await openApp(page, '/no/such/page');
    await page.getByText('Page not found').waitFor();
    expect(await page.getByText('/no/such/page').isVisible()).toBe(true);
    await page.getByText('Back to Login').click();
    await page.waitForURL(app.url(paths.login));
  });
});
