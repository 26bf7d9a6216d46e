import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import { errorText } from '@/core/network/http_errors';

import type { AssetText } from './types';

/** A device keeps assets in the app bundle (or fetches them in development) and reads them as files. */
export const assetText: AssetText = {
  async read(asset) {
    try {
      const loaded = await Asset.fromModule(asset).downloadAsync();
      if (!loaded.localUri) return { failure: `The asset ${loaded.name} has no local file` };
      return { text: await new File(loaded.localUri).text() };
    } catch (error) {
      return { failure: errorText(error) };
    }
  },
};
