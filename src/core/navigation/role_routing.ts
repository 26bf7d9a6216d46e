import type { UserModel } from '@/core/models/user_model';

import type { RoleArea } from './navigation_types';
import { paths } from './paths';

/** The staff roles' homes and areas; the trainer has a home path but no pages. */
const STAFF: Record<string, { home: string; area?: RoleArea }> = {
  admin: { home: paths.adminDashboard, area: 'admin' },
  trainer: { home: paths.trainerDashboard },
  doctor: { home: paths.doctorDashboard, area: 'doctor' },
  support: { home: paths.supportDashboard, area: 'support' },
};

function staffRole(user: UserModel | undefined) {
  const role = (user?.role ?? '').toLowerCase();
  return Object.prototype.hasOwnProperty.call(STAFF, role) ? STAFF[role] : undefined;
}

/**
 * The home path of a signed-in user. Staff roles have their own dashboard; everyone else is a
 * member, sent to choose a plan until subscribed.
 */
export function homePathFor(user: UserModel | undefined): string {
  const staff = staffRole(user);
  if (staff) return staff.home;
  return user?.subscribed === true ? paths.memberDashboard : paths.memberPlanSelection;
}

/** The area whose pages a signed-in user may open: everyone but staff is a member. */
export function areaFor(user: UserModel): RoleArea | undefined {
  const staff = staffRole(user);
  return staff ? staff.area : 'member';
}

/** Every role's home path, for loading their pages before anyone has signed in. */
export function homePaths(): string[] {
  return [...new Set([paths.memberDashboard, paths.memberPlanSelection, ...Object.values(STAFF).map((staff) => staff.home)])];
}
