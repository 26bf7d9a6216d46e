/*
 * Saves screenshots of a table of pages, signed in as the account each one needs, at two phone
 * widths and for two pages also at 200% zoom. It asserts nothing about the content: a run leaves
 * PNG files behind to be looked at.
 */
import type { Page } from 'playwright-core';

import { paths } from '@/core/navigation/paths';

import { appPerTest, openApp, openSignedIn, type E2EApp } from './harness/app';
import { NARROW_PHONE, WIDE_PHONE, zoomedTo200 } from './harness/layout';

let app: E2EApp;
appPerTest((next) => {
  app = next.app;
});
const OUT = '/work/screens/final';
/**
 * In order: file name stem, account to sign in with (undefined for signed out), path, texts to
 * wait for, and an optional action before the picture.
 */
type Shot = [string, string | undefined, string, string[], ((page: Page) => Promise<void>)?];
const SHOTS: Shot[] = [
  ['login', undefined, paths.login, ['Welcome Back']],
  ['signup', undefined, paths.signup, ['Create Account']],
  ['member_dashboard', 'member@velora.test', paths.memberDashboard, ['Strength Foundations']],
  ['member_profile', 'member@velora.test', paths.memberProfile, ['KORVA MEMBER PROFILE']],
  ['plan_selection', 'newbie@velora.test', paths.memberPlanSelection, ['Diamond Elite']],
  ['console_dashboard', 'admin@velora.test', paths.adminDashboard, ['GAMIFICATION']],
  ['notification_centre', 'admin@velora.test', paths.adminNotifications, ['COMMAND CENTER']],
  ['stretch_detail', 'admin@velora.test', paths.adminStretchDetail('CHEST'), ['STRETCH VIDEOS']],
  ['stretch_detail_upload', 'admin@velora.test', paths.adminStretchDetail('CHEST'), ['STRETCH VIDEOS'], async (page) => page.getByText('ADD NEW STRETCH').click()],
  ['executive_queue', 'support@velora.test', paths.supportDashboard, ['CRITICAL ALERTS']],
  ['resolve_dialog', 'support@velora.test', paths.ticketResolution('TKT-1001'), ['RESOLVE & CLOSE TICKET'], async (page) => page.getByText('RESOLVE & CLOSE TICKET').click()],
  ['member_calendar', 'member@velora.test', paths.memberEvents, ['Sunrise HIIT Bootcamp']],
  ['leaderboard', 'member@velora.test', paths.memberLeaderboard, ['YOU']],
  ['doctor_dashboard', 'doctor@velora.test', paths.doctorDashboard, ['Casey Brennan']],
  ['doctor_schedule', 'doctor@velora.test', paths.doctorAppointments, ["Today's Sessions"]],
  ['member_support', 'member@velora.test', paths.memberSupport, ['Support Center']],
];

describe('screenshots', () => {
  it.each(SHOTS)('%s', async (name, email, path, ready, then) => {
    // 'login' gives login_360.png, login_412.png and login_200pct.png; a page outside the two
    // named here gets only the first two.
    for (const [label, screen] of [['360', { viewport: NARROW_PHONE }], ['412', { viewport: WIDE_PHONE }], ...(name === 'login' || name === 'member_dashboard' ? [['200pct', zoomedTo200(NARROW_PHONE)]] : [])] as const) {
      const page = await app.newPage(screen as never);
      if (email) await openSignedIn(page, app.backend, email, path);
      else await openApp(page, path);
      // A text that does not appear within 15 seconds is ignored, so the picture is still taken
      // and shows what the page looked like.
      for (const text of ready) await page.getByText(text, { exact: true }).first().waitFor({ timeout: 15000 }).catch(() => undefined);
      if (then) await then(page);
      // A fixed pause for animations, images and the effect of the action above to settle.
      await page.waitForTimeout(1500);
      await page.screenshot({ path: `${OUT}/${name}_${label}.png` });
      await page.close();
    }
  }, 120_000);
});
