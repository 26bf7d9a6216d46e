/*
 * Renders the biometric settings tile against fake biometrics, a fake server and in-memory secure
 * storage, then checks what the switch, the stored account list and the snack bar end up showing.
 * A test first sets the fakes and the enrolled list, then calls `renderTile`, which waits for the
 * tile's one status read, and then `flip`, which waits until the work behind the switch is over.
 * The order matters: accounts enrolled after rendering would not be noticed, because the tile does
 * not read the list again. The storage, the biometric fake and the snack bar spy are shared by the
 * tests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { UserModel } from '@/core/models/user_model';
import { secureStorage } from '@/core/platform/secure_storage';
import { REVOCATION_TEXTS } from '@/core/services/biometric_service';
import { provide } from '@/core/state/root_container';
import { AuthViewModel } from '@/core/viewmodels/auth_viewmodel';
import { SnackBarController } from '@/core/widgets/snack_bar';

import { fakeBiometrics } from '@test/fake_biometric';
import { fakeHttpPerTest, type FakeReply, type MemoryStorage } from '@test/fake_http';
import { realAuthViewModel } from '@test/real_auth_view_model';
import { renderScreen } from '@test/render_screen';
import { BiometricSettingsTile } from '../biometric_settings_tile';

// Jest lifts this call above the imports, so the factory cannot use the imported `fakeBiometrics`
// and loads the fake module itself through `requireActual`.
jest.mock('@/core/platform/biometric', () => jest.requireActual('@test/fake_biometric').fakeBiometricPlatform);

const ENROLLED = 'biometric_enrolled_accounts';
const ME = 'member@velora.test';

const http = fakeHttpPerTest();
let snack: jest.SpyInstance;

// Both server routes answer with success by default; a test that needs another reply registers the
// same route again before it flips the switch.
beforeEach(() => {
  fakeBiometrics.reset();
  http.on('POST', '/auth/biometric/enroll', { status: 200, body: { status: true } });
  http.on('DELETE', '/auth/biometric/revoke', { status: 200, body: { status: true } });
  snack = jest.spyOn(SnackBarController.instance, 'show');
});

afterEach(() => {
  snack.mockRestore();
});

/**
 * The cast holds only while `secureStorage` is the in-memory version under test; it exposes the
 * map behind it.
 */
const stored = () => (secureStorage as MemoryStorage).values;
/**
 * A missing entry reads as an empty list, so a test can compare accounts without first seeding the
 * storage.
 */
const enrolled = () => JSON.parse(stored().get(ENROLLED) ?? '[]');

/**
 * Seeds both places an enrolment lives in, the stored JSON list and the fake keystore. Call it
 * before `renderTile`.
 */
function enrol(accounts: string[]): void {
  stored().set(ENROLLED, JSON.stringify(accounts));
  for (const account of accounts) fakeBiometrics.keystore.keys.add(account);
}

/**
 * The user is set before rendering because the tile resolves its account in the mount effect. The
 * empty `act` at the end lets the asynchronous status read finish; until then the tile renders
 * nothing and `toggle` would find no switch.
 */
async function renderTile(props: { email?: string | null }, signedIn?: string): Promise<void> {
  const auth = realAuthViewModel();
  if (signedIn) auth.currentUser = new UserModel({ identifier: signedIn, name: 'M', role: 'member', subscribed: true });
  renderScreen(<BiometricSettingsTile {...props} />, [provide(AuthViewModel, () => auth)]);
  await act(async () => undefined);
}

const toggle = () => screen.getByTestId('biometric-switch');
const switchedOn = () => toggle().props.value as boolean;

/**
 * Leaves `act` first and then waits for the spinner to go, since the switch is absent from the
 * tree while a request runs. When the tile refuses to act, no spinner appears and the wait ends at
 * once.
 */
async function flip(value: boolean): Promise<void> {
  await act(async () => {
    fireEvent(toggle(), 'valueChange', value);
  });
  await waitFor(() => expect(screen.queryByTestId('biometric-switch-spinner')).toBeNull());
}

