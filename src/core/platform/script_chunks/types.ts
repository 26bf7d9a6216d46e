/** How the web build's split scripts reach the app. */
export interface ScriptChunks {
  /**
   * Makes every later chunk load wait for the scripts the areas share, which the page fetches
   * but does not run before the app. Called once, before any module of the app runs
   * (load_shared_first.ts). Never throws.
   */
  loadSharedFirst(): void;
}

/**
 * Loads one exported script by its address and runs it. The bundler's own loader, wrapped: it
 * rejects as an `import()` must when the script does not load, and the page's area loader shows
 * that as "This page could not be loaded" with a retry.
 */
export type LoadScript = (address: string) => Promise<void>;
