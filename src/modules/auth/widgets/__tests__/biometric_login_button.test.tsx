/*
 * Drives the biometric login button through a faked device, an in-memory secure store and scripted
 * HTTP replies. Each test enrols accounts before rendering, because the button reads them on
 * mounting, then presses the button and checks three things: the callbacks, the requests sent and
 * what is left on screen. The replies set up before each test make a sign-in succeed, and a test
 * overrides just the step it wants to fail.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { secureStorage } from '@/core/platform/secure_storage';

import { fakeBiometrics } from '@test/fake_biometric';
import { fakeHttpPerTest, type FakeReply, type MemoryStorage } from '@test/fake_http';
import { renderScreen } from '@test/render_screen';
import { BIOMETRIC_SIGN_IN_FAILURES, BiometricLoginButton } from '../biometric_login_button';

// Jest lifts this call above the imports, so the factory loads the fake itself instead of using
// the imported name. Both reach the same module, which lets the tests steer what the component
// sees.
jest.mock('@/core/platform/biometric', () => jest.requireActual('@test/fake_biometric').fakeBiometricPlatform);

/**
 * The secure storage key that holds the enrolled accounts as a JSON array.
 */
const ENROLLED = 'biometric_enrolled_accounts';
const signInData = { accessToken: 'at', refreshToken: 'rt', role: 'ROLE_MEMBER', subscribed: true };

const http = fakeHttpPerTest();
let onSuccess: jest.Mock;
let onError: jest.Mock;

beforeEach(() => {
  fakeBiometrics.reset();
  onSuccess = jest.fn();
  onError = jest.fn();
  http.on('POST', '/auth/biometric/challenge', (request) => ({
    status: 200,
    body: { status: true, data: { challengeId: `ch-${(request.body as { email: string }).email}`, nonce: 'n-1' } },
  }));
  http.on('POST', '/auth/biometric/verify', { status: 200, body: { status: true, data: signInData } });
});

/**
 * Enrolment has two halves, the stored list and a key for each account in the fake keystore.
 * Calling this again replaces the list but only adds keys.
 */
function enrol(accounts: string[]): void {
  (secureStorage as MemoryStorage).values.set(ENROLLED, JSON.stringify(accounts));
  for (const account of accounts) fakeBiometrics.keystore.keys.add(account);
}

async function renderButton(): Promise<void> {
  renderScreen(<BiometricLoginButton onSuccess={onSuccess} onError={onError} />);
  // The first read of the device and the list.
  await act(async () => undefined);
}

/**
 * A query rather than a get, so that absence gives null and the same helper serves both kinds of
 * check.
 */
const button = () => screen.queryByRole('button', { name: 'LOGIN WITH BIOMETRICS' });
/**
 * The accounts a challenge was requested for, in request order; its length is the number of
 * sign-ins that reached the server.
 */
const challenged = () => http.calls('POST', '/auth/biometric/challenge').map((request) => (request.body as { email: string }).email);

