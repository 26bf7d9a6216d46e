/*
 * Runs the device prompt and the random source on top of empty native modules and expects a `{
 * failure }` answer from each. The error starts in the libraries' own JavaScript, and the wrapper
 * in index.native turns it into a value, so a rejection would fail the test.
 */
import type { LocalAuthentication, RandomBytes } from '../types';

// A build without the native modules (Expo Go, say): the libraries' JavaScript, run as shipped,
// refuses every call.
jest.mock('expo-local-authentication/build/ExpoLocalAuthentication', () => ({ __esModule: true, default: {} }));
jest.mock('expo-crypto/build/ExpoCrypto', () => ({ __esModule: true, default: {} }));

const { localAuthentication, randomBytes } = jest.requireActual<{ localAuthentication: LocalAuthentication; randomBytes: RandomBytes }>('../index.native');

describe('the device prompt and random source without their native modules', () => {
  // Each row holds a label, the call and the native method named in the failure. `hasBiometrics`
  // asks for the hardware first, so its failure names `hasHardwareAsync` and enrolment is never
  // asked about.
  it.each<[string, () => Promise<unknown>, string]>([
    ['whether a biometric is set up', () => localAuthentication.hasBiometrics(), 'expo-local-authentication.hasHardwareAsync'],
    ['whether a screen lock is set', () => localAuthentication.isDeviceSupported(), 'expo-local-authentication.getEnrolledLevelAsync'],
    ['the prompt itself', () => localAuthentication.authenticate('Unlock Velora for a@velora.test'), 'expo-local-authentication.authenticateAsync'],
    ['random bytes', () => randomBytes(16), 'expo-crypto.getRandomBytesAsync'],
  ])('answer why they cannot give %s, never rejecting', async (_case, ask, method) => {
    await expect(ask()).resolves.toEqual({ failure: expect.stringContaining(`${method} is not available`) });
  });
});
