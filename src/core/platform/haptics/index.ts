import * as ExpoHaptics from 'expo-haptics';

import type { Haptics } from './types';

// expo-haptics drives the device's engine, and vibrates on the web where the browser can.
export const haptics: Haptics = {
  lightImpact() {
    void ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Light).catch(() => undefined);
  },
};
