import type { ApiRouter } from '../api';

import { registerBiometric } from './biometric';

/** Each feature adds its endpoints here. */
export function registerFeatures(api: ApiRouter): void {
  registerBiometric(api);
}
