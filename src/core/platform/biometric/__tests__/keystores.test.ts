/*
 * Holds the web and device keystores to one contract: the public key comes out as PEM, and the
 * signatures of a nonce verify against it with Node's crypto, as a server would check them. The
 * web store runs on Node's Web Crypto with key pairs in a map, the device store on a fake secure
 * store. Later blocks cover what is particular to each store, the prompt's answers and the DER
 * encoding of raw signatures.
 */
import { createPublicKey, verify, webcrypto } from 'node:crypto';

import { deviceKeystore, localAuthentication } from '../index.native';
import { derSignature } from '../key_encoding';
import type { DeviceKeystore } from '../types';
import { createWebKeystore, type KeyPairStore } from '../web_keystore';

/**
 * Keeps the options beside the value, so a test can check how the private key was stored.
 */
const mockSecrets = new Map<string, { value: string; options: unknown }>();

jest.mock('expo-crypto', () => ({ getRandomBytes: (count: number) => new Uint8Array(jest.requireActual('node:crypto').randomBytes(count)) }));
jest.mock('expo-secure-store', () => ({
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'WHEN_UNLOCKED_THIS_DEVICE_ONLY',
  setItemAsync: async (key: string, value: string, options: unknown) => {
    mockSecrets.set(key, { value, options });
  },
  getItemAsync: async (key: string) => mockSecrets.get(key)?.value ?? null,
  deleteItemAsync: async (key: string) => {
    mockSecrets.delete(key);
  },
}));
jest.mock('expo-local-authentication', () => ({
  authenticateAsync: jest.fn(),
  SecurityLevel: { NONE: 0 },
}));

const ALIAS = 'member@velora.test';

/** What the backend does with the enrolled key and the signature. */
function verifies(pem: string, nonce: string, signature: string): boolean {
  // The nonce is signed as UTF-8 text, and `dsaEncoding: 'der'` makes Node reject the raw r and s
  // form that Web Crypto produces.
  return verify('sha256', Buffer.from(nonce, 'utf8'), { key: createPublicKey(pem), dsaEncoding: 'der' }, Buffer.from(signature, 'base64'));
}

/**
 * Exposes its map besides the store's methods, so a test can inspect the private key that the
 * keystore itself does not hand out.
 */
function memoryPairs(): KeyPairStore & { pairs: Map<string, CryptoKeyPair> } {
  const pairs = new Map<string, CryptoKeyPair>();
  return {
    pairs,
    get: async (alias) => pairs.get(alias),
    put: async (alias, pair) => {
      pairs.set(alias, pair);
    },
    delete: async (alias) => {
      pairs.delete(alias);
    },
  };
}

const webPairs = memoryPairs();
const keystores: [string, DeviceKeystore][] = [
  ['the web keystore', createWebKeystore(webPairs, webcrypto.subtle as SubtleCrypto)],
  ['the device keystore', deviceKeystore],
];

describe.each(keystores)('%s', (_name, keystore) => {
  it('makes a P-256 key whose SPKI PEM verifies its DER signatures of the nonce', async () => {
    const pem = await keystore.generateKeyPair(ALIAS);
    expect(pem).not.toBeNull();
    const lines = (pem as string).split('\n');
    expect(lines[0]).toBe('-----BEGIN PUBLIC KEY-----');
    expect(lines[lines.length - 1]).toBe('-----END PUBLIC KEY-----');
    // A P-256 key in SPKI form is 91 bytes, or 124 base64 characters, which makes one line of 64
    // and a last one of 60.
    expect(lines.slice(1, -1).every((line, i, body) => (i < body.length - 1 ? line.length === 64 : line.length <= 64))).toBe(true);
    const key = createPublicKey(pem as string);
    expect(key.asymmetricKeyDetails).toMatchObject({ namedCurve: 'prime256v1' });

    // Enough signatures that r and s with the top bit set (a DER zero prefix) both turn up.
    for (let i = 0; i < 12; i++) {
      // The "ü" takes two bytes in UTF-8, so a keystore that signed one byte per character would
      // fail here.
      const nonce = `nonce-${i}-ü`;
      const signature = await keystore.signNonce(ALIAS, nonce);
      expect(signature).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
      expect(verifies(pem as string, nonce, signature as string)).toBe(true);
      // One added character must break the signature, which shows that it covers the nonce's
      // content.
      expect(verifies(pem as string, `${nonce}x`, signature as string)).toBe(false);
    }
  });

  it('keeps one key per alias and signs nothing once the key is deleted', async () => {
    const first = await keystore.generateKeyPair(ALIAS);
    const other = await keystore.generateKeyPair('9000000002');
    expect(other).not.toBe(first);
    await keystore.deleteKey(ALIAS);
    expect(await keystore.signNonce(ALIAS, 'n')).toBeNull();
    // Deleting one alias must leave the other's key in place and still matching the PEM given out
    // earlier.
    expect(verifies(other as string, 'n', (await keystore.signNonce('9000000002', 'n')) as string)).toBe(true);
    expect(await keystore.signNonce('nobody@velora.test', 'n')).toBeNull();
  });
});

