/*
 * Tests the notification centre's three tabs: broadcasts, the greeting time, and the maintenance
 * window with the app version policy. Every test starts signed in on the broadcast tab, edits
 * fields, and compares the recorded request bodies with what was typed. The settings behind the
 * last two tabs come from one load, so a failure there has to keep the maintenance and version
 * saves disabled until a retry succeeds. The last test adds a member's page to watch the lock-out
 * from the other side.
 */
import type { Page } from 'playwright-core';

import { paths } from '../src/core/navigation/paths';

import { appPerTest, openSignedIn, type E2EApp } from './harness/app';

const DISPATCH = '/admin/notifications/dispatch-manual';
const GREETING = '/admin/notifications/settings/greeting-time';
const MAINTENANCE = '/admin/notifications/maintenance';
const VERSION = '/admin/notifications/settings/app-version';

let app: E2EApp;
let page: Page;

appPerTest(async (next) => {
  ({ app, page } = next);
  await openSignedIn(page, app.backend, 'admin@velora.test', paths.adminNotifications);
  await page.getByTestId('broadcast-dispatch').waitFor();
});

/**
 * Lists the JSON bodies sent to one path, oldest first, and is empty when nothing was sent.
 */
const sent = (method: string, path: string) => app.backend.requests({ method, path }).map((entry) => entry.json);
const field = (testID: string) => page.getByTestId(testID);
const openTab = (key: 'broadcast' | 'greetings' | 'maintenance') => page.getByTestId(`notifications-tab-${key}`).click();

