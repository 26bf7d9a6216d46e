import { Asset } from 'expo-asset';

import type { AssetText } from './types';

/** The web build serves its assets from its own origin. */
export const assetText: AssetText = {
  async read(asset) {
    const response = await fetch(Asset.fromModule(asset).uri);
    if (!response.ok) throw new Error(`Asset request failed with status code ${response.status}`);
    return response.text();
  },
};
