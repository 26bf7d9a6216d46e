import type { SecureStorage } from './types';

/**
 * The web build has no keystore: entries live in this tab's session storage, gone when the tab
 * closes. The web build is for preview and tests only.
 */
const PREFIX = 'velora.';

function store(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.sessionStorage : null;
  } catch {
    return null;
  }
}

export const secureStorage: SecureStorage = {
  async getItem(key) {
    return store()?.getItem(PREFIX + key) ?? null;
  },
  async setItem(key, value) {
    store()?.setItem(PREFIX + key, value);
  },
  async deleteItem(key) {
    store()?.removeItem(PREFIX + key);
  },
};
