/*
 * Walks through start-up, password and one-time-code sign-in, keyboard use, password reset and
 * sign-up, in a browser page against a local backend that records requests and keeps its own
 * store. Tests act on the page, wait for a visible result or an address, then compare three
 * places: the recorded requests, the backend's store and the tokens saved in the browser. One-time
 * codes are read straight from that store, so a code must have been requested before it can be
 * typed. The hook replaces `app` and `page` for each test, and the helpers use whichever pair is
 * current.
 */
import type { Page } from 'playwright-core';

import { paths } from '@/core/navigation/paths';

import { deviceRegistrations, issuedCodes } from '../local-backend/features/auth';

import {
  appPerTest,
  openApp,
  openSignedIn,
  seedSession,
  signInWithPassword,
  storedAccessToken,
  storedValue,
  STORAGE_KEYS,
  waitUntil,
  type E2EApp,
} from './harness/app';
import { E2E_WEB_PUSH_TOKEN } from './harness/config';

let app: E2EApp;
let page: Page;

appPerTest(async (next) => {
  ({ app, page } = next);
});

/** Waits until `read` gives `want` (the app's registration is not awaited). */
async function eventually<T>(read: () => T, want: T, timeoutMs = 5000): Promise<void> {
  // The timeout is swallowed on purpose: the expect that follows then fails with the actual and
  // the wanted value, which says more than a bare timeout. Comparison is by ===, so `want` should
  // be a primitive such as a count.
  await waitUntil(() => read() === want, timeoutMs).catch(() => undefined);
  expect(read()).toBe(want);
}

/**
 * Access token first, refresh token second; each is null when nothing is stored.
 */
async function storedTokens(): Promise<[string | null, string | null]> {
  return [await storedAccessToken(page), await storedValue(page, STORAGE_KEYS.refreshToken)];
}

async function openLogin(): Promise<void> {
  await openApp(page, paths.login);
  await page.getByText('Welcome Back').waitFor();
}

/** The snack bar with `text` is the topmost element where it is drawn. */
async function expectSnackOnTop(text: string): Promise<void> {
  const snack = page.getByTestId('snack-bar').filter({ hasText: text });
  await snack.waitFor();
  // Visibility alone would not show that something is drawn over the snack bar. The hit test takes
  // the centre of its box (left 20 and width 300 give x = 170) and asks which element is on top
  // there. That must be the bar itself or a descendant, since contains() also accepts the element
  // itself.
  const onTop = await snack.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return !!hit && element.contains(hit);
  });
  expect(onTop).toBe(true);
}

describe('start-up', () => {
  it('without a saved sign-in shows the brand, then the login screen, sending nothing', async () => {
    await openApp(page, paths.splash);
    await page.getByText('MERIDANE').waitFor();
    // Read while the brand is showing, to prove that the splash is a stop of its own before the
    // redirect to the login.
    expect(page.url()).toBe(app.url(paths.splash));
    await page.waitForURL(app.url(paths.login));
    await page.getByText('Welcome Back').waitFor();
    // Without stored tokens there is nothing to restore, so not even a profile request may go out.
    expect(app.backend.requests()).toEqual([]);
  });

  it.each([
    ['admin@velora.test', paths.adminDashboard, 'admin-dashboard'],
    ['member@velora.test', paths.memberDashboard, 'dashboard-name'],
  ])('a restored sign-in of %s goes to %s and registers the push token', async (email, path, shown) => {
    const user = app.backend.store.findUser(email)!;
    await openSignedIn(page, app.backend, email, paths.splash);
    await page.waitForURL(app.url(path));
    await page.getByTestId(shown).waitFor();
    // Reaching the dashboard does not mean that the registration has arrived, hence the polling
    // before its request is read.
    await eventually(() => deviceRegistrations(app.backend.store).length, 1);
    const [registration] = app.backend.requests({ method: 'POST', path: '/user/device-token' });
    expect(registration.auth).toBe('valid');
    // The time zone must have the area/city form, such as Asia/Tokyo; a bare "UTC" would fail the
    // pattern.
    expect(registration.json).toEqual({ fcmToken: E2E_WEB_PUSH_TOKEN, timezone: expect.stringMatching(/^\w+\/\w+/) });
    // Ties the registration to the right account in the store, not merely to some valid token.
    expect(deviceRegistrations(app.backend.store)[0].userId).toBe(user.id);
  });
});

