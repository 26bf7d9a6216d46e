/** Text files packaged with the app, named by their asset module (what `import x from './f.svg'` gives). */
export interface AssetText {
  /** The file's whole text; rejects when it cannot be read. */
  read(asset: number): Promise<string>;
}
