import type { Page } from 'playwright-core';

import { paths } from '@/core/navigation/paths';

import { appPerTest, openSignedIn, type E2EApp } from './harness/app';

let app: E2EApp;
let page: Page;

appPerTest((next) => {
  ({ app, page } = next);
});

const PAGE_ERROR = 'Something went wrong on this page';

/** Makes the page at `path` fail to draw, from the next load on (the browser-test build allows it). */
const breakPage = (path: string) => page.addInitScript({ content: `window.__e2eFaultyPage = ${JSON.stringify(path)};` });

/** Mends it in the running app; a reload would break it again. */
const mendPage = () => page.evaluate(() => delete (window as { __e2eFaultyPage?: string }).__e2eFaultyPage);

describe('a page that fails to draw', () => {
  it('shows its own error view while the other pages still open, and "Try again" brings it back', async () => {
    // React reports each error a boundary caught on the console; nothing else may show there.
    app.expectPageNotice('Error: Fault injected into /member/profile');
    await breakPage(paths.memberProfile);
    await openSignedIn(page, app.backend, 'member@velora.test', paths.memberProfile);
    await page.getByText(PAGE_ERROR).waitFor();

    // Opened by its address, it has nothing beneath: back goes to the member's home.
    await page.getByRole('button', { name: 'Go back' }).click();
    await page.waitForURL(app.url(paths.memberDashboard));
    await page.getByLabel('Open profile').click();
    await page.getByText(PAGE_ERROR).waitFor();

    await mendPage();
    await page.getByRole('button', { name: 'Try again' }).click();
    await page.getByText('KORVA MEMBER PROFILE').waitFor();
    expect(await page.getByText(PAGE_ERROR).count()).toBe(0);
    await page.getByText('9000000001 • member@velora.test').waitFor();
  });
});
