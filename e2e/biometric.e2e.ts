/*
 * Drives biometric sign-in through a real browser page against a local backend whose requests and
 * enrolments the tests can read. Each test plants a session in the tab, enrols on the profile,
 * signs out and then uses the login page, so the enrolment has to outlive the session. The helpers
 * share `app` and `page`, which are set anew through `appPerTest`, and they must run in that
 * order. The tests cover one and two accounts, a spoilt signature, server failures and a cancelled
 * prompt.
 */
import type { Page } from 'playwright-core';

import { paths } from '@/core/navigation/paths';

import { biometricEnrolments } from '../local-backend/features/biometric';

import { appPerTest, openApp, openDemoSession, storedAccessToken, storedValue, STORAGE_KEYS, type E2EApp } from './harness/app';

const MEMBER = 'member@velora.test';
const NEWBIE = 'newbie@velora.test';
const REMOVED = 'Biometric authentication failed or canceled. Account removed from device.';

let app: E2EApp;
let page: Page;

appPerTest(async (next) => {
  ({ app, page } = next);
});

/**
 * Opens the member profile signed in as `email`. The tokens go into the tab's storage directly
 * (not by an init script), so a later sign-out stays signed out across page loads.
 */
async function openProfileAs(email: string): Promise<void> {
  const { user, accessToken, refreshToken } = openDemoSession(app.backend, email);
  // Session storage belongs to an origin, so a page of the app must be loaded before the tokens
  // can be written. On a second call in the same test the tab is already there and the load is
  // skipped.
  if (!page.url().startsWith(app.origin)) await openApp(page, paths.login);
  // The callback runs inside the browser and cannot see the variables of this function, hence the
  // values passed as its argument.
  await page.evaluate(
    ({ keys, access, refresh }) => {
      window.sessionStorage.setItem(keys.accessToken, access);
      window.sessionStorage.setItem(keys.refreshToken, refresh);
    },
    { keys: STORAGE_KEYS, access: accessToken, refresh: refreshToken },
  );
  // The profile is opened only after the tokens are stored, and the wait for the user's name shows
  // that the new session took effect.
  await openApp(page, paths.memberProfile);
  await page.getByText(user.name).first().waitFor();
}

async function confirmPrompt(reason: string): Promise<void> {
  // Waiting for the exact reason first makes a prompt raised for another account or purpose fail
  // here instead of being confirmed.
  await page.getByTestId('biometric-prompt').getByText(reason).waitFor();
  await page.getByTestId('biometric-prompt-confirm').click();
}

async function enrolOnProfile(email: string): Promise<void> {
  // The click toggles, so the account must not be enrolled yet: on an enrolled one the same click
  // revokes.
  await page.getByTestId('biometric-switch').click();
  await confirmPrompt(`Authenticate to enable quick Biometric Login for ${email}`);
  await page.getByText('Biometric login enabled on this device!').waitFor();
}

async function signOut(): Promise<void> {
  await page.getByLabel('Log Out Account').click();
  await page.waitForURL(app.url(paths.login));
}

/**
 * Functions rather than constants, because `page` has no value until a test starts.
 */
const loginButton = () => page.getByTestId('biometric-login-button');
const deviceId = () => storedValue(page, STORAGE_KEYS.deviceId);

