/** A packaged file's whole text, or why it could not be read. */
export type AssetRead = { text: string } | { failure: string };

/** Text files packaged with the app, named by their asset module (what `import x from './f.svg'` gives). */
export interface AssetText {
  /** Never rejects: a file that cannot be read answers why. */
  read(asset: number): Promise<AssetRead>;
}
