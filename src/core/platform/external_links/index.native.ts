/*
 * Asks the operating system, through expo-linking, to check and open addresses.
 */
import * as Linking from 'expo-linking';

import type { ExternalLinks } from './types';

export const externalLinks: ExternalLinks = {
  canOpen: (url) => Linking.canOpenURL(url),
  open: async (url) => {
    await Linking.openURL(url);
  },
};
