import type { ApiRouter } from '../api';

/** Each feature adds its endpoints here. */
export function registerFeatures(api: ApiRouter): void {
  void api;
}
