import type { Locator, Page } from 'playwright-core';

import { paths } from '@/core/navigation/paths';

import { appPerTest, openApp, openSignedIn, type E2EApp } from './harness/app';

let app: E2EApp;
let page: Page;

appPerTest((next) => {
  ({ app, page } = next);
});

type Choice = [role: 'radio' | 'tab' | 'switch' | 'checkbox', name: string, on: boolean];

interface ChoiceScreen {
  /** Who is signed in; nobody for the sign-in pages. */
  email?: string;
  path: string;
  /** Brings the choices in view, and waits for them. */
  open: () => Promise<void>;
  /** Choices as screen readers must hear them: on is checked (a radio, switch or checkbox) or selected (a tab). */
  expected: Choice[];
}

const ADMIN = 'admin@velora.test';
const MEMBER = 'member@velora.test';

const SCREENS: [string, ChoiceScreen][] = [
  [
    'login',
    {
      path: paths.login,
      open: async () => {
        await page.getByRole('tab', { name: 'OTP Login' }).click();
      },
      expected: [['tab', 'Password Login', false], ['tab', 'OTP Login', true], ['radio', 'Email', true], ['radio', 'SMS', false]],
    },
  ],
  [
    'plan selection',
    {
      email: 'newbie@velora.test',
      path: paths.memberPlanSelection,
      // A chosen plan as well: each of the two groups then has its own chosen radio.
      open: () => page.getByTestId('plan-card-1').click(),
      expected: [['radio', 'Monthly Billing', true], ['radio', 'Yearly Billing (Save 20%)', false]],
    },
  ],
  [
    'plan builder',
    {
      email: ADMIN,
      path: paths.adminCreateWorkoutPlan,
      open: async () => {
        await page.getByRole('button', { name: 'Add Category' }).click();
        await page.getByTestId('block-0').waitFor();
      },
      expected: [['radio', 'Existing', true], ['radio', 'Create New', false]],
    },
  ],
  [
    'notification centre',
    {
      email: ADMIN,
      path: paths.adminNotifications,
      open: () => page.getByTestId('audience-ALL USERS').waitFor(),
      expected: [['tab', 'Broadcast', true], ['radio', 'ALL USERS', true]],
    },
  ],
  [
    'wellness atlas and its consent request',
    {
      email: ADMIN,
      path: paths.adminWellnessAtlas,
      open: async () => {
        await page.getByTestId('tier-3').click();
        await page.getByTestId('consent-banner-11').click();
        await page.getByTestId('consent-request-dialog').waitFor();
      },
      expected: [['radio', 'Time-Bound', true], ['radio', 'Permanent', false]],
    },
  ],
  [
    'event form',
    {
      email: ADMIN,
      path: paths.adminEvents,
      open: async () => {
        await page.getByText('Create Gym Event').click();
        await page.getByText('Schedule Gym Event').waitFor();
      },
      expected: [['switch', 'Paid Event / Fee Contribution', false]],
    },
  ],
  [
    'member events',
    {
      email: MEMBER,
      path: paths.memberEvents,
      open: () => page.getByTestId('radius-chip-all').waitFor(),
      expected: [['radio', 'All Events', true], ['radio', 'Gym Sessions', false], ['radio', 'All Distances', true], ['radio', '⚡ < 5 km', false]],
    },
  ],
  [
    'leaderboard',
    {
      email: MEMBER,
      path: paths.memberLeaderboard,
      open: () => page.getByTestId('timeframe-filter').waitFor(),
      expected: [['radio', '🌐 ALL TIME', true]],
    },
  ],
  ['stretch atlas', { email: MEMBER, path: paths.memberStretches, open: () => page.getByText('FRONT VIEW').first().waitFor(), expected: [['radio', 'FRONT VIEW', true], ['radio', 'BACK VIEW', false]] }],
  [
    'workout mapping',
    {
      email: ADMIN,
      path: paths.adminWorkoutMapping,
      open: async () => {
        await page.getByTestId('tier-2').click();
        await page.getByTestId('map-1').waitFor();
      },
      expected: [['radio', 'Gold Hybrid', true], ['radio', 'Silver Starter', false]],
    },
  ],
  ['member challenges', { email: MEMBER, path: paths.memberChallenges, open: () => page.getByRole('tablist').first().waitFor(), expected: [['tab', '⚡ LEVEL 1', true]] }],
  ['member support', { email: MEMBER, path: paths.memberSupport, open: () => page.getByText('All (3)').waitFor(), expected: [['tab', 'All (3)', true], ['tab', 'Active (2)', false]] }],
  ['member profile', { email: MEMBER, path: paths.memberProfile, open: () => page.getByText('Maya Member').waitFor(), expected: [['switch', 'Biometric Login', false]] }],
  ['support desk', { email: 'support@velora.test', path: paths.supportDashboard, open: () => page.getByText('TKT-1001').first().waitFor(), expected: [['radio', 'ALL ROLES', true], ['tab', 'COMMAND', true]] }],
  [
    'doctor schedule',
    {
      email: 'doctor@velora.test',
      path: paths.doctorAppointments,
      open: () => page.getByRole('tablist').first().waitFor(),
      expected: [['tab', 'Appointments', true], ['tab', 'Requests', false], ['tab', 'PLAN', true]],
    },
  ],
];

/** How a choice's state is asked for: a tab is selected, a radio, switch or checkbox checked. */
const stateOf = (role: Choice[0], on: boolean) => (role === 'tab' ? { selected: on } : { checked: on });

/** How many of `role` the accessibility tree holds in `scope`, all or only those on. */
async function count(scope: Page | Locator, role: Choice[0], on?: boolean): Promise<number> {
  return scope.getByRole(role, on === undefined ? {} : stateOf(role, on)).count();
}

/**
 * The radios of `group` itself, all or only those on: a group nested in it (the billing switch in
 * the header of the plans' scrolling group) holds its own.
 */
async function ownRadios(group: Locator, on?: boolean): Promise<number> {
  let nested = 0;
  for (const inner of await group.locator('[role="radiogroup"]').all()) nested += await count(inner, 'radio', on);
  return (await count(group, 'radio', on)) - nested;
}

describe('choices as screen readers hear them', () => {
  it.each(SCREENS)('%s', async (_, screen) => {
    if (screen.email) await openSignedIn(page, app.backend, screen.email, screen.path);
    else await openApp(page, screen.path);
    await screen.open();

    for (const [role, name, on] of screen.expected) {
      expect([role, name, on, await page.getByRole(role, { name, exact: true, ...stateOf(role, on) }).count()]).toEqual([role, name, on, 1]);
    }
    // Every radio sits in a group with one chosen at most; every tab in a list with exactly one selected.
    let grouped = 0;
    for (const group of await page.getByRole('radiogroup').all()) {
      grouped += await ownRadios(group);
      expect(await ownRadios(group, true)).toBeLessThanOrEqual(1);
    }
    expect(await count(page, 'radio')).toBe(grouped);
    let listed = 0;
    for (const list of await page.getByRole('tablist').all()) {
      listed += await count(list, 'tab');
      expect(await count(list, 'tab', true)).toBe(1);
    }
    expect(await count(page, 'tab')).toBe(listed);
  });
});
