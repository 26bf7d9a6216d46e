/*
 * Walks through the doctor's console in a browser: signing in, the dashboard, the schedule and
 * signing out. The figures and names come from a sample packaged with the app, so the first test
 * checks them on screen and then uses the backend's request log to show that the console itself
 * asks for nothing. The other tests follow the ways between dashboard and schedule, and check that
 * signing out needs a confirmation and clears the session.
 */
import type { Page } from 'playwright-core';

import { paths } from '@/core/navigation/paths';

import { appPerTest, openApp, openSignedIn, signInWithPassword, storedAccessToken, type E2EApp } from './harness/app';

const DOCTOR = 'doctor@velora.test';

let app: E2EApp;
let page: Page;

appPerTest((next) => {
  ({ app, page } = next);
});

/** The left edge of a text on screen. */
async function leftOf(text: string): Promise<number> {
  const box = await page.getByText(text, { exact: true }).boundingBox();
  // An element that is not visible has no box; throwing with the text names the missing one, where
  // a bare null would not.
  if (!box) throw new Error(`${text} is not on screen`);
  return box.x;
}

describe('doctor console', () => {
  it('a doctor signs in onto the day from the packaged sample, and the console sends nothing', async () => {
    await openApp(page, paths.login);
    await signInWithPassword(page, DOCTOR, 'Velora@123');
    await page.waitForURL(app.url(paths.doctorDashboard));
    await page.getByText('Dr. Rowan Ellery').waitFor();

    for (const [label, value] of [['Consultations', '4'], ['Reports Pending', '2']]) {
      // `isVisible` answers at once without waiting, which works here because the doctor's name
      // has already appeared.
      expect(await page.getByTestId(`stat-${label}`).getByText(value, { exact: true }).isVisible()).toBe(true);
    }
    // The three patients must stand side by side in this order, so their left edges have to grow.
    const [avery, jordan, riley] = await Promise.all(['Avery Stone', 'Jordan Pike', 'Riley Moss'].map(leftOf));
    expect(avery).toBeLessThan(jordan);
    expect(jordan).toBeLessThan(riley);
    expect(await page.getByText('12 Total', { exact: true }).isVisible()).toBe(true);

    // The doctor's and the six patients' pictures: each its own file, served by the app itself.
    await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete));
    // An image that failed to load also counts as complete, but its natural width is 0, so the
    // width of 128 checked below is what proves that it loaded.
    const pictures = await page.locator('img').evaluateAll((images) => images.map((image) => ({ src: (image as HTMLImageElement).src, width: (image as HTMLImageElement).naturalWidth })));
    // One doctor and six patients make 7 different addresses; a picture used for two people would
    // lower the count.
    expect(new Set(pictures.map((picture) => picture.src)).size).toBe(7);
    for (const picture of pictures) expect(picture).toEqual({ src: expect.stringMatching(`^${app.origin}/`), width: 128 });

    const sent = app.backend.requests().map((request) => `${request.method} ${request.path}`);
    // Signing in accounts for the two requests filtered out; anything else would come from the
    // console.
    expect(sent.filter((request) => request !== 'POST /auth/login' && request !== 'POST /user/device-token')).toEqual([]);
  });

  it('the schedule opened by its path switches tabs, and leaves for the dashboard by "DASH" or the back arrow', async () => {
    await openSignedIn(page, app.backend, DOCTOR, paths.doctorAppointments);
    await page.getByText("Today's Sessions").waitFor();
    expect(await page.getByText('Schedule', { exact: true }).isVisible()).toBe(true);

    await page.getByRole('tab', { name: 'Requests' }).click();
    await page.getByText('Appointment Requests').waitFor();
    await page.getByText('12 Slots Remaining').waitFor();
    await page.getByRole('tab', { name: 'Appointments' }).click();
    await page.getByText("Today's Sessions").waitFor();

    await page.getByRole('tab', { name: 'DASH' }).click();
    await page.waitForURL(app.url(paths.doctorDashboard));
    await page.getByText('Dr. Rowan Ellery').waitFor();

    // A full page load, unlike the tab clicks before it, so the session has to survive it.
    await page.goto(app.url(paths.doctorAppointments));
    await page.getByText("Today's Sessions").waitFor();
    await page.getByLabel('Back').click();
    await page.waitForURL(app.url(paths.doctorDashboard));
    await page.getByText('Avery Stone').waitFor();
  });

  it('opens the schedule from "View Schedule", whose back arrow returns to the dashboard', async () => {
    await openSignedIn(page, app.backend, DOCTOR, paths.doctorDashboard);
    await page.getByText('View Schedule').click();
    await page.waitForURL(app.url(paths.doctorAppointments));
    await page.getByText("Today's Sessions").waitFor();
    await page.getByLabel('Back', { exact: true }).click();
    await page.waitForURL(app.url(paths.doctorDashboard));

    // On the dashboard PLAN is a button, while the schedule shows it as a tab.
    await page.getByRole('button', { name: 'PLAN' }).click();
    await page.waitForURL(app.url(paths.doctorAppointments));
  });

  it('the doctor signs out after confirming, and the next sign-in is another person', async () => {
    await openApp(page, paths.login);
    await signInWithPassword(page, DOCTOR, 'Velora@123');
    await page.getByText('Dr. Rowan Ellery').waitFor();
    await page.getByLabel('Logout', { exact: true }).click();
    await page.getByTestId('doctor-sign-out-dialog').getByText('CANCEL').click();
    // Cancelling must close the dialog and leave the doctor on the dashboard, still signed in for
    // the second attempt.
    await page.getByTestId('doctor-sign-out-dialog').waitFor({ state: 'detached' });
    expect(page.url()).toBe(app.url(paths.doctorDashboard));

    await page.getByLabel('Logout', { exact: true }).click();
    await page.getByTestId('doctor-sign-out-dialog').getByText('LOGOUT').click();
    await page.waitForURL(app.url(paths.login));
    // Read before the next sign-in, which would store a token of its own.
    expect(await storedAccessToken(page)).toBeNull();
    await signInWithPassword(page, 'support@velora.test', 'Velora@123');
    await page.waitForURL(app.url(paths.supportDashboard));
    // The doctor's own sign-in is in the log as well, so only the last entry is taken.
    const [signIn] = app.backend.requests({ method: 'POST', path: '/auth/login' }).slice(-1);
    expect(signIn.json).toMatchObject({ username: 'support@velora.test' });
  });
});
