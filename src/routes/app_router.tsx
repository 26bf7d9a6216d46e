import React from 'react';

import { adminRoutes } from '@/modules/admin/routes';
import { authRoutes } from '@/modules/auth/routes';
import { challengeRoutes } from '@/modules/challenge/routes';
import { doctorRoutes } from '@/modules/doctor/routes';
import { eventRoutes } from '@/modules/event/routes';
import { memberRoutes } from '@/modules/member/routes';
import { stretchRoutes } from '@/modules/stretch/routes';
import { memberSupportRoutes } from '@/modules/support/member_support_routes';
import { supportRoutes } from '@/modules/support/routes';

import type { RouteEntry } from '@/core/navigation/navigation_types';
import { paths } from '@/core/navigation/paths';
import { Router } from '@/core/navigation/router_view';
import { SplashScreen } from '@/core/navigation/splash_screen';

/**
 * Every page of the app, by path; the first row is where the app starts. Only the splash is in
 * the entry script; every area (sign-in too) brings its rows from its own `routes.tsx`, its
 * screens loaded lazily in a chunk of their own.
 */
const routes: RouteEntry[] = [
  { pattern: paths.splash, area: 'anyone', build: () => <SplashScreen /> },
  ...authRoutes,
  ...memberRoutes,
  ...memberSupportRoutes,
  ...eventRoutes,
  ...stretchRoutes,
  ...adminRoutes,
  ...challengeRoutes,
  ...doctorRoutes,
  ...supportRoutes,
];

let router: Router | undefined;

export const AppRouter = {
  get router(): Router {
    router ??= new Router(routes);
    return router;
  },
};
