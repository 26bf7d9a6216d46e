import { randomBytes } from 'node:crypto';

import type { DeviceKeystore, LocalAuthentication, PromptFailure, RandomBytes } from '@/core/platform/biometric/types';

export const FAKE_PEM = '-----BEGIN PUBLIC KEY-----\nMFkw\n-----END PUBLIC KEY-----';

/** A keystore that remembers which aliases hold a key and what it signed. */
export class FakeKeystore implements DeviceKeystore {
  readonly keys = new Set<string>();
  pem: string | null = FAKE_PEM;
  signature: string | null = 'U0lHTkFUVVJF';
  readonly signed: { alias: string; nonce: string }[] = [];

  generateKeyPair = jest.fn(async (alias: string) => {
    if (this.pem) this.keys.add(alias);
    return this.pem;
  });

  signNonce = jest.fn(async (alias: string, nonce: string) => {
    this.signed.push({ alias, nonce });
    return this.keys.has(alias) ? this.signature : null;
  });

  deleteKey = jest.fn(async (alias: string) => {
    this.keys.delete(alias);
  });
}

/** A device with a biometric whose user passes every prompt, until a test says otherwise. */
export function fakeLocalAuth(): jest.Mocked<LocalAuthentication> {
  return {
    hasBiometrics: jest.fn<Promise<boolean | PromptFailure>, []>(async () => true),
    isDeviceSupported: jest.fn<Promise<boolean | PromptFailure>, []>(async () => true),
    authenticate: jest.fn<Promise<boolean | PromptFailure>, [string]>(async () => true),
  };
}

/** The fakes behind the mocked platform module; `reset` before each test. */
export const fakeBiometrics = {
  localAuth: fakeLocalAuth(),
  keystore: new FakeKeystore(),
  reset(): void {
    this.localAuth = fakeLocalAuth();
    this.keystore = new FakeKeystore();
  },
};

/**
 * Stands in for `@/core/platform/biometric` in screen tests:
 * `jest.mock('@/core/platform/biometric', () => jest.requireActual('<path>/test/fake_biometric').fakeBiometricPlatform)`.
 */
export const fakeBiometricPlatform = {
  localAuthentication: {
    hasBiometrics: () => fakeBiometrics.localAuth.hasBiometrics(),
    isDeviceSupported: () => fakeBiometrics.localAuth.isDeviceSupported(),
    authenticate: (reason: string) => fakeBiometrics.localAuth.authenticate(reason),
  } satisfies LocalAuthentication,
  deviceKeystore: {
    generateKeyPair: (alias: string) => fakeBiometrics.keystore.generateKeyPair(alias),
    signNonce: (alias: string, nonce: string) => fakeBiometrics.keystore.signNonce(alias, nonce),
    deleteKey: (alias: string) => fakeBiometrics.keystore.deleteKey(alias),
  } satisfies DeviceKeystore,
  randomBytes: (async (count) => new Uint8Array(randomBytes(count))) satisfies RandomBytes,
};