describe('biometric sign-in', () => {
  it('enrols from the profile, then signs in by role: one account at once, two through the picker', async () => {
    await openProfileAs(MEMBER);
    await enrolOnProfile(MEMBER);
    const device = await deviceId();
    // 16 bytes in base64: 128 bits need 22 characters of 6 bits, and two padding signs fill the
    // last group of four.
    expect(device).toMatch(/^[A-Za-z0-9_-]{22}==$/);
    expect(biometricEnrolments(app.backend.store)).toEqual([
      expect.objectContaining({ userId: 1, deviceId: device, deviceName: 'Mobile Device', publicKeyPem: expect.stringMatching(/^-----BEGIN PUBLIC KEY-----\n/) }),
    ]);

    await signOut();
    await loginButton().getByText('1 Enrolled').waitFor();
    await loginButton().click();
    // With one account enrolled the prompt follows the click directly, without the picker.
    await confirmPrompt(`Unlock Velora for ${MEMBER}`);
    await page.waitForURL(app.url(paths.memberDashboard));
    expect(await storedAccessToken(page)).toBeTruthy();

    await openProfileAs(NEWBIE);
    await enrolOnProfile(NEWBIE);
    // Both accounts share one device id; enrolling the second must not replace it.
    expect(await deviceId()).toBe(device);
    await signOut();
    await loginButton().getByText('2 Enrolled').waitFor();
    await loginButton().click();
    const picker = page.getByTestId('biometric-account-picker');
    await picker.getByText('Select Account').waitFor();
    // The order counts too. Enrolment order and alphabetical order are the same for these two
    // addresses.
    expect(await picker.getByRole('button').evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label')))).toEqual([MEMBER, NEWBIE]);
    await picker.getByRole('button', { name: NEWBIE }).click();
    await confirmPrompt(`Unlock Velora for ${NEWBIE}`);
    // Not subscribed: the plan selection, not the dashboard.
    await page.waitForURL(app.url(paths.memberPlanSelection));

    // The backend records paths without the `/api` prefix that the browser's addresses carry.
    const verified = app.backend.requests({ method: 'POST', path: '/auth/biometric/verify' });
    expect(verified.map((request) => (request.json as { email: string }).email)).toEqual([MEMBER, NEWBIE]);
  });

  it('shows the refusal of a tampered signature and forgets the account', async () => {
    await openProfileAs(MEMBER);
    await enrolOnProfile(MEMBER);
    await signOut();

    await page.route('**/api/auth/biometric/verify', async (route) => {
      const body = JSON.parse(route.request().postData() ?? '{}');
      const signature = Buffer.from(body.signatureBase64, 'base64');
      // Flips the lowest bit of the last byte, for example 0x3a becomes 0x3b. The length stays the
      // same, so the request is still well formed and only the signature check can refuse it.
      signature[signature.length - 1] ^= 0x01;
      await route.continue({ postData: JSON.stringify({ ...body, signatureBase64: signature.toString('base64') }) });
    });
    // Listening starts before the click, since a reply that arrived earlier than the listener
    // would be missed. The promise is awaited further down.
    const reply = page.waitForResponse((response) => response.url().endsWith('/api/auth/biometric/verify'));
    await loginButton().click();
    await confirmPrompt(`Unlock Velora for ${MEMBER}`);
    expect((await reply).status()).toBe(403);
    await page.getByText(REMOVED).waitFor();
    // With its only account forgotten, the login page drops the button altogether.
    await loginButton().waitFor({ state: 'detached' });
    expect(page.url()).toBe(app.url(paths.login));
    expect(await storedAccessToken(page)).toBeNull();
  });

  it('keeps the account after a server failure and after a cancelled prompt', async () => {
    await openProfileAs(MEMBER);
    await enrolOnProfile(MEMBER);
    await signOut();

    // The challenge is fetched before the prompt appears, so this failure shows without anything
    // to confirm. The scripted answer serves one request: the next click gets through to the
    // prompt.
    app.backend.script({ method: 'POST', path: '/auth/biometric/challenge', status: 500, body: { status: false, message: 'Internal error' } });
    await loginButton().click();
    await page.getByText('The server could not complete the biometric sign-in. Your account stays enrolled on this device; please try again later.').waitFor();
    await loginButton().getByText('1 Enrolled').waitFor();

    // Cancelling the prompt is "not now": the account stays for the next try.
    await loginButton().click();
    await page.getByTestId('biometric-prompt-cancel').click();
    await page.getByText('Biometric sign-in was canceled. Your account stays enrolled on this device.').waitFor();
    await loginButton().getByText('1 Enrolled').waitFor();
    expect(await storedValue(page, STORAGE_KEYS.biometricAccounts)).toBe(JSON.stringify([MEMBER]));
  });

  it('turns the switch off even when the server refuses to revoke, and says so in red', async () => {
    await openProfileAs(MEMBER);
    await enrolOnProfile(MEMBER);
    app.backend.script({ method: 'DELETE', path: '/auth/biometric/revoke', status: 502, body: { status: false } });
    await page.getByTestId('biometric-switch').click();
    const bar = page.getByTestId('snack-bar').filter({ hasText: 'the server refused to revoke it' });
    await bar.waitFor();
    expect(await bar.evaluate((node) => getComputedStyle(node).backgroundColor)).toBe('rgb(239, 68, 68)');
    // The local list is emptied although the server answered 502, so the login page no longer
    // offers the account.
    expect(await storedValue(page, STORAGE_KEYS.biometricAccounts)).toBe('[]');

    // Switched on again and off with the server up: revoked there too.
    await enrolOnProfile(MEMBER);
    await page.getByTestId('biometric-switch').click();
    await page.getByText('Biometric login revoked for this device').waitFor();
    // Covers both rounds: no enrolment may be left from the first one either, whose revoke was
    // refused.
    expect(biometricEnrolments(app.backend.store)).toEqual([]);
  });
});
