/*
 * Covers two administrator screens that list members by subscription tier: the one that maps
 * workout plans to a member and the wellness atlas with its video consents. A tier has to be
 * chosen before its members appear, so each scenario starts there. Saving a mapping sends the
 * member's complete set of plans, which is why a failed load of the current plans must block it.
 * The first scenario ends on the member's own page, to show that the change reaches them.
 */
import type { Page } from 'playwright-core';

import { paths } from '../src/core/navigation/paths';

import { appPerTest, openApp, openSignedIn, seedSession, type E2EApp } from './harness/app';

const ADMIN = 'admin@velora.test';
const ACTIVE_PLANS = '/admin/workout/member-workout-plans';
const ASSIGN = '/admin/workout/assign-workout-plan-to-member';

let app: E2EApp;
let page: Page;

appPerTest(async (next) => {
  ({ app, page } = next);
});

const snack = (text: string) => page.getByTestId('snack-bar').getByText(text).waitFor();
/**
 * Gives the attribute as the string "true" or "false", or null where it is absent.
 */
const checked = (testId: string) => page.getByTestId(testId).getAttribute('aria-checked');

describe('workout mapping', () => {
  it('presets the member’s plans, sends the whole new set in order, and the member then follows it', async () => {
    await openSignedIn(page, app.backend, ADMIN, paths.adminWorkoutMapping);
    await page.getByText('Select a Subscription Tier Above').waitFor();
    await page.getByTestId('tier-2').click();
    await page.getByText('MEMBERS (3)').waitFor();
    expect(app.backend.requests({ path: '/admin/user-profile/by-plan' }).map((request) => request.query)).toEqual([{ subscriptionPlanId: '2' }]);
    // The search ignores case and surrounding spaces. The heading still reads 3 while filtered,
    // because it counts the tier's members and not the matches.
    await page.getByTestId('member-search').fill(' RAHUL ');
    await page.getByTestId('member-1').waitFor({ state: 'detached' });
    await page.getByTestId('member-6').waitFor();
    await page.getByText('MEMBERS (3)').waitFor();
    // Brings member 1 back into the list, whose button is needed next.
    await page.getByTestId('member-search').fill('');

    await page.getByTestId('map-1').click();
    await page.getByText('Member: Maya Member').waitFor();
    // The ticks appear only when the member's plans have arrived; toggling earlier would not start
    // from the real assignment.
    await page.waitForFunction(() => document.querySelector('[data-testid="mapping-plan-1"]')?.getAttribute('aria-checked') === 'true');
    expect(app.backend.requests({ path: ACTIVE_PLANS }).map((request) => request.query)).toEqual([{ memberId: '1' }]);
    // The member starts with plans 1 and 2. Unticking 1 and ticking 3 leaves 2 and 3, and that
    // full set is posted, not the difference.
    await page.getByTestId('mapping-plan-1').click();
    await page.getByTestId('mapping-plan-3').click();
    expect([await checked('mapping-plan-1'), await checked('mapping-plan-2'), await checked('mapping-plan-3')]).toEqual(['false', 'true', 'true']);
    await page.getByTestId('sync-plans').click();
    await snack('⚡ Successfully updated workout plans for Maya Member!');
    expect(app.backend.requests({ method: 'POST', path: ASSIGN }).map((request) => request.json)).toEqual([{ memberId: 1, workoutPlanIds: [2, 3] }]);
    await page.getByTestId('mapping-sheet').waitFor({ state: 'detached' });

    const member = await app.newPage();
    await seedSession(member, app.backend, 'member@velora.test');
    await openApp(member, paths.memberWorkoutPlans);
    // Waits for the added plan first, because count() does not wait and would also find 0 on a
    // page still loading.
    await member.getByText('Mobility Reset').waitFor();
    expect(await member.getByText('Strength Foundations').count()).toBe(0);
  });

  it('sends nothing after a failed load of the member’s plans, and a reopening retries', async () => {
    await openSignedIn(page, app.backend, ADMIN, paths.adminWorkoutMapping);
    await page.getByTestId('tier-2').click();
    app.backend.script({ method: 'GET', path: ACTIVE_PLANS, status: 500, body: { message: 'Assignments offline' } });
    await page.getByTestId('map-1').click();
    await page.getByTestId('mapping-load-failed').getByText('Request failed with status code 500').waitFor();
    // A tick made after the failed load must not enable the save: posting [3] alone would drop the
    // plans the member already has.
    await page.getByTestId('mapping-plan-3').click();
    expect(await page.getByTestId('sync-plans').isDisabled()).toBe(true);
    // force skips Playwright's wait for an enabled button, so the click is really tried and the
    // empty request log means something.
    await page.getByTestId('sync-plans').click({ force: true });
    expect(app.backend.requests({ method: 'POST', path: ASSIGN })).toHaveLength(0);

    await page.getByTestId('mapping-close').click();
    // Reopening the sheet asks for the plans again, and this time the ordinary reply presets them.
    await page.getByTestId('map-1').click();
    await page.waitForFunction(() => document.querySelector('[data-testid="mapping-plan-2"]')?.getAttribute('aria-checked') === 'true');
    expect(await page.getByTestId('sync-plans').isEnabled()).toBe(true);
  });
});

