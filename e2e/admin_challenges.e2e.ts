/*
 * Walks through the administrator's challenge screen in one long scenario: it saves a unit, a
 * metric measured in that unit and a level tier, then creates a challenge from the metric and the
 * tier. The steps build on each other, so the blocks cannot be reordered or run alone. After each
 * save the snack bar is awaited before the backend's request log is read, because a click by
 * itself does not wait for the POST it starts.
 */
import type { Page } from 'playwright-core';

import { paths } from '../src/core/navigation/paths';

import { appPerTest, openSignedIn, type E2EApp } from './harness/app';

let app: E2EApp;
let page: Page;

appPerTest((next) => {
  ({ app, page } = next);
});

/**
 * Filters by text as well as by test id, so a snack bar still showing the previous step's message
 * does not end the wait.
 */
const snack = (text: string) => page.getByTestId('snack-bar').filter({ hasText: text }).waitFor();
/**
 * Takes the newest matching POST. With none recorded it gives undefined, which fails the
 * comparison instead of throwing here.
 */
const lastPost = (path: string) => app.backend.requests({ method: 'POST', path }).at(-1)?.json;

describe('administrator challenges', () => {
  it('opens from the dashboard card, adds each kind of master and creates a challenge from them', async () => {
    await openSignedIn(page, app.backend, 'admin@velora.test', paths.adminDashboard);
    await page.getByTestId(`module-${paths.adminChallenges}`).click();
    await page.waitForURL(app.url(paths.adminChallenges));
    await page.getByText('CHALLENGE ARENA MANAGEMENT').waitFor();
    await page.getByTestId('challenge-level').getByText('Level 1 - Rookie').waitFor();

    await page.getByText('🏷️ MASTER CATALOG').click();
    await page.getByTestId('add-units').click();
    // Typed in lower case with spaces around it; the body below must carry it trimmed and in upper
    // case.
    await page.getByTestId('unit-code').fill(' minutes ');
    await page.getByTestId('unit-name').fill('Minutes');
    await page.getByTestId('unit-symbol').fill('min');
    await page.getByTestId('unit-dialog-save').click();
    await snack('Unit master created!');
    expect(lastPost('/v1/admin/challenges/units')).toEqual({ unitCode: 'MINUTES', unitName: 'Minutes', unitSymbol: 'min' });
    await page.getByText('CODE: MINUTES').waitFor();

    await page.getByText('🎯 METRICS').click();
    await page.getByTestId('add-metrics').click();
    await page.getByTestId('metric-name').fill('Plank Time (Minutes)');
    // The code is derived from the name and never typed: spaces and brackets turn into single
    // underscores, with none left over at the end for the closing bracket.
    expect(await page.getByTestId('metric-code').inputValue()).toBe('PLANK_TIME_MINUTES');
    await page.getByTestId('metric-unit').click();
    await page.getByRole('menuitem', { name: 'Minutes (min)' }).click();
    await page.getByTestId('metric-keywords').fill('plank, minutes');
    await page.getByTestId('metric-dialog-save').click();
    await snack('Metric created!');
    expect(lastPost('/v1/admin/challenges/metrics')).toEqual({ metricCode: 'PLANK_TIME_MINUTES', displayName: 'Plank Time (Minutes)', unitSymbol: 'min', mlKitKeywords: 'plank, minutes' });

    await page.getByText('🏆 LEVEL TIERS').click();
    await page.getByTestId('add-levels').click();
    // The next order comes prefilled, and it is posted as the number 4 without being touched.
    expect(await page.getByTestId('level-order').inputValue()).toBe('4');
    await page.getByTestId('level-code').fill('level_4_elite');
    await page.getByTestId('level-name').fill('Level 4 - Elite');
    await page.getByTestId('level-required').fill('five');
    await page.getByTestId('level-dialog-save').click();
    // The refusal appears inside the dialog, which stays open, so only the faulty field is filled
    // again before the second save.
    await page.getByTestId('level-dialog-failure').getByText('Failed: Required Completions to Unlock must be a whole number, not "five"').waitFor();
    await page.getByTestId('level-required').fill('5');
    await page.getByTestId('level-dialog-save').click();
    await snack('Level tier created!');
    expect(lastPost('/v1/admin/challenges/levels')).toEqual({ levelCode: 'LEVEL_4_ELITE', displayName: 'Level 4 - Elite', levelOrder: 4, requiredCompletionsToUnlock: 5 });

    await page.getByText('➕ CREATE CHALLENGE').click();
    await page.getByTestId('challenge-title').fill('Plank Power');
    await page.getByTestId('challenge-level').click();
    await page.getByRole('menuitem', { name: 'Level 4 - Elite' }).click();
    await page.getByTestId('challenge-metric').click();
    await page.getByRole('menuitem', { name: 'Plank Time (Minutes) (min)' }).click();
    await page.getByTestId('challenge-targetValue').fill('4');
    // Needs the exact match, since the tab "➕ CREATE CHALLENGE" contains the same words.
    await page.getByText('CREATE CHALLENGE', { exact: true }).click();
    await snack('Challenge created successfully! 🎉');
    // Only title, level, metric and target were entered; the rest are the form's defaults. Level
    // and metric travel as codes, and the empty badge name as null while the empty description
    // stays ''.
    expect(lastPost('/v1/admin/challenges')).toEqual({
      title: 'Plank Power',
      description: '',
      level: 'LEVEL_4_ELITE',
      durationDays: 7,
      targetMetric: 'PLANK_TIME_MINUTES',
      targetValue: 4,
      pointsReward: 50,
      badgeName: null,
      challengeType: 'DAILY_STREAK',
      maxSubmissionsPerDay: 1,
    });
    expect(await page.getByTestId('challenge-title').inputValue()).toBe('');
  });
});
