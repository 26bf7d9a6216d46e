import { Asset } from 'expo-asset';

import { errorText } from '@/core/network/http_errors';

import type { AssetText } from './types';

/** The web build serves its assets from its own origin. */
export const assetText: AssetText = {
  async read(asset) {
    try {
      const response = await fetch(Asset.fromModule(asset).uri);
      if (!response.ok) return { failure: `Asset request failed with status code ${response.status}` };
      return { text: await response.text() };
    } catch (error) {
      return { failure: errorText(error) };
    }
  },
};
