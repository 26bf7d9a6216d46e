import type { SecureStorage, StorageChange } from '@/core/platform/secure_storage/types';

/** Why the secure storage failed, for the services whose callers word such a failure themselves. */
export class SecureStorageError extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'SecureStorageError';
  }
}

function passOn(change: StorageChange): void {
  if ('failure' in change) throw new SecureStorageError(change.failure);
}

/** The text stored under `key`, or null; rejects with the store's reason when it cannot be read. */
export async function readStored(storage: SecureStorage, key: string): Promise<string | null> {
  const read = await storage.getItem(key);
  if ('failure' in read) throw new SecureStorageError(read.failure);
  return read.value;
}

/** Stores `value` under `key`; rejects with the store's reason when it refuses. */
export async function writeStored(storage: SecureStorage, key: string, value: string): Promise<void> {
  passOn(await storage.setItem(key, value));
}

/** Deletes `key`; rejects with the store's reason when it refuses. */
export async function deleteStored(storage: SecureStorage, key: string): Promise<void> {
  passOn(await storage.deleteItem(key));
}
