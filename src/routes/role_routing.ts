import type { UserModel } from '@/core/models/user_model';

const STAFF_HOMES: Record<string, string> = {
  admin: '/admin-dashboard',
  trainer: '/trainer-dashboard',
  doctor: '/doctor-dashboard',
  support: '/support-dashboard',
};

/**
 * The home path of a signed-in user. Staff roles have their own dashboard; everyone else is a
 * member, sent to choose a plan until subscribed.
 */
export function homePathFor(user: UserModel | undefined): string {
  const role = (user?.role ?? '').toLowerCase();
  if (Object.prototype.hasOwnProperty.call(STAFF_HOMES, role)) return STAFF_HOMES[role];
  return user?.subscribed === true ? '/member-dashboard' : '/member/plan-selection';
}
