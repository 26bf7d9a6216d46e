/** What Animated can do on this platform. */
export interface AnimationSupport {
  /** Transforms and opacity can run on the native side (`useNativeDriver`); a browser has none. */
  readonly nativeDriver: boolean;
}
