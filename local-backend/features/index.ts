import type { ApiRouter } from '../api';

import { registerMemberWorkout } from './member_workout';

/** Each feature adds its endpoints here. */
export function registerFeatures(api: ApiRouter): void {
  registerMemberWorkout(api);
}
