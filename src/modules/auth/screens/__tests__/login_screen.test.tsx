/*
 * Drives the login screen as a person would, typing and pressing, and checks password, biometric
 * and one-time-code sign-in. HTTP and the biometric platform are faked, and AppNavigator.go is
 * stubbed, so a test judges the outcome by the requests recorded, the snack bar or error panel,
 * and the route asked for. Replies have to be registered before the press that needs them. Fake
 * timers let the resend countdown be stepped second by second.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { AppNavigator } from '@/core/navigation/app_navigator';
import { secureStorage } from '@/core/platform/secure_storage';
import { SnackBarController } from '@/core/widgets/snack_bar';
import { LoginScreen } from '@/modules/auth/screens/login_screen';

import { fakeBiometrics } from '@test/fake_biometric';
import { AuthViewModel } from '@/core/viewmodels/auth_viewmodel';
import { fakeHttpPerTest } from '@test/fake_http';

import { clearSnack, renderScreen, snackText } from '@test/render_screen';

// Jest lifts this call above the imports, so the factory loads the fake itself and cannot use the
// imported fakeBiometrics. Both come from the same module, so what a test sets on fakeBiometrics
// belongs to the platform the screen gets.
jest.mock('@/core/platform/biometric', () => jest.requireActual('@test/fake_biometric').fakeBiometricPlatform);

/**
 * Tests count requests from zero or read requests[0], so they depend on an empty record when they
 * start.
 */
const http = fakeHttpPerTest();
let go: jest.SpyInstance;

/**
 * Spelled out here and not read from the theme, so a change of the snack bar's failure colour
 * makes these tests fail.
 */
const RED = '#EF4444';
const GREEN = '#10B981';
/**
 * The argument is spread last, so it can add fields or replace the tokens: signedIn({ role:
 * 'ROLE_MEMBER' }) answers with tokens "a" and "r" plus that role.
 */
const signedIn = (data: Record<string, unknown>) => ({ status: 200, body: { status: true, data: { accessToken: 'a', refreshToken: 'r', ...data } } });

