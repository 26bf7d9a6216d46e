import React from 'react';

import { WellnessTimelineScreen } from '@/modules/member/screens/wellness_timeline_screen';

import { Router } from './router_view';
import type { RouteEntry } from './navigation_types';

/** A path parameter read as a decimal integer; anything else gives none. */
function decimalParam(value: string | undefined): number | undefined {
  return value !== undefined && /^[+-]?\d+$/.test(value) ? Number(value) : undefined;
}

/** Every page of the app, by path. The first row is where the app starts. */
const routes: RouteEntry[] = [
  { pattern: '/member/wellness-timeline', build: () => <WellnessTimelineScreen /> },
  {
    pattern: '/admin/members/:memberId/wellness-timeline',
    build: (state) => <WellnessTimelineScreen memberId={decimalParam(state.params.memberId)} />,
  },
];

let router: Router | undefined;

export const AppRouter = {
  get router(): Router {
    router ??= new Router(routes);
    return router;
  },
};
