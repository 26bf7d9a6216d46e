/** The address was handed to another app, or why not. */
export type LinkOpening = { opened: true } | { failure: string };

/** Addresses handed to another app: a maps app for directions, a browser for a page. Never rejects. */
export interface ExternalLinks {
  /** Whether some app on the device takes the address; false too when the platform cannot say (the reason logged). */
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<LinkOpening>;
}
