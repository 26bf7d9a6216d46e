import { orFailure } from '@/core/platform/or_failure';

import type { SecureStorage, StorageChange } from './types';

/**
 * The web build has no keystore: entries live in this tab's session storage, gone when the tab
 * closes. The web build is for preview and tests only.
 */
const PREFIX = 'velora.';

const NO_STORE = 'This browser keeps no session storage for the page';

/** The tab's session storage; reading the property throws where the browser keeps none for the page. */
function store(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.sessionStorage : null;
  } catch {
    return null;
  }
}

/** A write the storage may refuse (a full quota throws); without a store only a deletion has nothing to do. */
function change(work: (storage: Storage) => void, withoutStore: StorageChange): Promise<StorageChange> {
  const storage = store();
  if (!storage) return Promise.resolve(withoutStore);
  return orFailure(() => {
    work(storage);
    return { done: true };
  });
}

export const secureStorage: SecureStorage = {
  getItem: (key) => orFailure(() => ({ value: store()?.getItem(PREFIX + key) ?? null })),
  setItem: (key, value) => change((storage) => storage.setItem(PREFIX + key, value), { failure: NO_STORE }),
  deleteItem: (key) => change((storage) => storage.removeItem(PREFIX + key), { done: true }),
};