describe('password sign-in', () => {
  it('survives a reload: the stored pair restores the sign-in and registers the device again', async () => {
    await openLogin();
    await signInWithPassword(page, 'support@velora.test', 'Velora@123');
    await page.waitForURL(app.url(paths.supportDashboard));
    await eventually(() => app.backend.requests({ method: 'POST', path: '/user/device-token' }).length, 1);

    // A full navigation throws away what the app held in memory, so landing on the dashboard again
    // depends on the stored pair.
    await page.goto(app.url(paths.splash));
    await page.waitForURL(app.url(paths.supportDashboard));
    // Exactly one profile request, carrying a valid token, belongs to the restore.
    expect(app.backend.requests({ method: 'GET', path: '/auth/me' })).toEqual([expect.objectContaining({ auth: 'valid' })]);
    // The count is cumulative: one registration from the sign-in and one more from the restore.
    await eventually(() => app.backend.requests({ method: 'POST', path: '/user/device-token' }).length, 2);
  });

  it.each([
    ['member@velora.test', paths.memberDashboard],
    ['newbie@velora.test', paths.memberPlanSelection],
    ['admin@velora.test', paths.adminDashboard],
    ['support@velora.test', paths.supportDashboard],
    ['doctor@velora.test', paths.doctorDashboard],
  ])('%s lands on %s with the token pair stored', async (email, path) => {
    await openLogin();
    // The padding around the address must be gone from the recorded login body below, which holds
    // the plain e-mail.
    await signInWithPassword(page, `  ${email} `, 'Velora@123');
    await page.waitForURL(app.url(path));
    const [access, refresh] = await storedTokens();
    const user = app.backend.store.findUser(email)!;
    // Both tokens must belong to the same session of this user; checking that they are merely
    // present would miss a mixed pair.
    expect(app.backend.store.sessions).toContainEqual({ userId: user.id, accessToken: access, refreshToken: refresh });
    expect(app.backend.requests({ path: '/auth/login' })[0].json).toEqual({ username: email, password: 'Velora@123' });
    await eventually(() => app.backend.requests({ method: 'POST', path: '/user/device-token' }).length, 1);
  });

  it('a wrong password shows the server text, keeps the input and sends no refresh', async () => {
    await openLogin();
    await signInWithPassword(page, 'member@velora.test', 'not-it');
    await page.getByTestId('login-error-panel').getByText('Invalid email or password').waitFor();
    expect(page.url()).toBe(app.url(paths.login));
    expect(await page.getByTestId('login-identifier').inputValue()).toBe('member@velora.test');
    // A refused login must not be mistaken for an expired session, which is what would call for a
    // refresh.
    expect(app.backend.requests({ path: '/auth/refresh' })).toEqual([]);
    expect(await storedTokens()).toEqual([null, null]);
  });
});

describe('one-time-code sign-in', () => {
  it('sends a code by e-mail, counts down the resend and signs in with the code', async () => {
    await openLogin();
    await page.getByRole('tab', { name: 'OTP Login' }).click();
    await page.getByTestId('otp-identifier').fill('member@velora.test');
    await page.getByRole('button', { name: 'SEND LOGIN OTP' }).click();
    await page.getByText('OTP code sent successfully via EMAIL.').waitFor();
    await page.getByText('Resend OTP in 60s').waitFor();
    // Seeing 60 and then 58 within four seconds proves that the counter is running, not just drawn
    // once.
    await page.getByText('Resend OTP in 58s').waitFor({ timeout: 4000 });
    expect(app.backend.requests({ path: '/auth/send-otp' })[0].json).toEqual({
      identifier: 'member@velora.test',
      channel: 'EMAIL',
      purpose: 'LOGIN_OTP',
    });

    // The newest code is the last in the list. It is read after the confirmation appeared, when
    // the code has certainly been issued.
    await page.getByTestId('otp-code').fill(issuedCodes(app.backend.store).at(-1)!.code);
    await page.getByRole('button', { name: 'VERIFY & LOGIN' }).click();
    await page.waitForURL(app.url(paths.memberDashboard));
    expect((await storedTokens())[0]).toEqual(expect.stringMatching(/^at_/));
    // A code sign-in does not register the device.
    await app.backend.quiet();
    // An absence proves something only once late traffic has had its chance to arrive, so the wait
    // before this check must stay; without it the test could pass too early.
    expect(app.backend.requests({ path: '/user/device-token' })).toEqual([]);
  });
});

