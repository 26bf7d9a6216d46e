import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import type { AssetText } from './types';

/** A device keeps assets in the app bundle (or fetches them in development) and reads them as files. */
export const assetText: AssetText = {
  async read(asset) {
    const loaded = await Asset.fromModule(asset).downloadAsync();
    if (!loaded.localUri) throw new Error(`The asset ${loaded.name} has no local file`);
    return new File(loaded.localUri).text();
  },
};
