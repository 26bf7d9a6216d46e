/** How the web build's split scripts reach the app. */
export interface ScriptChunks {
  /**
   * Makes every later chunk load wait for the scripts the areas share, which the page fetches
   * but does not run before the app. Called once, before any module of the app runs
   * (load_shared_first.ts).
   */
  loadSharedFirst(): void;
}

/** Loads one exported script by its address and runs it. */
export type LoadScript = (address: string) => Promise<void>;
