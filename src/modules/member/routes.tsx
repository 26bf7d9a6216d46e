/*
 * Maps the member area's paths to its screens, all built through one lazy handle. The last row
 * belongs to the admin area: it reuses the timeline screen and passes it the `memberId` read from
 * the path's parameters.
 */
import { lazyArea } from '@/core/navigation/lazy_area';
import type { RouteEntry } from '@/core/navigation/navigation_types';
import { paths } from '@/core/navigation/paths';

/**
 * The import runs inside a function, so listing the routes does not load the screens. Page names
 * below must match exports of that module.
 */
const member = lazyArea(() => import('./member_area'));

/** The member area's rows of the route table. */
export const memberRoutes: RouteEntry[] = [
  { pattern: paths.memberPlanSelection, area: 'member', build: member.page('PlanSelectionScreen') },
  { pattern: paths.memberWellness, area: 'member', build: member.page('WellnessCollectionScreen') },
  { pattern: paths.memberWorkoutPlans, area: 'member', build: member.page('MemberWorkoutPlansScreen') },
  { pattern: paths.memberDashboard, area: 'member', build: member.page('MemberDashboardScreen') },
  { pattern: paths.memberProfile, area: 'member', build: member.page('MemberProfileScreen') },
  { pattern: paths.memberWellnessTimeline, area: 'member', build: member.page('WellnessTimelineScreen') },
  {
    area: 'admin',
    pattern: paths.memberTimeline.pattern,
    build: member.page('WellnessTimelineScreen', (state) => ({ memberId: paths.memberTimeline.read(state.params) })),
  },
];
