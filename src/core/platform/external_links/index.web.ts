import type { ExternalLinks } from './types';

/**
 * A browser has no other apps: the address opens in a tab of its own, so the app stays where it
 * was (expo-linking's web version would replace the app's own page).
 */
export const externalLinks: ExternalLinks = {
  canOpen: async () => typeof window !== 'undefined',
  open: async (url) => {
    window.open(url, '_blank', 'noopener');
  },
};
