import type { ApiRouter } from '../api';

import { registerAuth } from './auth';
import { registerBiometric } from './biometric';
import { registerMemberProfile } from './member_profile';
import { registerMemberWorkout } from './member_workout';
import { registerWellness } from './wellness';

/** Each feature adds its endpoints here. */
export function registerFeatures(api: ApiRouter): void {
  registerAuth(api);
  registerMemberWorkout(api);
  registerMemberProfile(api);
  registerBiometric(api);
  registerWellness(api);
}
