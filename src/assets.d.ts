/** A picture packaged with the app: the bundler hands its asset id to `Image` or `assetAddress`. */
declare module '*.png' {
  const asset: number;
  export default asset;
}

/** Packaged files resolve to an asset module number, read through `@/core/platform/asset_text`. */
declare module '*.svg' {
  const asset: number;
  export default asset;
}
