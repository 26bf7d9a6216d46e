import { errorText } from '@/core/network/http_errors';
import { mountAtRootOnceLoaded } from '@/core/widgets/root_hosts';

import type { DeviceKeystore, LocalAuthentication, RandomBytes } from './types';
import { createWebKeystore } from './web_keystore';
import { WebPromptController } from './web_prompt_controller';

/** The dialog is drawn with Paper, which the entry script does without: it loads with the first prompt. */
const promptHost = mountAtRootOnceLoaded(() => import('./web_prompt').then((module) => module.WebPromptHost));

/**
 * The web build's stand-ins: a confirmation dialog in place of the biometric prompt, and Web
 * Crypto keys in IndexedDB in place of the device keystore. For preview and tests only.
 */
export const localAuthentication: LocalAuthentication = {
  hasBiometrics: async () => true,
  isDeviceSupported: async () => true,
  async authenticate(reason) {
    try {
      // The dialog's script may fail to load.
      await promptHost();
    } catch (error) {
      return { failure: errorText(error) };
    }
    return WebPromptController.instance.ask(reason);
  },
};

export const deviceKeystore: DeviceKeystore = createWebKeystore();

export const randomBytes: RandomBytes = async (count) => {
  try {
    return crypto.getRandomValues(new Uint8Array(count));
  } catch (error) {
    // An engine without Web Crypto has no `crypto` at all.
    return { failure: errorText(error) };
  }
};
