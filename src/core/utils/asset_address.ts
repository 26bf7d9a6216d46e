import { Asset } from 'expo-asset';

/**
 * The address of a picture packaged with the app (the value of `require('…/x.png')`), to hand
 * on as text and show through an image source `{ uri }`.
 */
export function assetAddress(module: number): string {
  return Asset.fromModule(module).uri;
}
