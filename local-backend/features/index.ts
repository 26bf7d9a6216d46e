import type { ApiRouter } from '../api';

import { registerAuth } from './auth';

/** Each feature adds its endpoints here. */
export function registerFeatures(api: ApiRouter): void {
  registerAuth(api);
}
