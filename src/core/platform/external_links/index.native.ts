import * as Linking from 'expo-linking';

import { errorText } from '@/core/network/http_errors';
import { orFailure } from '@/core/platform/or_failure';
import { createLogger } from '@/core/utils/logger';

import type { ExternalLinks } from './types';

const log = createLogger('ExternalLinks');

/** React Native's Linking, which rejects where the system cannot look up or start an app for the address. */
export const externalLinks: ExternalLinks = {
  async canOpen(url) {
    try {
      return await Linking.canOpenURL(url);
    } catch (error) {
      log.debug('Could not ask which app opens an address:', errorText(error));
      return false;
    }
  },
  open: (url) =>
    orFailure(async () => {
      await Linking.openURL(url);
      return { opened: true };
    }),
};
