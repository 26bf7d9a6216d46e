import type { LaunchScreen } from './types';

/**
 * The device's launch window shows the system's default, not the brand, so the splash screen
 * counts its whole wait from its own first frame.
 */
export const launchScreen: LaunchScreen = {
  brandShownForMs: () => undefined,
  hide() {},
};
