import { Asset } from 'expo-asset';

import { orFailure } from '@/core/platform/or_failure';

import type { AssetText } from './types';

/** The web build serves its assets from its own origin. */
export const assetText: AssetText = {
  read: (asset) =>
    orFailure(async () => {
      const response = await fetch(Asset.fromModule(asset).uri);
      if (!response.ok) return { failure: `Asset request failed with status code ${response.status}` };
      return { text: await response.text() };
    }),
};
