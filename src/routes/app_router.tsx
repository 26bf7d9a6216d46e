import React from 'react';

import { MemberWorkoutPlanDetailPage, MEMBER_WORKOUT_PLAN_DETAIL_PATH } from '@/modules/member/screens/member_workout_plan_detail_screen';
import { MemberProfileScreen } from '@/modules/member/screens/member_profile_screen';
import { MemberWorkoutPlansScreen } from '@/modules/member/screens/member_workout_plans_screen';

import { Router } from './router_view';
import type { RouteEntry } from './navigation_types';

/** Every page of the app, by path. The first row is where the app starts. */
const routes: RouteEntry[] = [
  { pattern: '/member/workout-plans', build: () => <MemberWorkoutPlansScreen /> },
  // A plan's page: the plan travels as the extra object.
  { pattern: MEMBER_WORKOUT_PLAN_DETAIL_PATH, build: (state) => <MemberWorkoutPlanDetailPage extra={state.extra} /> },
  { pattern: '/member/profile', build: () => <MemberProfileScreen /> },
];

let router: Router | undefined;

export const AppRouter = {
  get router(): Router {
    router ??= new Router(routes);
    return router;
  },
};