describe('the login by keyboard', () => {
  /** What each Tab press lands on: a field by its test id, anything else by its role and name. */
  async function tabStops(count: number): Promise<string[]> {
    const stops: string[] = [];
    for (let press = 0; press < count; press += 1) {
      // Focus carries over from one press to the next, so the presses must run one after another,
      // starting from wherever the focus is now.
      await page.keyboard.press('Tab');
      stops.push(
        await page.evaluate(() => {
          const focused = document.activeElement as HTMLElement | null;
          // Focus on the body means that the press landed on no control; it is listed as "page" so
          // that a gap shows up in the result.
          if (!focused || focused === document.body) return 'page';
          // closest() starts at the input itself and then climbs, so a test id on the field or on
          // a wrapper around it both work.
          if (focused.tagName === 'INPUT') return `field ${focused.closest('[data-testid]')?.getAttribute('data-testid') ?? focused.getAttribute('data-testid')}`;
          // The aria-label wins over the visible text, as it does for a screen reader. An element
          // with the role "tab" and the text "Password Login" becomes "tab Password Login";
          // without a role, the tag name stands in.
          const name = focused.getAttribute('aria-label') ?? focused.innerText;
          return `${focused.getAttribute('role') ?? focused.tagName.toLowerCase()} ${name.trim()}`;
        }),
      );
    }
    return stops;
  }

  it('Tab visits only the fields and the controls, each by its name', async () => {
    await openLogin();
    // Compared as a whole list: one extra focusable element would shift the rest and fail the
    // test, even if the expected controls were still reachable.
    expect(await tabStops(8)).toEqual([
      'tab Password Login',
      'tab OTP Login',
      'field login-identifier',
      'field login-password',
      'button Show password',
      'link Forgot Password?',
      'button LOGIN TO KORVA',
      'link Sign Up',
    ]);
  });

  it('Enter on the code tab sends the code, and at the next step signs in with it', async () => {
    await openLogin();
    await page.getByRole('tab', { name: 'OTP Login' }).click();
    await page.getByTestId('otp-identifier').fill('member@velora.test');
    await page.getByTestId('otp-identifier').press('Enter');
    await page.getByText('OTP code sent successfully via EMAIL.').waitFor();
    // Guards against Enter being handled twice, once by the field and once by a form or button,
    // which would issue two codes.
    expect(app.backend.requests({ path: '/auth/send-otp' })).toHaveLength(1);

    await page.getByTestId('otp-code').fill(issuedCodes(app.backend.store).at(-1)!.code);
    await page.getByTestId('otp-code').press('Enter');
    await page.waitForURL(app.url(paths.memberDashboard));
    expect(app.backend.requests({ path: '/auth/login-otp' })).toHaveLength(1);
  });
});

describe('password reset', () => {
  it('resets by a code sent by SMS; a refused code shows inside the sheet; the new password works', async () => {
    await openLogin();
    await page.getByText('Forgot Password?').click();
    // Later look-ups go through the sheet, because the login screen stays mounted behind it with
    // fields of its own.
    const sheet = page.getByTestId('forgot-password-sheet');
    await sheet.getByText('Reset Password').waitFor();
    await sheet.getByTestId('reset-identifier').fill('newbie@velora.test');
    await sheet.getByRole('radio', { name: 'SMS' }).click();
    await sheet.getByRole('button', { name: 'SEND RESET OTP' }).click();
    // The sheet is still open at this point, so the message has to be drawn above it to be
    // readable.
    await expectSnackOnTop('Reset OTP sent successfully via SMS.');

    // A wrong code, to provoke the server's refusal. The rest of the form is valid, so the code is
    // the one thing left to reject.
    await sheet.getByTestId('reset-code').fill('000000');
    await sheet.getByTestId('reset-new-password').fill('Fresh#2024');
    await sheet.getByTestId('reset-confirm-password').fill('Fresh#2024');
    await sheet.getByRole('button', { name: 'RESET PASSWORD' }).click();
    await sheet.getByTestId('reset-error-panel').getByText('Invalid or expired OTP').waitFor();

    // Just the code is replaced; the second attempt relies on both password fields having kept
    // their text after the refusal.
    await sheet.getByTestId('reset-code').fill(issuedCodes(app.backend.store).at(-1)!.code);
    await sheet.getByRole('button', { name: 'RESET PASSWORD' }).click();
    await page.getByText('Password reset successful! Please log in.').waitFor();
    await sheet.waitFor({ state: 'detached' });
    // at(-1) skips the refused attempt. The confirmation password is compared on the device and is
    // not part of the body.
    expect(app.backend.requests({ path: '/auth/reset-password-otp' }).at(-1)?.json).toEqual({
      identifier: 'newbie@velora.test',
      otpCode: issuedCodes(app.backend.store).at(-1)!.code,
      newPassword: 'Fresh#2024',
    });

    // Signs in on the login screen left behind by the closed sheet, without reloading, which
    // proves that the new password was really stored.
    await signInWithPassword(page, 'newbie@velora.test', 'Fresh#2024');
    await page.waitForURL(app.url(paths.memberPlanSelection));
  });
});

