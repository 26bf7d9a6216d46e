import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import { orFailure } from '@/core/platform/or_failure';

import type { AssetText } from './types';

/** A device keeps assets in the app bundle (or fetches them in development) and reads them as files. */
export const assetText: AssetText = {
  read: (asset) =>
    orFailure(async () => {
      const loaded = await Asset.fromModule(asset).downloadAsync();
      if (!loaded.localUri) return { failure: `The asset ${loaded.name} has no local file` };
      return { text: await new File(loaded.localUri).text() };
    }),
};