describe('the notification centre', () => {
  it('broadcasts to a role: a blank body is refused, a 500 keeps the texts, a success clears them', async () => {
    await field('broadcast-title').fill('  Hello ');
    // Spaces alone count as an empty body, so the message appears and nothing is sent.
    await field('broadcast-body').fill('   ');
    await page.getByTestId('broadcast-dispatch').click();
    await page.getByText('Please fill in both title and body').waitFor();
    expect(sent('POST', DISPATCH)).toHaveLength(0);

    await page.getByTestId('audience-MEMBERS').click();
    await field('broadcast-body').fill(' Body  ');
    app.backend.script({ method: 'POST', path: DISPATCH, status: 500, body: { message: 'Push gateway down' } });
    await page.getByTestId('broadcast-dispatch').click();
    await page.getByText('Error dispatching push: Push gateway down').waitFor();
    // The field keeps its text exactly as typed, spaces included; trimming affects only what is
    // sent.
    expect(await field('broadcast-title').inputValue()).toBe('  Hello ');

    await page.getByTestId('broadcast-dispatch').click();
    await page.getByText('Broadcast sent to members').waitFor();
    // Takes the last body because the failed attempt comes before it. The audience key MEMBERS is
    // sent as the role MEMBER.
    expect(sent('POST', DISPATCH).at(-1)).toEqual({ targetRole: 'MEMBER', title: 'Hello', body: 'Body' });
    expect(await field('broadcast-title').inputValue()).toBe('');
    expect(await field('broadcast-body').inputValue()).toBe('');
    // Success clears the texts but leaves the chosen audience as it was.
    expect(await page.getByTestId('audience-MEMBERS').getAttribute('aria-checked')).toBe('true');
  });

  it('shows the seeded settings and syncs a greeting save on the same tab', async () => {
    await openTab('greetings');
    expect(await field('greeting-time').inputValue()).toBe('06:30');
    // The screen does not check the format: "7am" is sent as it stands.
    await field('greeting-time').fill('7am');
    // The delay keeps the syncing message up long enough to be seen.
    app.backend.script({ method: 'PUT', path: GREETING, delayMs: 800 });
    await page.getByTestId('greeting-save').click();
    await page.getByText('Syncing system settings...').waitFor();
    await page.getByText('Wake-up greeting time updated!').waitFor();
    // The button is still there after the save, so the screen did not jump back to another tab.
    expect(await page.getByTestId('greeting-save').isVisible()).toBe(true);
    expect(sent('PUT', GREETING)).toEqual([{ greetingTime: '7am' }]);

    await openTab('maintenance');
    expect(await field('latest-version').inputValue()).toBe('1.1.0');
    expect(await field('maintenance-reason').inputValue()).toBe('Upgrading the class booking engine.');
  });

  it('saves the maintenance window and the version policy as typed', async () => {
    await openTab('maintenance');
    await page.getByTestId('maintenance-switch').click();
    await page.getByText('LOCKOUT ACTIVE').waitFor();
    await page.getByText('ACTIVATE SYSTEM LOCKOUT').waitFor();
    // The switch changes only the form and its labels; nothing reaches the backend until the save
    // button is pressed.
    expect(sent('POST', MAINTENANCE)).toHaveLength(0);
    // Switched off again, so that the save further down posts active as false.
    await page.getByTestId('maintenance-switch').click();
    await page.getByText('UPDATE MAINTENANCE WINDOW').waitFor();

    // Today, at the current time: the picked moment replaces the seeded start in UTC.
    await page.getByTestId('maintenanceStart-pick').click();
    // Two dialogs follow each other: the date is accepted with "Save", then the time with "Ok".
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByRole('button', { name: 'Ok' }).click();
    // The seeded value has the same format, so the wait also requires a different one. Seconds and
    // milliseconds are zero because the picker goes down to the minute.
    await page.waitForFunction(
      (seeded) => {
        const input = document.querySelector('[data-testid="maintenanceStart-field"]') as HTMLInputElement | null;
        return !!input && input.value !== seeded && /^\d{4}-\d\d-\d\dT\d\d:\d\d:00\.000Z$/.test(input.value);
      },
      '2030-01-05T01:30:00.000Z',
    );
    // Depends on the clock, so it is read back here for the comparison with the request.
    const start = await field('maintenanceStart-field').inputValue();

    await field('maintenanceEnd-field').fill('');
    // The warning starts switched on; this one click is why false is sent below.
    await page.getByTestId('advance-warning').click();
    await page.getByTestId('maintenance-save').click();
    await page.getByText('Maintenance window saved; lockout is off').waitFor();
    const [window] = sent('POST', MAINTENANCE) as Record<string, unknown>[];
    // Comparing entries checks the order of the keys as well as their values. The cleared end time
    // is sent as '' and not left out.
    expect(Object.entries(window)).toEqual([
      ['active', false],
      ['startTimeIso', start],
      ['endTimeIso', ''],
      ['reason', 'Upgrading the class booking engine.'],
      ['sendAdvanceWarning', false],
    ]);

    await field('minimum-version').fill('');
    await page.getByTestId('version-save').click();
    await page.getByText('App version enforcement settings saved!').waitFor();
    // The cleared minimum goes out as an empty string, while the untouched latest version keeps
    // its loaded value.
    expect(sent('PUT', VERSION)).toEqual([{ minimumAppVersion: '', latestAppVersion: '1.1.0' }]);
  });

  it('keeps the maintenance and version saves off after a failed settings load, until Retry loads them', async () => {
    app.backend.script({ method: 'GET', path: '/admin/notifications/settings', status: 500, body: { message: 'Settings store down' } });
    // The settings were already loaded during setup, so the scripted failure takes effect only
    // when the page loads them again.
    await page.reload();
    await page.getByText('Failed to load settings: Settings store down').waitFor();
    await openTab('maintenance');
    await page.getByTestId('settings-not-loaded').waitFor();
    expect(await page.getByTestId('maintenance-save').getAttribute('aria-disabled')).toBe('true');
    expect(await page.getByTestId('version-save').getAttribute('aria-disabled')).toBe('true');
    // This is the form's own default, not the stored reason. Saving now would overwrite the stored
    // settings with such defaults, hence the disabled buttons.
    expect(await field('maintenance-reason').inputValue()).toBe('System Maintenance in progress.');

    await page.getByTestId('settings-retry').click();
    await page.getByTestId('settings-not-loaded').waitFor({ state: 'detached' });
    expect(await field('maintenance-reason').inputValue()).toBe('Upgrading the class booking engine.');
    await page.getByTestId('version-save').click();
    await page.getByText('App version enforcement settings saved!').waitFor();
    // Both versions come from the retried load, as neither field was edited.
    expect(sent('PUT', VERSION)).toEqual([{ minimumAppVersion: '1.0.0', latestAppVersion: '1.1.0' }]);
  });

  it('locks members out while the administrator has the lock-out on, and lets them back after', async () => {
    await openTab('maintenance');
    await field('maintenance-reason').fill('Pool tiles are being replaced');
    await page.getByTestId('maintenance-switch').click();
    await page.getByTestId('maintenance-save').click();
    // The lock-out must be saved before the member's page opens, so that the page meets it from
    // the start.
    await page.getByText('System lockout activated').waitFor();

    const member = await app.newPage();
    await openSignedIn(member, app.backend, 'member@velora.test', paths.memberDashboard);
    await member.getByText('System Maintenance').waitFor();
    await member.getByText('Pool tiles are being replaced').waitFor();
    // The administrator is exempt and keeps working.
    expect(await page.getByTestId('maintenance-save').isVisible()).toBe(true);

    await page.getByTestId('maintenance-switch').click();
    await page.getByTestId('maintenance-save').click();
    await page.getByText('Maintenance window saved; lockout is off').waitFor();
    // The member's page is reloaded to pick up the end of the lock-out.
    await member.reload();
    await member.getByText('Strength Foundations').waitFor();
    // Checked only after the dashboard's content is there, since a page still loading would also
    // show no maintenance text.
    expect(await member.getByText('System Maintenance').count()).toBe(0);
  });
});