describe('the web keystore', () => {
  it('keeps a private key that cannot be exported', async () => {
    // Entry 0 is the web keystore, which writes to `webPairs`.
    await keystores[0][1].generateKeyPair(ALIAS);
    expect(webPairs.pairs.get(ALIAS)?.privateKey.extractable).toBe(false);
  });

  it('answers null without Web Crypto', async () => {
    const keystore = createWebKeystore(memoryPairs(), null);
    expect(await keystore.generateKeyPair(ALIAS)).toBeNull();
    expect(await keystore.signNonce(ALIAS, 'n')).toBeNull();
  });
});

describe('the device keystore', () => {
  it('stores the private key on this device only, without a prompt of its own, under a key the secure store accepts', async () => {
    // Earlier tests leave keys behind, and the destructuring below takes the first entry.
    mockSecrets.clear();
    await deviceKeystore.generateKeyPair(ALIAS);
    const [[key, entry]] = [...mockSecrets.entries()];
    // The alias holds an "@", which the store refuses, so its bytes are written in hex: "me"
    // becomes "6d65" after the `biometric_key_` prefix.
    expect(key).toMatch(/^[A-Za-z0-9._-]+$/);
    // An added `requireAuthentication: true` would fail this match; it would bring a second system
    // prompt.
    expect(entry.options).toEqual({ keychainAccessible: 'WHEN_UNLOCKED_THIS_DEVICE_ONLY' });
  });
});

describe('the device prompt', () => {
  // The same mock object that index.native imported, so answers queued here reach `authenticate`.
  const { authenticateAsync } = jest.requireMock('expo-local-authentication') as { authenticateAsync: jest.Mock };

  it('allows the screen-lock credential and tells a cancel from a platform failure', async () => {
    authenticateAsync.mockResolvedValueOnce({ success: true });
    expect(await localAuthentication.authenticate('Unlock Velora for a')).toBe(true);
    expect(authenticateAsync).toHaveBeenCalledWith(expect.objectContaining({ promptMessage: 'Unlock Velora for a', disableDeviceFallback: false }));

    authenticateAsync.mockResolvedValueOnce({ success: false, error: 'user_cancel' });
    expect(await localAuthentication.authenticate('r')).toBe(false);

    authenticateAsync.mockResolvedValueOnce({ success: false, error: 'lockout', warning: 'Too many attempts' });
    // "lockout" is not among the outcomes a user ends, so it becomes a failure, and the warning is
    // preferred to the bare code as its text.
    expect(await localAuthentication.authenticate('r')).toEqual({ code: 'lockout', failure: 'Too many attempts' });
  });
});

describe('a raw Web Crypto signature in DER', () => {
  // In the first row r is 80 01. Its top bit would read as a minus sign, so a zero goes in front
  // and r takes five bytes: 02 03 00 80 01. With four bytes for s, the sequence length is 9. In
  // the second row an all-zero s still keeps one zero byte.
  it.each([
    ['keeps a zero in front of a high top bit', [0x80, 0x01], [0x7f, 0x02], [0x30, 0x09, 0x02, 0x03, 0x00, 0x80, 0x01, 0x02, 0x02, 0x7f, 0x02]],
    ['drops leading zeros', [0x00, 0x05], [0x00, 0x00], [0x30, 0x06, 0x02, 0x01, 0x05, 0x02, 0x01, 0x00]],
    ['keeps one zero before a high bit after stripping', [0x00, 0x90], [0x01, 0x01], [0x30, 0x08, 0x02, 0x02, 0x00, 0x90, 0x02, 0x02, 0x01, 0x01]],
  ])('%s', (_name, r, s, der) => {
    // The raw form is r followed by s at equal width, with no lengths or tags between them.
    expect(Array.from(derSignature(Uint8Array.from([...r, ...s])))).toEqual(der);
  });
});
