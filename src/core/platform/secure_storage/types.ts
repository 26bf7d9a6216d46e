/** A read: the stored text (null when the key holds none), or why the store could not be read. */
export type StoredText = { value: string | null } | { failure: string };

/** A write or a deletion: done, or why the store refused it. */
export type StorageChange = { done: true } | { failure: string };

/**
 * Key-value storage for secrets: the device keystore on a phone. Never rejects: a store that
 * fails (a locked or reset keystore, a browser without session storage) answers with its reason,
 * for the caller to word.
 */
export interface SecureStorage {
  getItem(key: string): Promise<StoredText>;
  setItem(key: string, value: string): Promise<StorageChange>;
  deleteItem(key: string): Promise<StorageChange>;
}
