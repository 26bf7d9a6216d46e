import { fillPattern } from './route_matching';

/** Path parameters by name, percent-decoded, as a route pattern matched them. */
type PathParams = Readonly<Record<string, string | undefined>>;

/** How one kind of path parameter is written into a path and read back from one. */
interface ParamCodec<V> {
  /** The segment's text (the path builder percent-encodes it). */
  write(value: V): string;
  /** The value a decoded segment names; undefined when it names none. */
  read(text: string): V | undefined;
}

/** A record id: decimal digits only, and no larger than a number holds exactly (a rounded id would name another record). */
const idParam: ParamCodec<number> = {
  write: (value) => String(value),
  read: (text) => {
    if (!/^\d+$/.test(text)) return undefined;
    const value = Number(text);
    return Number.isSafeInteger(value) ? value : undefined;
  },
};

/** A text key (a ticket id, a muscle code): any text but a blank one. */
const textParam: ParamCodec<string> = {
  write: (value) => value,
  read: (text) => (text.trim() === '' ? undefined : text),
};

/** A path with one parameter: call it for the path, read `pattern` for the route row. */
export interface PathWithParam<V> {
  (value: V): string;
  readonly pattern: string;
  /** The parameter of a path the pattern matched; undefined when it is absent or does not parse. */
  read(params: PathParams): V | undefined;
}

/** Whether each pattern's parameter parses, by pattern: the router shows no page for one that does not. */
const paramParsers = new Map<string, (params: PathParams) => boolean>();

/** `pattern` holds exactly one `:name` segment; values go in through `codec` and come back out through it. */
function withParam<V>(pattern: string, codec: ParamCodec<V>): PathWithParam<V> {
  const name = /:([A-Za-z]\w*)/.exec(pattern)?.[1];
  if (!name) throw new Error(`No parameter in ${pattern}`);
  const build = (value: V) => fillPattern(pattern, { [name]: codec.write(value) });
  const read = (params: PathParams) => {
    const text = params[name];
    return text === undefined ? undefined : codec.read(text);
  };
  paramParsers.set(pattern, (params) => read(params) !== undefined);
  return Object.assign(build, { pattern, read });
}

/**
 * Whether the parameters that `pattern` matched in a path parse: a path with a malformed
 * parameter ("/admin/members/abc/wellness-timeline") is no page of that row. Patterns without
 * parameters always pass.
 */
export function paramsParse(pattern: string, params: PathParams): boolean {
  return paramParsers.get(pattern)?.(params) ?? true;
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
  memberTimeline: withParam('/admin/members/:memberId/wellness-timeline', idParam),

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
  ticketResolution: withParam('/ticket-resolution/:id', textParam),
  supportProfile: '/support-profile',
  editSupportProfile: '/edit-support-profile',
  incomingSupportCall: '/incoming-support-call',
  activeSupportCall: '/active-support-call',
  memberSupport: '/member/support',
  memberRaiseTicket: '/member/support/raise',
  memberTicketDetail: withParam('/member/support/detail/:id', textParam),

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
  adminStretchDetail: withParam('/admin/stretches/detail/:muscleCode', textParam),

  // Doctor console.
  doctorDashboard: '/doctor-dashboard',
  doctorAppointments: '/doctor-appointments',

  /** The trainer role's home: no screen is registered there by design. */
  trainerDashboard: '/trainer-dashboard',
} as const;
