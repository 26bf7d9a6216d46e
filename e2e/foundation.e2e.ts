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
    page.on('request', (request) => {
      if (!request.url().startsWith(app.origin)) outside.push(request.url());
    });
    await openApp(page, paths.splash);
    expect(await page.title()).toBe('Velora');
    const background = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    expect(background).toBe('rgb(11, 15, 25)');
    await page.waitForFunction(() => document.fonts.check('16px Outfit_700Bold') && document.fonts.check('16px Inter_400Regular'));
    expect(outside).toEqual([]);
  });

  it('keeps every page on loopback: an address outside 127.0.0.0/8 is refused and recorded, failing the test', async () => {
    await openApp(page, paths.splash);
    const outside = ['http://10.0.2.2:8080/api/public/videos/stream/1', 'https://example.com/'];
    const outcomes = await page.evaluate(
      (addresses) => Promise.all(addresses.map((address) => fetch(address).then(() => 'reached', () => 'refused'))),
      outside,
    );
    expect(outcomes).toEqual(['refused', 'refused']);
    // The harness would fail this test after it ends; taking the record here shows what it saw.
    expect(app.takeOffLoopbackRequests()).toEqual(outside);
  });

  it('shows the page-not-found page for an unknown path, with a way back to sign-in', async () => {
    await openApp(page, '/no/such/page');
    await page.getByText('Page not found').waitFor();
    expect(await page.getByText('/no/such/page').isVisible()).toBe(true);
    await page.getByText('Back to Login').click();
    await page.waitForURL(app.url(paths.login));
  });
});
