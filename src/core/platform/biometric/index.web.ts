import { errorText } from '@/core/network/http_errors';
import { orFailure } from '@/core/platform/or_failure';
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

// An engine without Web Crypto has no `crypto` at all.
export const randomBytes: RandomBytes = (count) => orFailure(() => crypto.getRandomValues(new Uint8Array(count)));
