import { lazyArea } from '@/routes/lazy_area';
import type { RouteEntry } from '@/routes/navigation_types';
import { paths } from '@/routes/paths';

const member = lazyArea(() => import('./member_area'));

/** The member area's rows of the route table. */
export const memberRoutes: RouteEntry[] = [
  { pattern: paths.memberPlanSelection, build: member.page('PlanSelectionScreen') },
  { pattern: paths.memberWellness, build: member.page('WellnessCollectionScreen') },
  { pattern: paths.memberWorkoutPlans, build: member.page('MemberWorkoutPlansScreen') },
  { pattern: paths.memberDashboard, build: member.page('MemberDashboardScreen') },
  { pattern: paths.memberProfile, build: member.page('MemberProfileScreen') },
  { pattern: paths.memberWellnessTimeline, build: member.page('WellnessTimelineScreen') },
  {
    pattern: paths.memberTimeline.pattern,
    build: member.page('WellnessTimelineScreen', (state) => ({ memberId: paths.memberTimeline.read(state.params) })),
  },
];
