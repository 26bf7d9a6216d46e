import type { ApiRouter } from '../api';

import { registerAuth } from './auth';
import { registerBiometric } from './biometric';
import { registerChallenges } from './challenges';
import { registerMemberPayment } from './member_payment';
import { registerMemberProfile } from './member_profile';
import { registerMemberSubscriptions } from './member_subscriptions';
import { registerMemberWorkout } from './member_workout';
import { registerPaymentSandbox } from './payment_sandbox';
import { registerWellness } from './wellness';

/** Each feature adds its endpoints here. */
export function registerFeatures(api: ApiRouter): void {
  registerAuth(api);
  registerMemberWorkout(api);
  registerMemberProfile(api);
  registerBiometric(api);
  registerWellness(api);
  registerMemberSubscriptions(api);
  registerMemberPayment(api);
  registerPaymentSandbox(api);
  registerChallenges(api);
}
