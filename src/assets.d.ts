/** A picture packaged with the app: the bundler hands its asset id to `Image` or `assetAddress`. */
declare module '*.png' {
  const asset: number;
  export default asset;
}
