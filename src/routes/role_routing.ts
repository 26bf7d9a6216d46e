import type { UserModel } from '@/core/models/user_model';

import { paths } from './paths';

const STAFF_HOMES: Record<string, string> = {
  admin: paths.adminDashboard,
  trainer: paths.trainerDashboard,
  doctor: paths.doctorDashboard,
  support: paths.supportDashboard,
};

/**
 * The home path of a signed-in user. Staff roles have their own dashboard; everyone else is a
 * member, sent to choose a plan until subscribed.
 */
export function homePathFor(user: UserModel | undefined): string {
  const role = (user?.role ?? '').toLowerCase();
  if (Object.prototype.hasOwnProperty.call(STAFF_HOMES, role)) return STAFF_HOMES[role];
  return user?.subscribed === true ? paths.memberDashboard : paths.memberPlanSelection;
}

/** Every role's home path, for loading their pages before anyone has signed in. */
export function homePaths(): string[] {
  return [...new Set([paths.memberDashboard, paths.memberPlanSelection, ...Object.values(STAFF_HOMES)])];
}
