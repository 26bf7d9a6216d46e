import { fillPattern } from './route_matching';

/** A path with one parameter: call it for the path, read `pattern` for the route row. */
export interface PathWithParam<V> {
  (value: V): string;
  readonly pattern: string;
}

/** `pattern` holds exactly one `:name` segment; the value is percent-encoded into it. */
function withParam<V extends string | number>(pattern: string): PathWithParam<V> {
  const name = /:([A-Za-z]\w*)/.exec(pattern)?.[1];
  if (!name) throw new Error(`No parameter in ${pattern}`);
  const build = (value: V) => fillPattern(pattern, { [name]: String(value) });
  return Object.assign(build, { pattern });
}

/**
 * Every route path of the app. Screens, role routing and the browser tests build paths here,
 * never inline; route rows take the constants, or `.pattern` of a path with a parameter.
 */
export const paths = {
  // Start-up and sign-in.
  splash: '/',
  login: '/login',
  signup: '/signup',

  // Member area.
  memberDashboard: '/member-dashboard',
  memberPlanSelection: '/member/plan-selection',
  memberWellness: '/member/wellness',
  memberWorkoutPlans: '/member/workout-plans',
  memberProfile: '/member/profile',
  memberWellnessTimeline: '/member/wellness-timeline',
  /** The staff view of one member's wellness timeline. */
  memberTimeline: withParam<number>('/admin/members/:memberId/wellness-timeline'),

  // Administration console.
  adminDashboard: '/admin-dashboard',
  adminCreateWorkoutPlan: '/admin/create-workout-plan',
  adminMaster: '/admin/master',
  adminSubscriptions: '/admin/subscriptions',
  adminWorkoutMapping: '/admin/workout-mapping',
  adminWellnessAtlas: '/admin/wellness-atlas',
  adminNotifications: '/admin/notifications',

  // Support desk.
  supportDashboard: '/support-dashboard',
  ticketResolution: withParam<string | number>('/ticket-resolution/:id'),
  supportProfile: '/support-profile',
  editSupportProfile: '/edit-support-profile',
  incomingSupportCall: '/incoming-support-call',
  activeSupportCall: '/active-support-call',
  memberSupport: '/member/support',
  memberRaiseTicket: '/member/support/raise',
  memberTicketDetail: withParam<string | number>('/member/support/detail/:id'),

  // Events.
  memberEvents: '/member/events',
  adminEvents: '/admin/events',

  // Challenges and leaderboard.
  memberChallenges: '/member/challenges',
  memberLeaderboard: '/member/leaderboard',
  adminChallenges: '/admin/challenges',

  // Stretch atlas.
  memberStretches: '/member/stretches',
  adminStretches: '/admin/stretches',
  adminStretchDetail: withParam<string>('/admin/stretches/detail/:muscleCode'),

  // Doctor console.
  doctorDashboard: '/doctor-dashboard',
  doctorAppointments: '/doctor-appointments',

  /** The trainer role's home: no screen is registered there by design. */
  trainerDashboard: '/trainer-dashboard',
} as const;
