import type { Page } from 'playwright-core';

import { paths } from '@/routes/paths';

import { appPerTest, openApp, openSignedIn, type E2EApp } from './harness/app';

const MEMBER_CHUNK = /\/member_area-[0-9a-f]+\.js$/;

let app: E2EApp;
let page: Page;
let scripts: string[];

appPerTest(async (next) => {
  ({ app, page } = next);
  scripts = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
});

describe('areas loaded by route', () => {
  it('starts without the member area, and fetches it when a deep member path is opened directly', async () => {
    await openApp(page, paths.login);
    await page.getByRole('button', { name: 'LOGIN TO KORVA' }).waitFor();
    expect(scripts.some((script) => MEMBER_CHUNK.test(script))).toBe(false);

    await openSignedIn(page, app.backend, 'member@velora.test', paths.memberProfile);
    await page.getByText('Maya Member').waitFor();
    expect(page.url()).toBe(app.url(paths.memberProfile));
    expect(scripts.filter((script) => MEMBER_CHUNK.test(script))).toHaveLength(1);
  });

  it('shows a clear error with a retry when the area cannot be fetched, and the retry brings it', async () => {
    let refused = 0;
    await page.route(MEMBER_CHUNK, async (route) => {
      if (refused++ === 0) await route.abort('internetdisconnected');
      else await route.continue();
    });
    await openSignedIn(page, app.backend, 'member@velora.test', paths.memberProfile);
    const failed = page.getByTestId('area-load-error');
    await failed.getByText('This page could not be loaded').waitFor();

    await failed.getByRole('button', { name: 'Try again' }).click();
    await page.getByText('Maya Member').waitFor();
    expect(refused).toBe(2);
    expect(await failed.count()).toBe(0);
  });
});
