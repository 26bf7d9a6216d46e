/*
 * Puts the whole backend together by passing one router to the register function of every feature
 * imported here. A feature's endpoints exist only once its function is called below, so a new
 * feature needs both the import and the call.
 */
import type { ApiRouter } from '../api';

import { registerAdminMembers } from './admin_members';
import { registerAdminNotifications } from './admin_notifications';
import { registerAdminWorkout } from './admin_workout';
import { registerAuth } from './auth';
import { registerBiometric } from './biometric';
import { registerChallenges } from './challenges';
import { registerEventPayments } from './event_payments';
import { registerEvents } from './events';
import { registerMemberPayment } from './member_payment';
import { registerMemberProfile } from './member_profile';
import { registerMemberSubscriptions } from './member_subscriptions';
import { registerMemberWorkout } from './member_workout';
import { registerPaymentSandbox } from './payment_sandbox';
import { registerStretches } from './stretches';
import { registerSupport } from './support';
import { registerSupportDesk } from './support_desk';
import { registerMemberSupport } from './support_member';
import { registerSupportProfile } from './support_profile';
import { registerAdminSubscriptions } from './subscription_plans';
import { registerWellness } from './wellness';
import { registerWorkoutMedia } from './workout_catalogue';

/** Each feature adds its endpoints here. */
export function registerFeatures(api: ApiRouter): void {
  // The calls run one after another on the same router.
  registerAuth(api);
  registerMemberWorkout(api);
  registerMemberProfile(api);
  registerBiometric(api);
  registerWellness(api);
  registerMemberSubscriptions(api);
  registerMemberPayment(api);
  registerPaymentSandbox(api);
  // Events and event payments are separate features over the same stored state. Both look it up
  // when a request arrives, not while registering, so neither has to prepare data for the other
  // here.
  registerEvents(api);
  registerEventPayments(api);
  registerStretches(api);
  registerSupport(api);
  registerSupportDesk(api);
  registerMemberSupport(api);
  registerSupportProfile(api);
  registerAdminSubscriptions(api);
  registerAdminNotifications(api);
  registerWorkoutMedia(api);
  registerAdminWorkout(api);
  registerAdminMembers(api);
  registerChallenges(api);
}
