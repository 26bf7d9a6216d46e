import * as SecureStore from 'expo-secure-store';

import { errorText } from '@/core/network/http_errors';

import type { SecureStorage, StorageChange } from './types';

async function change(work: () => Promise<void>): Promise<StorageChange> {
  try {
    await work();
    return { done: true };
  } catch (error) {
    return { failure: errorText(error) };
  }
}

/** expo-secure-store, whose calls reject when the keystore refuses (it cannot decrypt after a reset, say). */
export const secureStorage: SecureStorage = {
  async getItem(key) {
    try {
      return { value: await SecureStore.getItemAsync(key) };
    } catch (error) {
      return { failure: errorText(error) };
    }
  },
  setItem: (key, value) => change(() => SecureStore.setItemAsync(key, value)),
  deleteItem: (key) => change(() => SecureStore.deleteItemAsync(key)),
};
