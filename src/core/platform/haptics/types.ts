/** Touch feedback; a device without it (or a browser that cannot vibrate) gives none. */
export interface Haptics {
  /** A light tap, as for picking an item; never fails. */
  lightImpact(): void;
}
