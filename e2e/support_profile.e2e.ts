/*
 * Exercises the support executive's profile in a real page: reading and editing it, the order in
 * which two loads finish, the simulated calls and the sign-out. Requests are checked as the
 * backend recorded them, usually from a count noted just before the action. States too brief for
 * an ordinary wait are caught in two ways: holdRequests stops a response until the test lets it
 * go, and mutation observers leave what they saw on the page's window. Those notes live only as
 * long as the document, so the page must not be reloaded between installing an observer and
 * reading it.
 */
import type { Locator, Page, Route } from 'playwright-core';

import { paths } from '@/core/navigation/paths';

import { DEMO_PASSWORD } from '../local-backend/seed';

import { appPerTest, openApp, openSignedIn, signInWithPassword, storedAccessToken, waitUntil, type E2EApp } from './harness/app';

const SUPPORT = 'support@velora.test';
const TOGGLE = '/support/toggle-availablity';
const PROFILE = '/support/get-user-profile-detail';
const UPDATE = '/support/update-user-profile-detail';
// A 1×1 PNG, as the executive's new photo.
const PHOTO = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGP4z8DwHwAFAAH/q842iQAAAABJRU5ErkJggg==', 'base64');

let app: E2EApp;
let page: Page;

appPerTest(async (next) => {
  ({ app, page } = next);
});

const snack = (text: string) => page.getByTestId('snack-bar').filter({ hasText: text }).waitFor();

/** Types over a field's text as a person does: select it all, then type. */
async function typeInto(field: Locator, text: string): Promise<void> {
  await field.click();
  // With the old text selected, typing replaces it; otherwise the new characters would be added to
  // what the field holds.
  await page.keyboard.press('Control+A');
  await page.keyboard.type(text);
}

/** The scale the element is drawn at now. */
const scaleOf = (testID: string) =>
  page.getByTestId(testID).evaluate((element) => new DOMMatrixReadOnly(getComputedStyle(element).transform).a);

