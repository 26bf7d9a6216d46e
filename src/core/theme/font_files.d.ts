// A font file imported by its path is a bundled asset, named by its number.
declare module '*.ttf' {
  const asset: number;
  export default asset;
}
