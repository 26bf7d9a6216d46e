/**
 * Root overlays drawn with Paper, which the web build's entry script does without: a device
 * bundle mounts them at once, the web build once their script is in.
 */
export interface OverlayHosts {
  /**
   * Mounts the snack bar's host at the root (once); settles when it is mounted, or with why its
   * script did not load (the next call tries again). Never rejects.
   */
  mountSnackBar(): Promise<{ mounted: true } | { failure: string }>;
}
