/*
 * Checks that the device and web secure storages turn a refusal into a resolved `{ failure }`
 * answer. The device cases queue one-shot replies on the mocked native module, then call through
 * expo-secure-store; the web cases replace `window.sessionStorage` for one test and put it back
 * afterwards.
 */
import { CodedError } from 'expo-modules-core';

import type { SecureStorage } from '../types';

// The keystore's native module; the library's JavaScript in front of it runs as shipped.
jest.mock('expo-secure-store/build/ExpoSecureStore', () => ({
  __esModule: true,
  default: { getValueWithKeyAsync: jest.fn(), setValueWithKeyAsync: jest.fn(), deleteValueWithKeyAsync: jest.fn() },
}));

/**
 * The same object the library calls into, so a reply queued here is what the next storage call
 * receives.
 */
const keystore = (jest.requireMock('expo-secure-store/build/ExpoSecureStore') as { default: Record<string, jest.Mock> }).default;
const device = jest.requireActual<{ secureStorage: SecureStorage }>('../index.native').secureStorage;
const web = jest.requireActual<{ secureStorage: SecureStorage }>('../index.web').secureStorage;

// The keystore's own texts (SecureStoreExceptions.kt), after a reset of the device's keys.
const DECRYPT = "Could not decrypt the value for key 'access_token' under keychain 'key_v1'. Caused by: Key user not authenticated";
const ENCRYPT = "Could not encrypt the value for key 'access_token' under keychain 'key_v1'. Caused by: Key user not authenticated";
const DELETE = "Could not delete the value for key 'access_token' under keychain 'key_v1'. Caused by: unknown";

describe('the device secure storage when the keystore refuses', () => {
  it.each([
    ['a read', () => keystore.getValueWithKeyAsync.mockRejectedValueOnce(new CodedError('ERR_DECRYPT', DECRYPT)), () => device.getItem('access_token'), DECRYPT],
    ['a write', () => keystore.setValueWithKeyAsync.mockRejectedValueOnce(new CodedError('ERR_ENCRYPT', ENCRYPT)), () => device.setItem('access_token', 'a'), ENCRYPT],
    ['a deletion', () => keystore.deleteValueWithKeyAsync.mockRejectedValueOnce(new CodedError('ERR_DELETE', DELETE)), () => device.deleteItem('access_token'), DELETE],
    // The library refuses a key outside [A-Za-z0-9._-] before it reaches the keystore.
    ['a bad key', () => undefined, () => device.getItem('biometric key'), expect.stringContaining('Invalid key provided to SecureStore')],
  ])('answers %s with its reason', async (_, refuse, call, reason) => {
    // The reply must be queued before the call that uses it up. `resolves` fails on a rejected
    // promise, so each row also proves that the error became an answer.
    refuse();
    await expect(call()).resolves.toEqual({ failure: reason });
  });

  it('answers what it stored', async () => {
    // Replies are used up in order: the first read gets 'a', the second null. Null is a successful
    // read of a key without an entry, not a failure.
    keystore.getValueWithKeyAsync.mockResolvedValueOnce('a').mockResolvedValueOnce(null);
    keystore.setValueWithKeyAsync.mockResolvedValueOnce(undefined);
    expect(await device.getItem('access_token')).toEqual({ value: 'a' });
    expect(await device.getItem('refresh_token')).toEqual({ value: null });
    expect(await device.setItem('access_token', 'a')).toEqual({ done: true });
  });
});

describe('the web secure storage', () => {
  // Undefined when `window` merely inherits the property; deleting the override then uncovers the
  // inherited one.
  const original = Object.getOwnPropertyDescriptor(window, 'sessionStorage');
  afterEach(() => {
    if (original) Object.defineProperty(window, 'sessionStorage', original);
    else delete (window as { sessionStorage?: Storage }).sessionStorage;
  });

  // `configurable` lets afterEach redefine or delete the property, and a getter can throw on the
  // read itself, which a plain value cannot.
  const withSessionStorage = (get: () => Storage) => Object.defineProperty(window, 'sessionStorage', { configurable: true, get });

  it('answers a full session storage with its reason', async () => {
    const full = {
      getItem: () => null,
      setItem: () => {
        throw new DOMException("Setting the value of 'velora.access_token' exceeded the quota.", 'QuotaExceededError');
      },
    } as unknown as Storage;
    withSessionStorage(() => full);
    expect(await web.setItem('access_token', 'a')).toEqual({ failure: "Setting the value of 'velora.access_token' exceeded the quota." });
  });

  it('holds nothing and refuses writes where the page gets no session storage', async () => {
    withSessionStorage(() => {
      throw new DOMException("Failed to read the 'sessionStorage' property from 'Window': Access is denied for this document.", 'SecurityError');
    });
    // Without a store a read finds null, a write answers the module's own text instead of the
    // browser's, and a deletion is done because there is nothing to remove.
    expect(await web.getItem('access_token')).toEqual({ value: null });
    expect(await web.setItem('access_token', 'a')).toEqual({ failure: 'This browser keeps no session storage for the page' });
    expect(await web.deleteItem('access_token')).toEqual({ done: true });
  });
});
