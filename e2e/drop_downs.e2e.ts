/*
 * Runs a drop-down of the gym event form through open, Escape, reopen and choose, then opens a
 * second one. Before each test an admin is signed in on the events page, and the setup waits for a
 * loaded event so the form can be opened at once.
 */
import type { Page } from 'playwright-core';

import { paths } from '@/core/navigation/paths';

import { appPerTest, openSignedIn, type E2EApp } from './harness/app';

let app: E2EApp;
let page: Page;

appPerTest(async (next) => {
  ({ app, page } = next);
  await openSignedIn(page, app.backend, 'admin@velora.test', paths.adminEvents);
  await page.getByText('Sunrise HIIT Bootcamp').waitFor();
});

describe('a drop-down', () => {
  it('opens at a tap as its page appears, and again at once after it closed', async () => {
    await page.getByText('Create Gym Event').click();
    const category = page.getByTestId('event-category');
    const options = page.getByRole('menuitem');
    // No wait in between: the tap lands while the form is still coming in.
    await category.click();
    // Three seconds, far below Playwright's default timeout, so a lost tap fails quickly.
    await options.first().waitFor({ timeout: 3000 });
    expect(await options.allInnerTexts()).toHaveLength(6);
    await page.keyboard.press('Escape');
    await options.first().waitFor({ state: 'detached' });

    await category.click();
    await page.getByTestId('event-category-WORKSHOP').click();
    await options.first().waitFor({ state: 'detached' });
    await category.getByText('WORKSHOP').waitFor();

    await page.getByTestId('event-access').click();
    await options.first().waitFor({ timeout: 3000 });
  });
});
