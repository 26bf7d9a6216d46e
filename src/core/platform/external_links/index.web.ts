import { orFailure } from '@/core/platform/or_failure';

import type { ExternalLinks } from './types';

/**
 * A browser has no other apps: the address opens in a tab of its own, so the app stays where it
 * was (expo-linking's web version would replace the app's own page). A tab opened without its
 * opener gives no handle back, so a blocked one cannot be told from an opened one.
 */
export const externalLinks: ExternalLinks = {
  canOpen: async () => typeof window !== 'undefined',
  open: (url) =>
    orFailure(() => {
      // Throws for an address the browser cannot parse.
      window.open(url, '_blank', 'noopener');
      return { opened: true };
    }),
};