describe('member wellness atlas', () => {
  it('audits every request, shows each member’s banner, and requests consent for a member never asked', async () => {
    await openSignedIn(page, app.backend, ADMIN, paths.adminWellnessAtlas);
    await page.getByTestId('consent-audit').click();
    const audit = page.getByTestId('consent-audit-sheet');
    await audit.getByText('All Video Access Consent Requests Raised by Staff (8)').waitFor();
    // Looks for one matching row among the eight. The pattern allows for line breaks between the
    // parts, and the dates appear without their times.
    expect(await audit.getByTestId('consent-audit-row').allInnerTexts()).toEqual(
      expect.arrayContaining([expect.stringMatching(/Member ID: #8\s+DENIED\s+Purpose: PROMOTION • 2025-06-01 to 2025-06-30/)]),
    );
    // With no start date the space before "to" stays empty, while a missing end date reads
    // "Permanent".
    await audit.getByText('Purpose: ASSESSMENT •  to 2025-06-30').waitFor();
    await audit.getByText('Purpose: ASSESSMENT • 2025-06-01 to Permanent').waitFor();
    await page.getByTestId('consent-audit-close').click();

    const banner = (memberId: number) => page.getByTestId(`consent-banner-${memberId}`);
    // A banner can be found only while its member's tier is selected, so the tiers are visited one
    // after another.
    await page.getByTestId('tier-2').click();
    await banner(1).getByText('CONSENT PENDING').waitFor();
    await banner(6).getByText('GRANTED (ALL)').waitFor();
    await banner(7).getByText('GRANTED (ASSESSMENT)').waitFor();
    await page.getByTestId('tier-4').click();
    await banner(9).getByText('REVOKED').waitFor();
    await banner(10).getByText('REQUEST CONSENT').waitFor();
    await banner(10).getByText('Re-request >').waitFor();
    await page.getByTestId('tier-1').click();
    await banner(8).getByText('DENIED').waitFor();

    await page.getByTestId('tier-3').click();
    // Member 11 gets the wording for a first request, unlike member 10, who is offered another
    // one.
    await banner(11).getByText('+ Request Access >').waitFor();
    await banner(11).click();
    await page.getByTestId('consent-request-send').click();
    await snack('🔒 Video access consent requested!');
    const [request] = app.backend.requests({ method: 'POST', path: '/wellness/consent/request' });
    // Nothing was changed in the dialog, so these are its default purpose and validity.
    expect(request.json).toMatchObject({ memberId: 11, purpose: 'ASSESSMENT', validityType: 'TIME_BOUND' });
    await banner(11).getByText('CONSENT PENDING').waitFor();
    // Two loads in total for four tier changes and the audit sheet, so the consents are not
    // fetched again for each tier.
    expect(app.backend.requests({ method: 'GET', path: '/wellness/consent/requested-consents' })).toHaveLength(2);
  });
});
