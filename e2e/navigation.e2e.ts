/*
 * Drives the app in a browser and checks where navigation ends: which page a back arrow leads to,
 * and how a page behaves when its session is missing, signed out or refused. The appPerTest
 * callback puts the running app and its page into two shared variables that the tests and the
 * login helper read. The tests act through labels and texts on the page, wait for the resulting
 * address, and then compare the backend's request log or the stored token. Checks that something
 * is absent come after a wait for the page that should be showing, since they read the state at
 * once.
 */
import type { Page } from 'playwright-core';

import { paths } from '@/core/navigation/paths';

import { appPerTest, openApp, openSignedIn, signInWithPassword, storedAccessToken, type E2EApp } from './harness/app';

const MEMBER = 'member@velora.test';
const ADMIN = 'admin@velora.test';
const SUPPORT = 'support@velora.test';
const DOCTOR = 'doctor@velora.test';

let app: E2EApp;
let page: Page;

appPerTest((next) => {
  ({ app, page } = next);
});

/** What a page that lost its session must never show. */
const TECHNICAL = /Unauthorized|status code|Request failed|Retry/;

async function expectLoginWithoutTechnicalText(): Promise<void> {
  // The address and the heading are awaited first, because the text check that follows passes on a
  // page that is still blank.
  await page.waitForURL(app.url(paths.login));
  await page.getByText('Welcome Back').waitFor();
  expect(await page.locator('body').innerText()).not.toMatch(TECHNICAL);
}

describe('every back arrow of a page opened by its path leads to the page it is opened from', () => {
  // A function, because `app` has no value yet while the table below is built; the id can be
  // looked up once a test is running.
  const memberId = () => app.backend.store.findUser(MEMBER)!.id;
  // A row holds the account, the path to open, the page expected afterwards and, where it is not
  // "Back", the label of the control to click. The row for editSupportProfile names "Close", so
  // that is clicked and supportProfile must follow.
  it.each<[string, string | (() => string), string, string?]>([
    [MEMBER, paths.memberProfile, paths.memberDashboard],
    [MEMBER, paths.memberWorkoutPlans, paths.memberDashboard],
    [MEMBER, paths.memberWellnessTimeline, paths.memberDashboard],
    [MEMBER, paths.memberStretches, paths.memberDashboard],
    [MEMBER, paths.memberSupport, paths.memberDashboard],
    [MEMBER, paths.memberRaiseTicket, paths.memberSupport],
    [MEMBER, paths.memberTicketDetail('TKT-1001'), paths.memberSupport],
    [MEMBER, paths.memberEvents, paths.memberDashboard],
    [MEMBER, paths.memberChallenges, paths.memberDashboard],
    [MEMBER, paths.memberLeaderboard, paths.memberDashboard],
    [MEMBER, paths.memberWellness, paths.memberDashboard],
    [ADMIN, paths.adminMaster, paths.adminDashboard],
    [ADMIN, paths.adminCreateWorkoutPlan, paths.adminMaster],
    [ADMIN, paths.adminSubscriptions, paths.adminDashboard],
    [ADMIN, paths.adminWorkoutMapping, paths.adminDashboard],
    [ADMIN, paths.adminStretches, paths.adminDashboard],
    [ADMIN, paths.adminStretchDetail('CHEST'), paths.adminStretches],
    [ADMIN, paths.adminWellnessAtlas, paths.adminDashboard],
    [ADMIN, () => paths.memberTimeline(memberId()), paths.adminWellnessAtlas],
    [ADMIN, paths.adminNotifications, paths.adminDashboard],
    [ADMIN, paths.adminEvents, paths.adminDashboard],
    [ADMIN, paths.adminChallenges, paths.adminDashboard],
    [SUPPORT, paths.ticketResolution('TKT-1001'), paths.supportDashboard],
    [SUPPORT, paths.supportProfile, paths.supportDashboard],
    [SUPPORT, paths.editSupportProfile, paths.supportProfile, 'Close'],
    [SUPPORT, paths.incomingSupportCall, paths.supportProfile, 'Close'],
    [SUPPORT, paths.activeSupportCall, paths.supportProfile],
    [DOCTOR, paths.doctorAppointments, paths.doctorDashboard],
  ])('%s on %s goes to %s', async (email, path, parent, control = 'Back') => {
    // A path given as a function is resolved here, after the backend of this test exists.
    await openSignedIn(page, app.backend, email, typeof path === 'string' ? path : path());
    // Without `exact`, the label would also match longer ones that contain the word, and a click
    // on several matches fails.
    await page.getByLabel(control, { exact: true }).click();
    await page.waitForURL(app.url(parent));
  });

  it('the sign-up page leads to the login', async () => {
    await openApp(page, paths.signup);
    await page.getByLabel('Back', { exact: true }).click();
    await page.waitForURL(app.url(paths.login));
  });

  it('a reload keeps the back arrow of a pushed member page, which then goes to the dashboard', async () => {
    await openSignedIn(page, app.backend, MEMBER, paths.memberDashboard);
    // The profile is reached by a click rather than by its path, so the dashboard lies beneath it
    // when the page reloads.
    await page.getByLabel('Open profile').click();
    await page.getByText('KORVA MEMBER PROFILE').waitFor();
    // A reload drops what the app held in memory, so the arrow must work from what the browser
    // still has.
    await page.reload();
    await page.getByText('KORVA MEMBER PROFILE').waitFor();
    await page.getByLabel('Back', { exact: true }).click();
    await page.waitForURL(app.url(paths.memberDashboard));
    await page.getByText('MY GYM SPACE').waitFor();
  });
});