/** Notes, from now on, every moment one of `texts` is drawn on the page. */
async function watchFor(texts: string[]): Promise<void> {
  // The function runs in the browser and cannot see the test's variables, so the texts are passed
  // in as an argument.
  await page.evaluate((wanted) => {
    const found: string[] = [];
    (window as unknown as { seenTexts: string[] }).seenTexts = found;
    new MutationObserver(() => {
      // The whole page's drawn text is read after each batch of changes, so a text that appears
      // and goes again between two steps of the test is still noted, once. One already on the page
      // is noted at the next change.
      for (const text of wanted) if (document.body.innerText.includes(text) && !found.includes(text)) found.push(text);
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  }, texts);
}

const seen = () => page.evaluate(() => (window as unknown as { seenTexts: string[] }).seenTexts);

/** Holds the page's requests for `pattern` until released; `arrived` settles when the first is asked for. */
async function holdRequests(pattern: string): Promise<{ arrived: Promise<void>; release: () => void }> {
  // A promise runs its executor at once, so both placeholders are replaced by the real functions
  // before the route is set or anything is returned.
  let arrive: () => void = () => undefined;
  const arrived = new Promise<void>((done) => (arrive = done));
  let release: () => void = () => undefined;
  const released = new Promise<void>((done) => (release = done));
  await page.route(pattern, async (route: Route) => {
    // Called for each matching request, but a promise settles once, so the later calls change
    // nothing.
    arrive();
    // Once released, the promise stays settled: the route remains in place, and later requests
    // pass through without a stop.
    await released;
    await route.continue();
  });
  return { arrived, release };
}

/** The requests after `since`, as "METHOD path" lines. */
const requestsSince = (since: number) => app.backend.requests().slice(since).map((request) => `${request.method} ${request.path}`);

describe('the support executive’s profile', () => {
  it('shows the seeded profile, flips availability on the server and saves the editor’s hours, days and photo', async () => {
    await openApp(page, paths.login);
    await signInWithPassword(page, SUPPORT, DEMO_PASSWORD);
    await page.waitForURL(app.url(paths.supportDashboard));
    await page.getByRole('tab', { name: 'PROFILE' }).click();
    await page.waitForURL(app.url(paths.supportProfile));
    for (const text of ['Sam Support', 'ACTIVE NOW', 'KSE-0004', 'support@velora.test', 'Senior Support Executive', 'Kannada', 'Global Pool', 'Member of Support Operations since March 2023']) {
      await page.getByText(text, { exact: true }).waitFor();
    }
    // No photo is stored yet, so the icon stands in for it; after the save below, the image takes
    // its place.
    expect(await page.getByTestId('executive-avatar-icon').count()).toBe(1);

    const before = app.backend.requests().length;
    await page.getByTestId('availability-switch').click();
    await snack('Availability status updated successfully');
    expect(requestsSince(before)).toEqual([`PATCH ${TOGGLE}`, `GET ${PROFILE}`]);
    const [toggle] = app.backend.requests({ method: 'PATCH', path: TOGGLE });
    // The request has no body: it does not name the new state, so the server flips the one it
    // holds.
    expect([toggle.json, toggle.multipart]).toEqual([undefined, undefined]);
    await page.getByText('Offline / Queue Paused').waitFor();
    await page.getByText('OFFLINE', { exact: true }).waitFor();

    await page.getByLabel('Edit profile').click();
    await page.waitForURL(app.url(paths.editSupportProfile));
    // The hours appear when the form has been filled, so its fields are read only after this.
    await page.getByText('Formatted Operational Range: 09:00 - 18:00').waitFor();
    expect(await page.getByTestId('profile-full-name').inputValue()).toBe('Sam Support');
    await page.getByRole('checkbox', { name: 'Sunday' }).click();
    // The five stored weekdays and Sunday make six.
    await page.getByText('6 Days Selected').waitFor();

    await page.getByRole('button', { name: 'SHIFT END TIME' }).click();
    // Switches the picker from its clock face to text fields, which can be typed into.
    await page.getByLabel('toggle keyboard').click();
    // The picker's hour and minute fields are the page's last two; PM stays chosen.
    await typeInto(page.locator('input').nth(-2), '7');
    await typeInto(page.locator('input').nth(-1), '30');
    await page.getByRole('button', { name: 'Ok' }).click();
    // 7:30 with PM kept is 19:30, the form in which the payload below carries it.
    await page.getByText('7:30 PM').waitFor();

    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Change Profile Photo').click();
    await (await chooser).setFiles({ name: 'sam.png', mimeType: 'image/png', buffer: PHOTO });
    await page.getByTestId('editor-avatar-image').waitFor();

    await page.getByTestId('save-profile').click();
    await snack('⚡ Executive Profile & Availability Preferences Saved!');
    await page.waitForURL(app.url(paths.supportProfile));

    const [update] = app.backend.requests({ method: 'PATCH', path: UPDATE });
    expect(update.multipart?.fields.map((field) => field.name)).toEqual(['payload']);
    // Matching the size shows that the picture arrived with all its bytes.
    expect(update.multipart?.files).toEqual([expect.objectContaining({ field: 'profileImage', filename: 'sam.png', size: PHOTO.length })]);
    // If the field were missing, 'null' would be parsed instead, and the test would fail on the
    // comparison rather than on a parse error. The order of the days counts too.
    expect(JSON.parse(update.multipart?.fields[0].value ?? 'null')).toEqual({
      fullName: 'Sam Support',
      emailAddress: 'support@velora.test',
      directLine: '+91 80 4000 0004',
      languagesSpoken: 'English, Hindi, Kannada',
      isExistingProfileImage: false,
      availablity: { workHours: '09:00 - 19:30', availableDays: ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Sunday'] },
    });
    await page.getByTestId('executive-avatar-image').waitFor();
  });

  it('keeps the editor on its spinner when the profile page beneath loads first, then fills it with the stored profile', async () => {
    // Both holds are set before the page opens, so neither request can slip past. The pattern has
    // to match the whole address, so this one does not catch the editor's longer path.
    const profileLoad = await holdRequests(`**/api${PROFILE}`);
    const editableLoad = await holdRequests(`**/api${PROFILE}-to-edit`);
    await openSignedIn(page, app.backend, SUPPORT, paths.supportProfile);
    await profileLoad.arrived;
    await page.getByLabel('Edit profile').click();
    await page.waitForURL(app.url(paths.editSupportProfile));
    // Both loads are now under way at the same time, which lets the test decide which one finishes
    // first.
    await editableLoad.arrived;
    // Notes the first name the form ever shows, whenever it shows.
    await page.evaluate(() => {
      const probe = window as unknown as { firstName?: string };
      new MutationObserver(() => {
        const field = document.querySelector<HTMLInputElement>('[data-testid="profile-full-name"]');
        // Only the first value is kept, and an empty string counts as one: a form drawn blank and
        // filled a moment later would leave '' here and fail the check below.
        if (field && probe.firstName === undefined) probe.firstName = field.value;
      }).observe(document.body, { subtree: true, childList: true, attributes: true });
    });

    profileLoad.release();
    // The profile page beneath has drawn its profile; the editor still waits for its own.
    await page.getByText('Senior Support Executive', { exact: true }).waitFor({ state: 'attached' });
    await page.getByTestId('edit-profile-loading').waitFor();
    // Without the save button the form itself is not drawn, so the other page's profile has not
    // opened it early.
    expect(await page.getByTestId('save-profile').count()).toBe(0);

    editableLoad.release();
    await page.getByTestId('save-profile').waitFor();
    expect(await page.evaluate(() => (window as unknown as { firstName?: string }).firstName)).toBe('Sam Support');
    expect([await page.getByTestId('profile-phone').inputValue(), await page.getByTestId('profile-languages').inputValue()]).toEqual(['+91 80 4000 0004', 'English, Hindi, Kannada']);
    await page.getByText('Formatted Operational Range: 09:00 - 18:00').waitFor();
  });

  it('plays the simulated calls, then signs out; the member who signs in next never sees the executive’s profile', async () => {
    await openSignedIn(page, app.backend, SUPPORT, paths.supportProfile);
    await page.getByText('Sam Support').waitFor();
    await page.getByRole('button', { name: 'SIMULATE INCOMING SUPPORT CALL' }).click();
    await page.waitForURL(app.url(paths.incomingSupportCall));
    await page.getByText('INCOMING CALL OVERLAY').waitFor();
    // The avatar breathes between 1.0 and 1.15, 1.5 s each way.
    const scales: number[] = [];
    // Eight samples 200 ms apart span at least 1.4 seconds, nearly one full sweep of the
    // animation.
    for (let sample = 0; sample < 8; sample += 1) {
      scales.push(await scaleOf('caller-avatar'));
      await page.waitForTimeout(200);
    }
    expect(Math.min(...scales)).toBeGreaterThanOrEqual(1);
    expect(Math.max(...scales)).toBeLessThanOrEqual(1.15);
    // A still avatar would pass both limits above with a spread of 0, so some movement is required
    // as well.
    expect(Math.max(...scales) - Math.min(...scales)).toBeGreaterThan(0.03);
    // It pulses, so it is never still for the usual wait before a click.
    await page.getByRole('button', { name: 'ACCEPT CALL' }).click({ force: true });
    await snack('⚡ Connected to active member call!');
    await page.waitForURL(app.url(paths.supportProfile));
    await page.getByText('Sam Support').waitFor();

    await page.getByRole('button', { name: 'Logout' }).click();
    await page.waitForURL(app.url(paths.login));
    expect(await storedAccessToken(page)).toBeNull();
    // Polled because the login page may show before the backend has recorded the request.
    await waitUntil(() => app.backend.requests({ method: 'POST', path: '/auth/logout' }).length === 1);

    // The member signing in next in this tab: nothing of the executive's shows at any moment.
    await watchFor(['Sam Support', 'KSE-0004']);
    // The watch is already on at this point, and it began only after the executive's own page had
    // gone, where these texts were rightly shown.
    await signInWithPassword(page, 'member@velora.test', DEMO_PASSWORD);
    await page.waitForURL(app.url(paths.memberDashboard));
    await page.getByTestId('dashboard-name').waitFor();
    // Read once the member's dashboard is drawn, so the whole way there has been watched.
    expect(await seen()).toEqual([]);
  });

  it('keeps the active-call picture still', async () => {
    await openSignedIn(page, app.backend, SUPPORT, paths.activeSupportCall);
    await page.getByText('ACTIVE SUPPORT CALL').waitFor();
    // Long enough for a running clock to have moved on by two seconds.
    await page.waitForTimeout(2500);
    const clock = await page.getByTestId('call-clock').innerText();
    // Runs of whitespace, line breaks included, become single spaces, so the layout of the clock
    // does not affect the comparison.
    expect(clock.replace(/\s+/g, ' ')).toBe('04 MINUTES : 22 SECONDS');
  });
});
