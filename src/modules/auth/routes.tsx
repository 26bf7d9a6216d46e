import { lazyArea } from '@/core/navigation/lazy_area';
import type { RouteEntry } from '@/core/navigation/navigation_types';
import { paths } from '@/core/navigation/paths';

const auth = lazyArea(() => import('./auth_area'));

/** The sign-in pages' rows of the route table; the splash fetches their chunk while it waits. */
export const authRoutes: RouteEntry[] = [
  { pattern: paths.login, area: 'anyone', build: auth.page('LoginScreen') },
  { pattern: paths.signup, area: 'anyone', build: auth.page('SignupScreen') },
];
