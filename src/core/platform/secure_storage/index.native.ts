import * as SecureStore from 'expo-secure-store';

import { orFailure } from '@/core/platform/or_failure';

import type { SecureStorage, StorageChange } from './types';

function change(work: () => Promise<void>): Promise<StorageChange> {
  return orFailure(async () => {
    await work();
    return { done: true };
  });
}

/** expo-secure-store, whose calls reject when the keystore refuses (it cannot decrypt after a reset, say). */
export const secureStorage: SecureStorage = {
  getItem: (key) => orFailure(async () => ({ value: await SecureStore.getItemAsync(key) })),
  setItem: (key, value) => change(() => SecureStore.setItemAsync(key, value)),
  deleteItem: (key) => change(() => SecureStore.deleteItemAsync(key)),
};