describe('BiometricLoginButton', () => {
  it('stays hidden without an enrolled account, or on a device that cannot prompt', async () => {
    await renderButton();
    expect(button()).toBeNull();
    screen.unmount();

    // With an account enrolled, only the device's missing support can hide the button in this
    // second half.
    enrol(['a@velora.test']);
    fakeBiometrics.localAuth.hasBiometrics.mockResolvedValue(false);
    fakeBiometrics.localAuth.isDeviceSupported.mockResolvedValue(false);
    await renderButton();
    expect(button()).toBeNull();
  });

  it('signs the only account in at once, without the picker', async () => {
    enrol(['a@velora.test']);
    await renderButton();
    expect(screen.getByText('1 Enrolled')).toBeTruthy();
    fireEvent.press(button()!);
    await waitFor(() => expect(onSuccess).toHaveBeenCalledWith(signInData));
    expect(fakeBiometrics.localAuth.authenticate).toHaveBeenCalledWith('Unlock Velora for a@velora.test');
    // One account leaves nothing to choose, so the sheet must not have opened.
    expect(screen.queryByText('Select Account')).toBeNull();
    expect(onError).not.toHaveBeenCalled();
  });

  it('asks which of several accounts, in enrolment order, and signs in only the chosen one', async () => {
    enrol(['a@velora.test', 'b@velora.test', '9000000003']);
    await renderButton();
    expect(screen.getByText('3 Enrolled')).toBeTruthy();
    fireEvent.press(button()!);
    expect(screen.getByText('Choose an account to unlock with biometrics')).toBeTruthy();
    const rows = screen.getAllByRole('button').map((row) => row.props.accessibilityLabel);
    // The filter drops other buttons on screen but keeps the order of the rows, so the comparison
    // checks enrolment order as well as presence.
    expect(rows.filter((label) => ['a@velora.test', 'b@velora.test', '9000000003'].includes(label))).toEqual(['a@velora.test', 'b@velora.test', '9000000003']);

    fireEvent.press(screen.getByRole('button', { name: 'b@velora.test' }));
    expect(screen.queryByText('Select Account')).toBeNull();
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    expect(challenged()).toEqual(['b@velora.test']);
  });

  it('signs nobody in when the picker is closed without a choice', async () => {
    enrol(['a@velora.test', 'b@velora.test']);
    await renderButton();
    fireEvent.press(button()!);
    fireEvent.press(screen.getByTestId('biometric-account-picker-backdrop'));
    expect(screen.queryByText('Select Account')).toBeNull();
    // Lets pending promises run, so that a sign-in started by mistake would have sent its request
    // before the count is taken.
    await act(async () => undefined);
    expect(http.requests).toHaveLength(0);
  });

  it('reports a cancelled prompt, and the account stays enrolled', async () => {
    enrol(['a@velora.test', 'b@velora.test']);
    // A prompt that resolves to false stands for the user cancelling it.
    fakeBiometrics.localAuth.authenticate.mockResolvedValue(false);
    await renderButton();
    fireEvent.press(button()!);
    fireEvent.press(screen.getByRole('button', { name: 'a@velora.test' }));
    await waitFor(() => expect(onError).toHaveBeenCalledWith('Biometric sign-in was canceled. Your account stays enrolled on this device.'));
    expect(screen.getByText('2 Enrolled')).toBeTruthy();
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('disappears when the only account is refused by the server', async () => {
    enrol(['a@velora.test']);
    // The challenge still succeeds here; the 403 comes at the verify step, and that refusal is
    // what removes the account.
    http.on('POST', '/auth/biometric/verify', { status: 403, body: { status: false, message: 'Bad signature' } });
    await renderButton();
    fireEvent.press(button()!);
    await waitFor(() => expect(onError).toHaveBeenCalledWith(BIOMETRIC_SIGN_IN_FAILURES.removed));
    // No second wait is needed, because the component reads the list again before it reports the
    // error.
    expect(button()).toBeNull();
  });

  it.each<[string, FakeReply, string]>([
    ['no connection', { fail: 'network' }, BIOMETRIC_SIGN_IN_FAILURES.unreachable],
    ['a time-out', { fail: 'timeout' }, BIOMETRIC_SIGN_IN_FAILURES.unreachable],
    ['a server error', { status: 500, body: { status: false } }, BIOMETRIC_SIGN_IN_FAILURES.serverError],
    ['maintenance', { status: 503, body: { status: false } }, BIOMETRIC_SIGN_IN_FAILURES.serverError],
  ])('says what happened on %s and keeps the account', async (_name, reply, text) => {
    enrol(['a@velora.test']);
    http.on('POST', '/auth/biometric/challenge', reply);
    await renderButton();
    fireEvent.press(button()!);
    await waitFor(() => expect(onError).toHaveBeenCalledWith(text));
    // Checks the wording itself: each of these messages has to tell the user that the account was
    // kept.
    expect(text).toMatch(/stays enrolled/);
    expect(screen.getByText('1 Enrolled')).toBeTruthy();
  });

  it('ignores taps while a sign-in runs, showing the spinner', async () => {
    enrol(['a@velora.test']);
    // Receives the resolver of the pending challenge reply, so the test decides when the sign-in
    // may go on.
    let answer: (reply: FakeReply) => void = () => undefined;
    http.on('POST', '/auth/biometric/challenge', () => new Promise<FakeReply>((done) => (answer = done)));
    await renderButton();
    fireEvent.press(button()!);
    // This second press follows at once, before the spinner has been waited for; the third comes
    // while it shows. The button is still found then, because its accessibility label does not
    // depend on the visible text.
    fireEvent.press(button()!);
    await waitFor(() => expect(screen.getByTestId('biometric-login-spinner')).toBeTruthy());
    fireEvent.press(button()!);
    // Three presses, one challenge.
    expect(challenged()).toHaveLength(1);
    await act(async () => answer({ status: 200, body: { status: true, data: { challengeId: 'c', nonce: 'n' } } }));
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId('biometric-login-spinner')).toBeNull();
  });
});