describe('BiometricSettingsTile', () => {
  it('is not shown on a device without biometrics or a screen lock', async () => {
    fakeBiometrics.localAuth.hasBiometrics.mockResolvedValue(false);
    fakeBiometrics.localAuth.isDeviceSupported.mockResolvedValue(false);
    await renderTile({ email: ME });
    expect(screen.queryByText('Biometric Login')).toBeNull();
  });

  it('enrols the account: green, fixed bar, the switch stays on', async () => {
    await renderTile({ email: ME });
    expect(screen.getByText('Face ID / Fingerprint Hardware Login')).toBeTruthy();
    expect(switchedOn()).toBe(false);
    await flip(true);
    expect(switchedOn()).toBe(true);
    expect(enrolled()).toEqual([ME]);
    expect(snack).toHaveBeenLastCalledWith('Biometric login enabled on this device!', { tone: 'success', floating: false });
  });

  it('keeps the switch off with the red text when the prompt is cancelled', async () => {
    fakeBiometrics.localAuth.authenticate.mockResolvedValue(false);
    await renderTile({ email: ME });
    await flip(true);
    expect(switchedOn()).toBe(false);
    expect(snack).toHaveBeenLastCalledWith('Biometric prompt canceled', { tone: 'error', floating: false });
  });

  it('shows the spinner in place of the switch while enrolling', async () => {
    // The reply is held back by hand: `answer` becomes the promise's resolver once the enrolment
    // request reaches the fake server. Calling it before then would run the placeholder and
    // release nothing.
    let answer: (reply: FakeReply) => void = () => undefined;
    http.on('POST', '/auth/biometric/enroll', () => new Promise<FakeReply>((done) => (answer = done)));
    await renderTile({ email: ME });
    await act(async () => {
      fireEvent(toggle(), 'valueChange', true);
    });
    expect(screen.getByTestId('biometric-switch-spinner')).toBeTruthy();
    expect(screen.queryByTestId('biometric-switch')).toBeNull();
    await act(async () => answer({ status: 200, body: { status: true } }));
    await waitFor(() => expect(switchedOn()).toBe(true));
  });

  // The server's reply changes only the message and its tone. In all three rows the switch goes
  // off and the account leaves the local list.
  it.each<[string, FakeReply, string, string]>([
    ['confirmed', { status: 200, body: { status: true } }, REVOCATION_TEXTS.revoked, 'neutral'],
    ['unreachable', { fail: 'network' }, REVOCATION_TEXTS.unreachable, 'error'],
    ['answered with a server error', { status: 502, body: { status: false } }, REVOCATION_TEXTS.refused, 'error'],
  ])('revokes (%s): switch off, account gone here, and says so', async (_name, reply, text, tone) => {
    // The second account shows that revoking removes one entry and not the whole list.
    enrol([ME, 'other@velora.test']);
    http.on('DELETE', '/auth/biometric/revoke', reply);
    await renderTile({ email: ME });
    expect(switchedOn()).toBe(true);
    await flip(false);
    expect(switchedOn()).toBe(false);
    expect(enrolled()).toEqual(['other@velora.test']);
    expect(snack).toHaveBeenLastCalledWith(text, { tone, floating: false });
  });

  it('acts for the signed-in user when the host has no e-mail, also a mobile number', async () => {
    await renderTile({ email: '' }, '9000000001');
    await flip(true);
    expect(enrolled()).toEqual(['9000000001']);
    expect(fakeBiometrics.localAuth.authenticate).toHaveBeenCalledWith('Authenticate to enable quick Biometric Login for 9000000001');
  });

  // With no e-mail and no user the account is '', and one enrolled entry is enough to start on.
  // The flip then stops before any request, so the switch keeps its value.
  it('starts on when some account is enrolled but none can be named, and then refuses to act', async () => {
    enrol(['someone@velora.test']);
    await renderTile({});
    expect(switchedOn()).toBe(true);
    await flip(false);
    expect(snack).toHaveBeenLastCalledWith('Error: Unable to identify user account', { tone: 'neutral', floating: false });
    expect(switchedOn()).toBe(true);
    expect(http.requests).toHaveLength(0);
  });

  it('starts off when the list holds only other accounts', async () => {
    enrol(['someone@velora.test']);
    await renderTile({ email: ME });
    expect(switchedOn()).toBe(false);
  });
});
