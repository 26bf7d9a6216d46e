import type { ApiRouter } from '../api';

import { registerBiometric } from './biometric';
import { registerMemberAccount } from './member_account';
import { registerMemberProfile } from './member_profile';
import { registerMemberWorkout } from './member_workout';

/** Each feature adds its endpoints here. */
export function registerFeatures(api: ApiRouter): void {
  registerMemberAccount(api);
  registerMemberWorkout(api);
  registerMemberProfile(api);
  registerBiometric(api);
}
