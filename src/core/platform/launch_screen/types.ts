/** What the platform draws before the app's first frame, and the app's hand-over from it. */
export interface LaunchScreen {
  /**
   * How long the platform's own drawing has shown the brand, while it still stands in for the
   * app's first frame; undefined when the app is the first to draw the brand.
   */
  brandShownForMs(): number | undefined;
  /** Removes the platform's launch drawing once the app's first frame stands in its place. */
  hide(): void;
}
