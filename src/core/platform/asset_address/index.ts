import { Asset } from 'expo-asset';

import type { AssetAddress } from './types';

// The bundle's file on a device, the build's own origin on the web.
export const assetAddress: AssetAddress = (asset) => Asset.fromModule(asset).uri;