beforeEach(() => {
  // Fake timers also hold the tab and channel animations, which would otherwise settle after a test.
  jest.useFakeTimers();
  // Records the route without navigating, so the login screen stays mounted for the checks that
  // follow.
  go = jest.spyOn(AppNavigator, 'go').mockImplementation(() => undefined);
  // The controller is a single shared instance that outlives a test; a message left in it could
  // satisfy the next test's snackText check.
  clearSnack();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * getByText throws unless exactly one element matches, so each press also proves that its label is
 * on screen once.
 */
const press = (text: string) => fireEvent.press(screen.getByText(text));
const type = (testID: string, value: string) => fireEvent.changeText(screen.getByTestId(testID), value);

/**
 * There is no await inside, so the tab is already pressed when the call returns. That is why one
 * test can use it without awaiting.
 */
async function openCodeTab() {
  fireEvent.press(screen.getByRole('tab', { name: 'OTP Login' }));
}

describe('input checks', () => {
  // The first column only fills %s in the title. Three spaces count as no identifier, so the text
  // must be trimmed before it is checked.
  it.each([
    ['an identifier of spaces', '   ', 'secret', 'Please enter email/mobile and password.'],
    ['no password', 'member@velora.test', '', 'Please enter email/mobile and password.'],
  ])('password sign-in with %s is refused in red and sends nothing', (_name, identifier, password, text) => {
    renderScreen(<LoginScreen />);
    type('login-identifier', identifier);
    type('login-password', password);
    press('LOGIN TO KORVA');
    expect(snackText()).toBe(text);
    expect(SnackBarController.instance.current?.color).toBe(RED);
    expect(http.requests).toHaveLength(0);
  });

  it('asking for a code without an identifier is refused and sends nothing', () => {
    renderScreen(<LoginScreen />);
    void openCodeTab();
    type('otp-identifier', '  ');
    press('SEND LOGIN OTP');
    // Read right after the press without waiting: the refusal has to come from the press handler
    // itself, before any request.
    expect(snackText()).toBe('Please enter your email or mobile number.');
    expect(http.requests).toHaveLength(0);
  });
});

describe('password sign-in', () => {
  it('sends the identifier trimmed and the password as typed, then goes to the role home', async () => {
    http.on('POST', '/auth/login', signedIn({ role: 'ROLE_SUPPORT' }));
    renderScreen(<LoginScreen />);
    // The outer spaces must be gone from the request, while those around and inside the password
    // must arrive, since they can be part of it.
    type('login-identifier', '  support@velora.test ');
    type('login-password', ' pass word ');
    press('LOGIN TO KORVA');
    // The reply arrives asynchronously. Waiting for the route first also guarantees that the
    // request read below exists.
    await waitFor(() => expect(go).toHaveBeenCalledWith('/support-dashboard'));
    expect(http.requests[0].body).toEqual({ username: 'support@velora.test', password: ' pass word ' });
  });

  it('shows the server text in the error panel and stays; a tab tap clears it', async () => {
    http.on('POST', '/auth/login', { status: 401, body: { status: false, message: 'Invalid email or password' } });
    renderScreen(<LoginScreen />);
    type('login-identifier', 'member@velora.test');
    type('login-password', 'wrong');
    press('LOGIN TO KORVA');
    expect(await screen.findByText('Invalid email or password')).toBeTruthy();
    expect(go).not.toHaveBeenCalled();
    // The identifier stays in its field after a refusal, so only the password needs typing again.
    expect(screen.getByTestId('login-identifier').props.value).toBe('member@velora.test');

    // This is the tab the form was just sent from, so the tap alone has to clear the error,
    // without a change of tab.
    fireEvent.press(screen.getByRole('tab', { name: 'Password Login' }));
    expect(screen.queryByTestId('login-error-panel')).toBeNull();
  });

  it('shows an error left by an earlier action as soon as it opens', () => {
    const view = renderScreen(<LoginScreen />);
    // Puts the error on the view model directly, with no request behind it. act lets the redraw
    // caused by notifyListeners finish before the panel is looked up.
    act(() => {
      view.container.read(AuthViewModel).errorMessage = 'Registration failed';
      view.container.read(AuthViewModel).notifyListeners();
    });
    expect(screen.getByTestId('login-error-panel')).toBeTruthy();
    expect(screen.getByText('Registration failed')).toBeTruthy();
  });

  it('a member without a subscription goes to plan selection', async () => {
    // The data has no subscribed field, which leads to plan selection. The one-time-code test
    // below sends subscribed: true with the same role and expects the dashboard.
    http.on('POST', '/auth/login', signedIn({ role: 'ROLE_MEMBER' }));
    renderScreen(<LoginScreen />);
    type('login-identifier', 'newbie@velora.test');
    type('login-password', 'pw');
    press('LOGIN TO KORVA');
    await waitFor(() => expect(go).toHaveBeenCalledWith('/member/plan-selection'));
  });
});

describe('biometric sign-in', () => {
  const BIOMETRIC = 'LOGIN WITH BIOMETRICS';

  // Makes the device look enrolled before the screen renders: a key in the fake keystore, the same
  // account in the stored list, and a device id. Storage is read asynchronously, so the tests wait
  // for the button with findByRole. The challenge reply is shared; a test that gets as far as
  // verifying adds its own verify reply.
  beforeEach(async () => {
    fakeBiometrics.reset();
    fakeBiometrics.keystore.keys.add('support@velora.test');
    await secureStorage.setItem('biometric_enrolled_accounts', '["support@velora.test"]');
    await secureStorage.setItem('device_hardware_uuid', 'AAECAwQFBgcICQoLDA0ODw==');
    http.on('POST', '/auth/biometric/challenge', { status: 200, body: { status: true, data: { challengeId: 'c', nonce: 'n' } } });
  });

  it('takes the verified reply as the signed-in user and goes to the role home', async () => {
    http.on('POST', '/auth/biometric/verify', signedIn({ role: 'ROLE_SUPPORT', email: 'support@velora.test' }));
    const view = renderScreen(<LoginScreen />);
    fireEvent.press(await screen.findByRole('button', { name: BIOMETRIC }));
    await waitFor(() => expect(go).toHaveBeenCalledWith('/support-dashboard'));
    expect(view.container.read(AuthViewModel).currentUser?.identifier).toBe('support@velora.test');
    // The token "a" comes from signedIn. Storage answers with an object holding the value, not
    // with a bare string.
    expect(await secureStorage.getItem('access_token')).toEqual({ value: 'a' });
  });

  it('stays with a red "Failed to set up biometric session." when the reply cannot be kept', async () => {
    http.on('POST', '/auth/biometric/verify', signedIn({ role: 'ROLE_SUPPORT' }));
    // Installed after beforeEach has written the enrolment, so the button still appears and just
    // the later writes fail. Storage reports the failure as a resolved value, not as a rejection.
    const failingStorage = jest.spyOn(secureStorage, 'setItem').mockResolvedValue({ failure: 'keystore locked' });
    try {
      renderScreen(<LoginScreen />);
      fireEvent.press(await screen.findByRole('button', { name: BIOMETRIC }));
      await waitFor(() => expect(snackText()).toBe('Failed to set up biometric session.'));
      expect(SnackBarController.instance.current?.color).toBe(RED);
      expect(go).not.toHaveBeenCalled();
    } finally {
      // Runs even when a check above fails; otherwise the next test's beforeEach could not store
      // its enrolment.
      failingStorage.mockRestore();
    }
  });

  it("shows the button's failure text in red", async () => {
    // False stands for a dismissed prompt. No verify reply is registered, as the sign-in has to
    // end before that request.
    fakeBiometrics.localAuth.authenticate.mockResolvedValue(false);
    renderScreen(<LoginScreen />);
    fireEvent.press(await screen.findByRole('button', { name: BIOMETRIC }));
    await waitFor(() => expect(snackText()).toBe('Biometric sign-in was canceled. Your account stays enrolled on this device.'));
    expect(SnackBarController.instance.current?.color).toBe(RED);
    // The button must remain, so that the person can try again.
    expect(screen.getByRole('button', { name: BIOMETRIC })).toBeTruthy();
  });
});

describe('one-time-code sign-in', () => {
  // Needs a rendered screen and a registered send-otp reply. The spaces around the identifier let
  // callers check the trimming, and the async act waits for the reply, so the second step or the
  // failure is on screen when this returns.
  async function sendCode(channel: 'Email' | 'SMS') {
    await openCodeTab();
    type('otp-identifier', ' member@velora.test ');
    fireEvent.press(screen.getByRole('radio', { name: channel }));
    await act(async () => {
      press('SEND LOGIN OTP');
    });
  }

  it('counts the resend down from 60 s, then offers "Resend OTP"', async () => {
    http.on('POST', '/auth/send-otp', { status: 200, body: { message: 'sent' } });
    renderScreen(<LoginScreen />);
    await sendCode('SMS');
    expect(http.requests[0].body).toEqual({ identifier: 'member@velora.test', channel: 'SMS', purpose: 'LOGIN_OTP' });
    expect(snackText()).toBe('OTP code sent successfully via SMS.');
    expect(SnackBarController.instance.current?.color).toBe(GREEN);
    expect(screen.getByText('Resend OTP in 60s')).toBeTruthy();
    // The identifier is locked while a code is out, so the code and the address it was sent to
    // stay together.
    expect(screen.getByTestId('otp-identifier').props.editable).toBe(false);

    // The label follows the clock: 60 s less 1 gives 59, less another 58 gives 1, and one more
    // second swaps the countdown for the link.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Resend OTP in 59s')).toBeTruthy();
    act(() => jest.advanceTimersByTime(58_000));
    expect(screen.getByText('Resend OTP in 1s')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText("Didn't receive code?")).toBeTruthy();
    expect(screen.getByText('Resend OTP')).toBeTruthy();
    // One further second would expose a ticker that keeps going; a timer count of 0 shows that the
    // countdown has ended for good.
    act(() => jest.advanceTimersByTime(1000));
    expect(jest.getTimerCount()).toBe(0);
  });

  it('checks the code length, trims the code and signs in', async () => {
    http.on('POST', '/auth/send-otp', { status: 200, body: {} });
    http.on('POST', '/auth/login-otp', signedIn({ role: 'ROLE_MEMBER', subscribed: true }));
    renderScreen(<LoginScreen />);
    await sendCode('Email');
    expect(snackText()).toBe('OTP code sent successfully via EMAIL.');

    type('otp-code', '12345');
    press('VERIFY & LOGIN');
    expect(snackText()).toBe('Please enter valid 6-digit OTP code.');
    // Filtered by path, because http.requests already holds the send-otp call.
    expect(http.calls('POST', '/auth/login-otp')).toHaveLength(0);

    // Eight characters as typed but six once trimmed, so the length has to be measured after
    // trimming.
    type('otp-code', ' 135790 ');
    await act(async () => {
      press('VERIFY & LOGIN');
    });
    expect(http.calls('POST', '/auth/login-otp')[0].body).toEqual({ identifier: 'member@velora.test', otpCode: '135790' });
    expect(go).toHaveBeenCalledWith('/member-dashboard');
  });

  it('a failed send stays on the first step without a countdown and shows the failure', async () => {
    http.on('POST', '/auth/send-otp', { status: 404, body: { message: 'No account found' } });
    renderScreen(<LoginScreen />);
    await sendCode('Email');
    expect(screen.getByText('No account found')).toBeTruthy();
    expect(screen.getByText('SEND LOGIN OTP')).toBeTruthy();
    // The pattern covers both the countdown and the link, so neither may appear after a failed
    // send.
    expect(screen.queryByText(/Resend OTP/)).toBeNull();
  });

  it('keeps the second step, the typed code and the countdown across tab switches; "Change Input" goes back', async () => {
    http.on('POST', '/auth/send-otp', { status: 200, body: {} });
    renderScreen(<LoginScreen />);
    await sendCode('Email');
    type('otp-code', '1234');
    act(() => jest.advanceTimersByTime(3000));

    fireEvent.press(screen.getByRole('tab', { name: 'Password Login' }));
    // The countdown runs on behind the other tab: 60 less 3 before the switch and 2 after it
    // leaves 55.
    act(() => jest.advanceTimersByTime(2000));
    await openCodeTab();
    expect(screen.getByTestId('otp-code').props.value).toBe('1234');
    expect(screen.getByText('Resend OTP in 55s')).toBeTruthy();

    press('Change Input');
    expect(screen.getByText('SEND LOGIN OTP')).toBeTruthy();
    expect(screen.getByTestId('otp-identifier').props.editable).toBe(true);
    await act(async () => {
      press('SEND LOGIN OTP');
    });
    // A new send starts afresh: the old "1234" is gone and the countdown is back at 60.
    expect(screen.getByTestId('otp-code').props.value).toBe('');
    expect(screen.getByText('Resend OTP in 60s')).toBeTruthy();
  });
});
