/** Packaged files resolve to an asset module number, read through `@/core/platform/asset_text`. */
declare module '*.svg' {
  const asset: number;
  export default asset;
}
