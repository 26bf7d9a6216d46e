/*
 * Runs enrolment and sign-in through the real BiometricService, device keystore and prompt
 * wrapper, with only the Expo libraries, the storage and the HTTP replies faked. The fakes share
 * `mockPhone`: each reads the phone's abilities and the person's answer from it and records the
 * system prompts it shows. The tests then count those prompts, which reveals a second one from the
 * secure store. The same cases run for a phone with a fingerprint and for one with only a PIN.
 */
import { ApiClient } from '@/core/network/api_client';
import { BiometricService } from '@/core/services/biometric_service';

import { fakeHttpPerTest, MemoryStorage } from '@test/fake_http';

import { deviceKeystore, localAuthentication } from '../index.native';

/** The phone: its authenticators, the system prompts it showed, and how the person answers them. */
const mockPhone = { strongBiometrics: true, prompts: [] as string[], answer: 'pass' as 'pass' | 'cancel' };

jest.mock('expo-crypto', () => {
  const { randomBytes } = jest.requireActual<typeof import('node:crypto')>('node:crypto');
  return { getRandomBytes: (count: number) => new Uint8Array(randomBytes(count)), getRandomBytesAsync: async (count: number) => new Uint8Array(randomBytes(count)) };
});

// expo-local-authentication: one prompt that takes a biometric or, without one, the screen lock.
jest.mock('expo-local-authentication', () => ({
  SecurityLevel: { NONE: 0, SECRET: 1, BIOMETRIC_WEAK: 2, BIOMETRIC_STRONG: 3 },
  hasHardwareAsync: async () => mockPhone.strongBiometrics,
  isEnrolledAsync: async () => mockPhone.strongBiometrics,
  // With only a PIN the level is 1, not NONE (0), so `isDeviceSupported` is true while
  // `hasBiometrics` is false.
  getEnrolledLevelAsync: async () => (mockPhone.strongBiometrics ? 3 : 1),
  authenticateAsync: async ({ promptMessage }: { promptMessage: string }) => {
    // Recorded before the answer is looked at, so a cancelled prompt counts as shown too.
    mockPhone.prompts.push(promptMessage);
    return mockPhone.answer === 'pass' ? { success: true } : { success: false, error: 'user_cancel' };
  },
}));

// expo-secure-store on Android: an entry kept with `requireAuthentication` shows a biometric-only
// prompt of its own on every write and read, and rejects where no strong biometric is set up.
jest.mock('expo-secure-store', () => {
  const entries = new Map<string, string>();
  const authenticate = (options?: { requireAuthentication?: boolean; authenticationPrompt?: string }) => {
    // The device keystore passes only `keychainAccessible`, so its calls leave here. If it asked
    // for authentication, the fingerprint phone would record a second prompt and the PIN phone
    // would throw.
    if (!options?.requireAuthentication) return;
    if (!mockPhone.strongBiometrics) throw new Error('Could not Authenticate the user: No hardware available for biometric authentication. Use expo-local-authentication to check if the device supports it');
    mockPhone.prompts.push(options.authenticationPrompt ?? 'Authenticate');
    if (mockPhone.answer === 'cancel') throw new Error('Could not Authenticate the user: User canceled the authentication. Cancel');
  };
  return {
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'WHEN_UNLOCKED_THIS_DEVICE_ONLY',
    canUseBiometricAuthentication: () => mockPhone.strongBiometrics,
    setItemAsync: async (key: string, value: string, options?: object) => {
      authenticate(options);
      entries.set(key, value);
    },
    getItemAsync: async (key: string, options?: object) => {
      authenticate(options);
      return entries.get(key) ?? null;
    },
    deleteItemAsync: async (key: string) => {
      entries.delete(key);
    },
  };
});

const ME = 'member@velora.test';
const http = fakeHttpPerTest();

beforeEach(() => {
  // Emptied in place, because the fakes keep pushing to this same array.
  mockPhone.prompts.length = 0;
  mockPhone.answer = 'pass';
  http.on('POST', '/auth/biometric/enroll', { status: 200, body: { status: true } });
  http.on('POST', '/auth/biometric/challenge', { status: 200, body: { status: true, data: { challengeId: 'ch-1', nonce: 'nonce-1' } } });
  http.on('POST', '/auth/biometric/verify', { status: 200, body: { status: true, data: { accessToken: 'at', role: 'ROLE_MEMBER' } } });
});

/**
 * Each call starts with empty account storage, while the secure store's entries last for the whole
 * file; enrolling the same alias again overwrites its key.
 */
const deviceService = () => new BiometricService({ api: new ApiClient(), localAuth: localAuthentication, keystore: deviceKeystore, storage: new MemoryStorage() });

describe.each([
  ['a phone with a fingerprint', true],
  ['a phone with only a PIN', false],
])('biometric sign-in on %s', (_phone, strongBiometrics) => {
  beforeEach(() => {
    mockPhone.strongBiometrics = strongBiometrics;
  });

  it('shows one system prompt to enrol and one to sign in', async () => {
    const service = deviceService();
    expect(await service.enrollBiometric(ME)).toEqual({ success: true, message: 'Biometric login enabled on this device!' });
    expect(mockPhone.prompts).toEqual([`Authenticate to enable quick Biometric Login for ${ME}`]);

    // Drops the enrolment prompt, so the next check counts the sign-in alone.
    mockPhone.prompts.length = 0;
    expect(await service.authenticateWithBiometric(ME)).toEqual({ ok: true, data: { accessToken: 'at', role: 'ROLE_MEMBER' } });
    expect(mockPhone.prompts).toEqual([`Unlock Velora for ${ME}`]);
    // The signature differs on each run, since the key is random, so only its base64 form is
    // checked.
    expect(http.calls('POST', '/auth/biometric/verify')[0].body).toMatchObject({ signatureBase64: expect.stringMatching(/^[A-Za-z0-9+/]+={0,2}$/) });
  });

  it('keeps the enrolment when the prompt is cancelled, and signs in on the next try', async () => {
    const service = deviceService();
    await service.enrollBiometric(ME);
    mockPhone.answer = 'cancel';
    // `user_cancel` reaches the service as false rather than as a failure, and the account must
    // stay enrolled.
    expect(await service.authenticateWithBiometric(ME)).toEqual({ ok: false, failure: 'cancelled', accountRemoved: false });
    expect(await service.getEnrolledAccounts()).toEqual([ME]);
    // A cancelled prompt must leave the server without a signature to verify.
    expect(http.calls('POST', '/auth/biometric/verify')).toHaveLength(0);

    mockPhone.answer = 'pass';
    expect(await service.authenticateWithBiometric(ME)).toMatchObject({ ok: true });
  });
});
