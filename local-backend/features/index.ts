import type { ApiRouter } from '../api';

import { registerWellness } from './wellness';

/** Each feature adds its endpoints here. */
export function registerFeatures(api: ApiRouter): void {
  registerWellness(api);
}
