/*
 * Checks the administrator's dashboard from sign-in to sign-out, and the way from its cards to
 * four other screens. The expected figures are computed from the backend's own store, so they
 * follow the seed data and need no change when it grows. The first test goes through the login
 * form because landing on the dashboard is part of what it checks; the second starts there already
 * signed in.
 */
import type { Page } from 'playwright-core';

import { DEMO_PASSWORD } from '../local-backend/seed';
import { catalogue } from '../local-backend/features/workout_catalogue';
import { subscriptionPlans } from '../local-backend/features/subscription_plans';
import { paths } from '../src/core/navigation/paths';

import { appPerTest, openApp, openSignedIn, signInWithPassword, storedAccessToken, type E2EApp } from './harness/app';

const ADMIN = 'admin@velora.test';

let app: E2EApp;
let page: Page;

appPerTest(async (next) => {
  ({ app, page } = next);
});

/**
 * Matches only text made up wholly of digits, which passes over the caption in the same tile. The
 * result is a string, so the expected counts are turned into strings too.
 */
const count = (caption: string) => page.getByTestId(`metric-${caption}`).getByText(/^\d+$/).innerText();

describe('administrator dashboard', () => {
  it('lands an administrator on the dashboard, counts the catalogue, enrols the tile and signs out', async () => {
    // Held back, so the counts are seen at 0 first.
    for (const path of ['/admin/workout/plans', '/admin/workout/categories', '/admin/subscriptions/get-all-subscription-plans']) {
      // Has to be scripted before signing in, because the dashboard asks for these lists as it
      // opens and the zeros would otherwise be gone too soon to be read.
      app.backend.script({ method: 'GET', path, delayMs: 1500 });
    }
    await openApp(page, paths.login);
    await signInWithPassword(page, ADMIN, DEMO_PASSWORD);
    await page.waitForURL(app.url(paths.adminDashboard));
    await page.getByText('Welcome, Administrator').waitFor();
    expect([await count('WORKOUT PLANS'), await count('SUBSCRIPTIONS'), await count('CATEGORIES')]).toEqual(['0', '0', '0']);

    const seeded = catalogue(app.backend.store);
    const expected = [seeded.plans.length, subscriptionPlans(app.backend.store).length, seeded.categories.length].map(String);
    // This only detects that the replies have arrived: includes is loose, as "3" is also found in
    // "13". The exact comparison comes after it.
    await page.waitForFunction(
      (figures) =>
        ['WORKOUT PLANS', 'SUBSCRIPTIONS', 'CATEGORIES'].every(
          (caption, i) => document.querySelector(`[data-testid="metric-${caption}"]`)?.textContent?.includes(figures[i]),
        ),
      expected,
    );
    expect([await count('WORKOUT PLANS'), await count('SUBSCRIPTIONS'), await count('CATEGORIES')]).toEqual(expected);
    await page.getByText('SVG ATLAS').waitFor();

    await page.getByTestId('biometric-switch').click();
    // The switch alone just opens the prompt; the message that biometric login is enabled follows
    // the confirmation.
    await page.getByTestId('biometric-prompt').getByText(`Authenticate to enable quick Biometric Login for ${ADMIN}`).waitFor();
    await page.getByTestId('biometric-prompt-confirm').click();
    await page.getByText('Biometric login enabled on this device!').waitFor();

    await page.getByLabel('Logout Administrator').click();
    await page.waitForURL(app.url(paths.login));
    // Logging out must also remove the stored token, not merely show the login page.
    expect(await storedAccessToken(page)).toBeNull();
  });

  it('opens the workout catalogue, the subscriptions, the notification centre and the event calendar from their cards', async () => {
    await openSignedIn(page, app.backend, ADMIN, paths.adminDashboard);
    await page.getByLabel('Workout Plans').click();
    await page.waitForURL(app.url(paths.adminMaster));
    // The names come from the store, and the exact match keeps one plan's name from being found
    // inside a longer text.
    for (const plan of catalogue(app.backend.store).plans) await page.getByText(plan.planName, { exact: true }).waitFor();
    await page.goBack();
    await page.getByLabel('Subscriptions').click();
    await page.waitForURL(app.url(paths.adminSubscriptions));
    await page.getByText('Silver Starter').waitFor();
    await page.goBack();
    await page.getByLabel('Push & Maintenance').click();
    await page.waitForURL(app.url(paths.adminNotifications));
    await page.getByText('Notifications & Lockout Engine').waitFor();
    await page.goBack();
    await page.getByLabel('Event Management').click();
    await page.waitForURL(app.url(paths.adminEvents));
    await page.getByText('Admin Event Command').waitFor();
  });
});
