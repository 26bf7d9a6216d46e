import { p256 } from '@noble/curves/p256';
import { getRandomBytes, getRandomBytesAsync } from 'expo-crypto';
import * as ExpoLocalAuthentication from 'expo-local-authentication';
import * as SecureStore from 'expo-secure-store';

import { orFailure } from '@/core/platform/or_failure';
import { encodeBase64, utf8Bytes } from '@/core/utils/base64';
import { createLogger } from '@/core/utils/logger';

import { p256Spki, publicKeyPem } from './key_encoding';
import type { DeviceKeystore, LocalAuthentication, RandomBytes } from './types';

const log = createLogger('Keystore');

/** Outcomes of a prompt the user ended; every other error is the platform's. */
const USER_ENDED = new Set(['user_cancel', 'system_cancel', 'app_cancel', 'authentication_failed', 'user_fallback']);

export const localAuthentication: LocalAuthentication = {
  hasBiometrics: () => orFailure(async () => (await ExpoLocalAuthentication.hasHardwareAsync()) === true && (await ExpoLocalAuthentication.isEnrolledAsync()) === true),
  isDeviceSupported: () => orFailure(async () => (await ExpoLocalAuthentication.getEnrolledLevelAsync()) !== ExpoLocalAuthentication.SecurityLevel.NONE),
  authenticate: (reason) =>
    orFailure(async () => {
      const result = await ExpoLocalAuthentication.authenticateAsync({
        promptMessage: reason,
        // The screen-lock credential is as good as a biometric here.
        disableDeviceFallback: false,
        requireConfirmation: true,
      });
      if (result.success) return true;
      if (USER_ENDED.has(result.error)) return false;
      return { code: result.error, failure: result.warning ?? result.error };
    }),
};

function hex(bytes: Uint8Array): string {
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

function fromHex(text: string): Uint8Array {
  const bytes = new Uint8Array(text.length / 2);
  for (let i = 0; i < bytes.length; i++) bytes[i] = parseInt(text.slice(i * 2, i * 2 + 2), 16);
  return bytes;
}

/** Secure-store keys allow only [A-Za-z0-9._-]; an alias is an e-mail address or a phone number. */
const entryOf = (alias: string) => `biometric_key_${hex(utf8Bytes(alias))}`;

/**
 * The private key lives in the secure store (the Android keystore, the iOS keychain), on this
 * device only and readable only while it is unlocked; the public key is derived from it. The
 * store is not asked to prompt for the user on its own: the sign-in and the enrolment have just
 * shown the app's prompt, which also takes the screen-lock credential, and a second system prompt
 * would refuse a device that has only a PIN.
 */
const SECRET_OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

export const deviceKeystore: DeviceKeystore = {
  async generateKeyPair(alias) {
    try {
      const secret = p256.utils.randomSecretKey(getRandomBytes(p256.lengths.seed ?? 48));
      await SecureStore.setItemAsync(entryOf(alias), hex(secret), SECRET_OPTIONS);
      return publicKeyPem(p256Spki(p256.getPublicKey(secret, false)));
    } catch (error) {
      log.debug('key pair not made:', error);
      return null;
    }
  },
  async signNonce(alias, nonce) {
    try {
      const secret = await SecureStore.getItemAsync(entryOf(alias), SECRET_OPTIONS);
      if (!secret) return null;
      const signature = p256.sign(utf8Bytes(nonce), fromHex(secret), { prehash: true });
      return encodeBase64(signature.toBytes('der'));
    } catch (error) {
      log.debug('nonce not signed:', error);
      return null;
    }
  },
  async deleteKey(alias) {
    try {
      await SecureStore.deleteItemAsync(entryOf(alias));
    } catch (error) {
      log.debug('key not deleted:', error);
    }
  },
};

export const randomBytes: RandomBytes = (count) => orFailure(() => getRandomBytesAsync(count));
