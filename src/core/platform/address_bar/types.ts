/** Where the app's pages have addresses of their own that the user sees, types and goes back through. */
export interface AddressBar {
  /** A browser's address bar and history follow the top page; a device app has neither. */
  readonly shown: boolean;
}
