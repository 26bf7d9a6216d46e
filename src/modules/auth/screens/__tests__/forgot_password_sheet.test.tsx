/*
 * Drives the password reset sheet from the login screen that opens it, with HTTP replies faked.
 * Most tests render the screen, call openSheet and then sendCode, which takes the sheet from the
 * identifier step to the code and password step. Results are read from the recorded requests, the
 * snack bar and the sheet itself. The reset fields are filled only after a successful send, so
 * that order matters.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { LoginScreen } from '@/modules/auth/screens/login_screen';

import { fakeHttpPerTest } from '@test/fake_http';

import { clearSnack, renderScreen, snackText } from '@test/render_screen';

const http = fakeHttpPerTest();

beforeEach(() => {
  // Fake timers also hold the sheet and channel animations, which would otherwise settle after a test.
  jest.useFakeTimers();
  // The default reply lets every send succeed; the failed-send test replaces it for the same path.
  http.on('POST', '/auth/send-otp', { status: 200, body: { message: 'sent' } });
  clearSnack();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Looked up on each call because the sheet can close and reopen. It throws when the sheet is
 * absent, so checks for a closed sheet use screen.queryByTestId instead.
 */
const sheet = () => within(screen.getByTestId('forgot-password-sheet'));
const type = (testID: string, value: string) => fireEvent.changeText(sheet().getByTestId(testID), value);

function openSheet() {
  fireEvent.press(screen.getByText('Forgot Password?'));
}

/**
 * Needs an open sheet. The spaces around the identifier make each send exercise trimming, and the
 * async act lets the reply settle so the next step is drawn before this returns.
 */
async function sendCode(channel: 'Email' | 'SMS' = 'Email') {
  type('reset-identifier', ' newbie@velora.test ');
  fireEvent.press(sheet().getByRole('radio', { name: channel }));
  await act(async () => {
    fireEvent.press(sheet().getByText('SEND RESET OTP'));
  });
}

it('asks for the identifier before sending, then sends it trimmed with the chosen channel', async () => {
  renderScreen(<LoginScreen />);
  openSheet();
  fireEvent.press(sheet().getByText('SEND RESET OTP'));
  expect(snackText()).toBe('Please enter your email or mobile number.');
  // With nothing sent so far, requests[0] below must be the request from the second try.
  expect(http.requests).toHaveLength(0);

  await sendCode('SMS');
  expect(http.requests[0].body).toEqual({ identifier: 'newbie@velora.test', channel: 'SMS', purpose: 'FORGOT_PASSWORD' });
  expect(snackText()).toBe('Reset OTP sent successfully via SMS.');
  expect(sheet().getByText('RESET PASSWORD')).toBeTruthy();
  expect(sheet().queryByTestId('reset-identifier')).toBeNull();
});

describe('the reset checks, in order', () => {
  // Rows combine several faults to show which check wins. In the first, the code has five digits,
  // "abc" is too short and "xyz" differs, yet only the code is reported. In the second, " 123456 "
  // passes once trimmed, so the five-character password is the first failure. The last row shows
  // that the confirmation is compared with its trailing space.
  it.each([
    ['a five-digit code beats wrong passwords', '12345', 'abc', 'xyz', 'Please enter valid 6-digit OTP code.'],
    ['a short new password beats a wrong confirmation', ' 123456 ', 'abcde', 'zzz', 'New password must be at least 6 characters.'],
    ['two different passwords', '123456', 'abcdef', 'abcdeg', 'Passwords do not match.'],
    ['a confirmation with a trailing space', '123456', 'abcdef', 'abcdef ', 'Passwords do not match.'],
  ])('%s', async (_name, code, password, confirm, text) => {
    renderScreen(<LoginScreen />);
    openSheet();
    await sendCode();
    type('reset-code', code);
    type('reset-new-password', password);
    type('reset-confirm-password', confirm);
    fireEvent.press(sheet().getByText('RESET PASSWORD'));
    expect(snackText()).toBe(text);
    // Counted by path, since sending the code has already made one request.
    expect(http.calls('POST', '/auth/reset-password-otp')).toHaveLength(0);
  });

  it('accepts a new password of exactly six characters and closes on success', async () => {
    http.on('POST', '/auth/reset-password-otp', { status: 200, body: { message: 'done' } });
    renderScreen(<LoginScreen />);
    openSheet();
    await sendCode();
    type('reset-code', ' 135790 ');
    type('reset-new-password', 'abc123');
    type('reset-confirm-password', 'abc123');
    await act(async () => {
      fireEvent.press(sheet().getByText('RESET PASSWORD'));
    });
    // The confirmation is absent from the body: it is compared on the device and not sent.
    expect(http.calls('POST', '/auth/reset-password-otp')[0].body).toEqual({
      identifier: 'newbie@velora.test',
      otpCode: '135790',
      newPassword: 'abc123',
    });
    expect(screen.queryByTestId('forgot-password-sheet')).toBeNull();
    expect(snackText()).toBe('Password reset successful! Please log in.');
  });
});

it('shows a server failure inside the sheet and behind it, keeping the typed values', async () => {
  http.on('POST', '/auth/reset-password-otp', { status: 400, body: { status: false, message: 'Invalid or expired OTP' } });
  renderScreen(<LoginScreen />);
  openSheet();
  await sendCode();
  type('reset-code', '000000');
  type('reset-new-password', 'abcdef');
  type('reset-confirm-password', 'abcdef');
  await act(async () => {
    fireEvent.press(sheet().getByText('RESET PASSWORD'));
  });
  // The same text appears in two panels, so each lookup is scoped; getByText over the whole screen
  // would throw on two matches.
  expect(within(sheet().getByTestId('reset-error-panel')).getByText('Invalid or expired OTP')).toBeTruthy();
  expect(within(screen.getByTestId('login-error-panel')).getByText('Invalid or expired OTP')).toBeTruthy();
  expect(sheet().getByTestId('reset-code').props.value).toBe('000000');
});

it('a failed send stays on the first step and says why in the sheet', async () => {
  http.on('POST', '/auth/send-otp', { fail: 'network' });
  renderScreen(<LoginScreen />);
  openSheet();
  await sendCode();
  expect(sheet().getByText('SEND RESET OTP')).toBeTruthy();
  expect(sheet().getByText('Network error. Please check your connection.')).toBeTruthy();
});

it('reopens at the first step with empty fields and the e-mail channel', async () => {
  renderScreen(<LoginScreen />);
  openSheet();
  // SMS is picked so that a checked "Email" after reopening proves a reset and not a leftover
  // choice.
  await sendCode('SMS');
  fireEvent.press(sheet().getByLabelText('Close'));
  expect(screen.queryByTestId('forgot-password-sheet')).toBeNull();

  openSheet();
  expect(sheet().getByTestId('reset-identifier').props.value).toBe('');
  expect(sheet().getByRole('radio', { name: 'Email', checked: true })).toBeTruthy();
});