describe('sign-up', () => {
  it('opens the role menu at a tap as the screen appears, and at every later tap, even a quick one', async () => {
    await openApp(page, paths.login);
    await page.getByText('Sign Up', { exact: true }).click();
    const role = page.getByTestId('signup-role');
    const options = page.getByRole('menuitem');
    // The first tap lands while the screen is still settling in.
    await role.click();
    // Three seconds is a tight limit on purpose: a swallowed tap should fail here quickly, not
    // after the default timeout.
    await options.first().waitFor({ timeout: 3000 });
    expect(await options.count()).toBe(4);
    // Two reopenings: one after 600 ms of rest and one with no pause, straight after the old menu
    // has gone.
    for (const pause of [600, 0]) {
      await page.keyboard.press('Escape');
      // Without waiting for the old menu to leave, the wait after the next tap could be satisfied
      // by its remaining items.
      await options.first().waitFor({ state: 'detached' });
      await page.waitForTimeout(pause);
      await role.click();
      await options.first().waitFor({ timeout: 3000 });
    }
    await page.getByRole('menuitem', { name: 'Support Executive' }).click();
    await role.getByText('Support Executive').waitFor();

    await page.getByTestId('signup-country').click();
    await page.getByRole('menuitem', { name: /Japan/ }).click();
    await page.getByTestId('signup-country').getByText(/Japan/).waitFor();
  });

  it('opens at its top with nothing focused, once everything on it has settled', async () => {
    await openLogin();
    // The page's own clock: its animations and timers run to their end, however slow the machine.
    await page.clock.install();
    // The clock is installed before this tap, so the timers that the new screen starts already run
    // on it.
    await page.getByText('Sign Up', { exact: true }).click();
    await page.getByText('Create Account').waitFor();
    // Advances the page's time by five seconds and fires the timers due in that span, without
    // waiting for them in real time.
    await page.clock.runFor(5000);

    // The browser reports the body as the active element when no control has focus; a field that
    // focused itself late would be caught here.
    expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true);
    const title = await page.getByText('KORVA COMMUNITY').boundingBox();
    // A negative y would mean that the screen had scrolled past its heading, while 200 or more
    // would mean that it opened with the heading pushed down.
    expect(title?.y).toBeGreaterThanOrEqual(0);
    expect(title!.y).toBeLessThan(200);
  });

  it('reads whole on a 360-point screen and names the chosen tab and channel to screen readers', async () => {
    // Opens a page of its own, since the narrow viewport is set at creation and the shared page
    // keeps its usual size.
    const narrow = await app.newPage({ viewport: { width: 360, height: 780 } });
    // An init script runs before the app's own code at each load, so the saved account is already
    // there when the login decides whether to offer biometrics. JSON.stringify turns the key into
    // a quoted literal for the script's source.
    await narrow.addInitScript({ content: `window.sessionStorage.setItem(${JSON.stringify(STORAGE_KEYS.biometricAccounts)}, '["member@velora.test"]');` });
    await openApp(narrow, paths.login);
    // Text is whole when its content is no larger than its box: 180 wide inside 160 is cut off and
    // gives false. The height is compared as well, to catch lines clipped at the bottom.
    const wholeText = (locator: ReturnType<Page['getByText']>) =>
      locator.evaluate((element) => element.scrollWidth <= element.clientWidth && element.scrollHeight <= element.clientHeight);
    expect(await wholeText(narrow.getByText('LOGIN WITH BIOMETRICS', { exact: true }))).toBe(true);
    expect(await narrow.getByRole('tab', { selected: true }).innerText()).toBe('Password Login');
    await narrow.getByRole('tab', { name: 'OTP Login' }).click();
    // The selected state may change a moment after the click, so it is waited for as part of the
    // locator.
    await narrow.getByRole('tab', { name: 'OTP Login', selected: true }).waitFor();
    expect(await narrow.getByRole('radio', { checked: true }).getAttribute('aria-label')).toBe('Email');
    await narrow.getByRole('radio', { name: 'SMS' }).click();
    await narrow.getByRole('radio', { name: 'SMS', checked: true }).waitFor();

    await openApp(narrow, paths.signup);
    expect(await wholeText(narrow.getByTestId('signup-role').getByText('Member (Fitness Enthusiast)'))).toBe(true);
  });

  const PNG = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
    'base64',
  );

  it('sends the multipart form with a picture and a detected country outside the list, then returns to login', async () => {
    // A signed-in tab: the geolocation look-up must still go without the bearer.
    await seedSession(page, app.backend, 'member@velora.test');
    // The answer is scripted before the screen opens. Its country is padded with spaces, and the
    // message, the menu and the payload must show it without them.
    app.backend.script({ method: 'GET', path: '/geo-ip/json', body: { country: '  France  ', ip: '203.0.113.9' } });
    await openApp(page, paths.signup);
    await page.getByText('Create Account').waitFor();

    // The wait is started but not awaited yet: awaiting it here would block before the click that
    // opens the chooser.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('signup-avatar').click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
    await page.getByTestId('signup-avatar-image').waitFor();

    await page.getByTestId('signup-auto-detect').click();
    await page.getByText('📍 Location detected: France').waitFor();
    // Detection adds the country to the menu, and picking it there proves that it can be chosen
    // like the listed ones.
    await page.getByTestId('signup-country').click();
    await page.getByRole('menuitem', { name: /France/ }).click();
    const [lookup] = app.backend.requests({ path: '/geo-ip/json' });
    // The session seeded above makes this meaningful: a token was available and still must not go
    // out with the look-up, nor may the app's version header.
    expect(lookup.auth).toBe('none');
    expect(lookup.headerNames).not.toContain('x-app-version');

    await page.getByTestId('signup-name').fill('  Asha Rao ');
    await page.getByTestId('signup-mobile').fill(' 9000000042 ');
    await page.getByTestId('signup-email').fill('asha@velora.test ');
    // Unlike the other fields, the password keeps its outer spaces; trimming it would change what
    // the user has to type at login.
    await page.getByTestId('signup-password').fill(' spaced pass ');
    await page.getByRole('button', { name: 'CREATE KORVA ACCOUNT' }).click();

    await page.waitForURL(app.url(paths.login));
    await page.getByText('Registration successful! Please log in to KORVA.').waitFor();
    const [signup] = app.backend.requests({ method: 'POST', path: '/auth/signup' });
    expect(signup.multipart?.fields.map((field) => field.name)).toEqual(['payload']);
    const payload = signup.multipart!.fields[0].value;
    // Order is checked here and values are checked next, because toEqual on objects does not look
    // at key order.
    expect(Object.keys(JSON.parse(payload))).toEqual(['name', 'mobile', 'email', 'password', 'role', 'country']);
    expect(JSON.parse(payload)).toEqual({
      name: 'Asha Rao',
      mobile: '9000000042',
      email: 'asha@velora.test',
      password: ' spaced pass ',
      role: 'MEMBER',
      country: 'France',
    });
    // The size equals the picked buffer's length, so the picture arrived at full length and not as
    // an empty or shortened part.
    expect(signup.multipart?.files).toEqual([expect.objectContaining({ field: 'profileImage', filename: 'me.png', size: PNG.length })]);
    // The form sends the role as MEMBER, while the backend's store holds it with a prefix, as
    // ROLE_MEMBER.
    expect(app.backend.store.findUser('asha@velora.test')?.role).toBe('ROLE_MEMBER');
  });
});