describe('pages that need a sign-in, without one', () => {
  it('a member path typed while signed out lands on the login, asking the server nothing', async () => {
    await openApp(page, paths.memberStretches);
    await expectLoginWithoutTechnicalText();
    // The log is read without a filter and after the login has been drawn, so a request made on
    // the way there would show up in it.
    expect(app.backend.requests()).toEqual([]);
  });

  it('back after sign-out lands on the login each time, never on a member page', async () => {
    await openApp(page, paths.login);
    await signInWithPassword(page, MEMBER, 'Velora@123');
    // Waiting for the dashboard lets the sign-in finish; a full page load before that could cut it
    // short.
    await page.waitForURL(app.url(paths.memberDashboard));
    // Typed addresses: each page is a history entry of its own, left behind in the browser.
    await page.goto(app.url(paths.memberStretches));
    await page.getByText('EXPLORE CHEST STRETCHES').waitFor();
    await page.goto(app.url(paths.memberProfile));
    await page.getByText('KORVA MEMBER PROFILE').waitFor();
    await page.getByText('Log Out Account').click();
    await page.waitForURL(app.url(paths.login));
    expect(await storedAccessToken(page)).toBeNull();
    // Requests made while signed in are legitimate, so this moment divides the log; what arrived
    // earlier is left out of the check at the end.
    const signedOutAt = Date.now();

    for (let step = 0; step < 2; step += 1) {
      await page.goBack();
      // Checked after each step, because the first entry could redirect properly while the second
      // still draws a member page.
      await expectLoginWithoutTechnicalText();
    }
    expect(app.backend.requests().filter((request) => request.at >= signedOutAt)).toEqual([]);
  });

  it('a session the server refuses to renew ends on the login; signing in again lands on the home', async () => {
    const { refreshToken } = await openSignedIn(page, app.backend, MEMBER, paths.memberDashboard);
    // Once the dashboard's own loads are in, the session ends on the server.
    await page.getByText('Strength Foundations').waitFor();
    await page.getByText('175 cm').waitFor();
    await page.getByText('Wellness Update Due').waitFor();
    // Ending the session while the dashboard is still loading could send the page to the login
    // before the profile is opened.
    app.backend.store.closeSession(refreshToken);

    await page.getByLabel('Open profile').click();
    await expectLoginWithoutTechnicalText();
    expect(await storedAccessToken(page)).toBeNull();
    // Exactly one renewal is expected: none would mean the app gave up without asking, and more
    // would mean it repeated a refused request.
    expect(app.backend.requests({ method: 'POST', path: '/auth/refresh' })).toHaveLength(1);

    await signInWithPassword(page, MEMBER, 'Velora@123');
    await page.waitForURL(app.url(paths.memberDashboard));
    await page.getByText('MY GYM SPACE').waitFor();
  });

  it('a member signed in after an administrator cannot go forward into the console', async () => {
    await openApp(page, paths.login);
    await signInWithPassword(page, ADMIN, 'Velora@123');
    await page.getByText('Welcome, Administrator').waitFor();
    // Opening this page and going back leaves a console entry ahead in the history, which the
    // member later tries to reach.
    await page.getByLabel('Workout Plans').click();
    await page.waitForURL(app.url(paths.adminMaster));
    await page.goBack();
    await page.getByLabel('Logout Administrator').click();
    await signInWithPassword(page, MEMBER, 'Velora@123');
    await page.waitForURL(app.url(paths.memberDashboard));

    // The address is already the dashboard before this step, so the wait for it may pass at once;
    // the texts checked afterwards tell whether the console was drawn.
    await page.goForward();
    await page.waitForURL(app.url(paths.memberDashboard));
    await page.getByText('MY GYM SPACE').waitFor();
    expect(await page.getByText('Welcome, Administrator').count()).toBe(0);
  });
});
