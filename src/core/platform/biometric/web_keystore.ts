/*
 * Implements the keystore on Web Crypto, with the key pairs held in a `KeyPairStore` that defaults
 * to IndexedDB. Generating stores the pair under its alias and returns only the public key;
 * signing loads the pair again and converts the raw signature to DER. Failures are logged and
 * become null, or nothing for a delete, so callers must check for null rather than catch.
 */
import { encodeBase64, utf8Bytes } from '@/core/utils/base64';
import { createLogger } from '@/core/utils/logger';

import { derSignature, publicKeyPem } from './key_encoding';
import type { DeviceKeystore } from './types';

const log = createLogger('Keystore');

/** Where the browser keeps each alias' key pair; CryptoKeys survive structured cloning. */
export interface KeyPairStore {
  get(alias: string): Promise<CryptoKeyPair | undefined>;
  put(alias: string, pair: CryptoKeyPair): Promise<void>;
  delete(alias: string): Promise<void>;
}

const DB_NAME = 'velora-keystore';
const STORE = 'key_pairs';

/**
 * Opens a connection for a single store request and closes it once that request succeeds or fails.
 * `make` has to issue its request synchronously, while the new transaction is active.
 */
function request<T>(make: (store: IDBObjectStore) => IDBRequest<T>, mode: IDBTransactionMode): Promise<T> {
  return new Promise((done, failed) => {
    const open = indexedDB.open(DB_NAME, 1);
    // Runs when the database is first created at version 1. The store has no key path, so each put
    // must pass the alias as a separate key.
    open.onupgradeneeded = () => open.result.createObjectStore(STORE);
    open.onerror = () => failed(open.error);
    open.onsuccess = () => {
      const db = open.result;
      const call = make(db.transaction(STORE, mode).objectStore(STORE));
      call.onsuccess = () => {
        done(call.result);
        // Closing waits for the running transaction to complete, so a write is not cut short.
        db.close();
      };
      call.onerror = () => {
        failed(call.error);
        db.close();
      };
    };
  });
}

export const indexedDbKeyPairs: KeyPairStore = {
  get: (alias) => request((store) => store.get(alias) as IDBRequest<CryptoKeyPair | undefined>, 'readonly'),
  put: async (alias, pair) => {
    await request((store) => store.put(pair, alias), 'readwrite');
  },
  delete: (alias) => request((store) => store.delete(alias), 'readwrite'),
};

const ALGORITHM: EcKeyGenParams = { name: 'ECDSA', namedCurve: 'P-256' };
const SIGNING: EcdsaParams = { name: 'ECDSA', hash: 'SHA-256' };

/**
 * The browser's keystore: Web Crypto key pairs whose private half cannot be exported, kept in
 * IndexedDB by alias. Without Web Crypto or IndexedDB every operation answers null.
 */
export function createWebKeystore(store: KeyPairStore = indexedDbKeyPairs, subtle: SubtleCrypto | null = globalThis.crypto?.subtle ?? null): DeviceKeystore {
  return {
    async generateKeyPair(alias) {
      try {
        if (!subtle) return null;
        // The false covers the private key only; a public key stays exportable, which the next
        // step relies on.
        const pair = await subtle.generateKey(ALGORITHM, false, ['sign', 'verify']);
        const spki = new Uint8Array(await subtle.exportKey('spki', pair.publicKey));
        // Stored before the PEM is returned, so a failed write gives null and not a public key
        // that has no stored partner.
        await store.put(alias, pair);
        return publicKeyPem(spki);
      } catch (error) {
        log.debug('key pair not made:', error);
        return null;
      }
    },
    async signNonce(alias, nonce) {
      try {
        const pair = subtle ? await store.get(alias) : undefined;
        if (!subtle || !pair) return null;
        const raw = new Uint8Array(await subtle.sign(SIGNING, pair.privateKey, utf8Bytes(nonce) as BufferSource));
        // The raw signature is two 32-byte halves; as DER it takes at most 72 bytes.
        return encodeBase64(derSignature(raw));
      } catch (error) {
        log.debug('nonce not signed:', error);
        return null;
      }
    },
    async deleteKey(alias) {
      try {
        await store.delete(alias);
      } catch (error) {
        log.debug('key not deleted:', error);
      }
    },
  };
}
