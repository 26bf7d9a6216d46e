/** Addresses handed to another app: a maps app for directions, a browser for a page. */
export interface ExternalLinks {
  /** Whether some app on the device takes the address. */
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}
