/**
 * The address of a picture packaged with the app (the value of `require('…/x.png')`), to hand
 * on as text and show through an image source `{ uri }`.
 */
export type AssetAddress = (asset: number) => string;
