import type { DeviceKeystore, LocalAuthentication, PromptHost } from './types';
import { createWebKeystore } from './web_keystore';
import { WebPromptController, WebPromptHost } from './web_prompt';

/**
 * The web build's stand-ins: a confirmation dialog in place of the biometric prompt, and Web
 * Crypto keys in IndexedDB in place of the device keystore. For preview and tests only.
 */
export const localAuthentication: LocalAuthentication = {
  hasBiometrics: async () => true,
  isDeviceSupported: async () => true,
  authenticate: (reason) => WebPromptController.instance.ask(reason),
};

export const deviceKeystore: DeviceKeystore = createWebKeystore();

export const BiometricPromptHost: PromptHost = WebPromptHost;
