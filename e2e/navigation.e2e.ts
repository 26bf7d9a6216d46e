import type { Page } from 'playwright-core';

import { paths } from '@/routes/paths';

import { appPerTest, openApp, openSignedIn, type E2EApp } from './harness/app';

const MEMBER = 'member@velora.test';
const ADMIN = 'admin@velora.test';
const SUPPORT = 'support@velora.test';
const DOCTOR = 'doctor@velora.test';

let app: E2EApp;
let page: Page;

appPerTest((next) => {
  ({ app, page } = next);
});

describe('every back arrow of a page opened by its path leads to the page it is opened from', () => {
  const memberId = () => app.backend.store.findUser(MEMBER)!.id;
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
    await openSignedIn(page, app.backend, email, typeof path === 'string' ? path : path());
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
    await page.getByLabel('Open profile').click();
    await page.getByText('KORVA MEMBER PROFILE').waitFor();
    await page.reload();
    await page.getByText('KORVA MEMBER PROFILE').waitFor();
    await page.getByLabel('Back', { exact: true }).click();
    await page.waitForURL(app.url(paths.memberDashboard));
    await page.getByText('MY GYM SPACE').waitFor();
  });
});
