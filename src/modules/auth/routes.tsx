import { lazyArea } from '@/routes/lazy_area';
import type { RouteEntry } from '@/routes/navigation_types';
import { paths } from '@/routes/paths';

const auth = lazyArea(() => import('./auth_area'));

/** The sign-in pages' rows of the route table; the splash fetches their chunk while it waits. */
export const authRoutes: RouteEntry[] = [
  { pattern: paths.login, area: 'anyone', build: auth.page('LoginScreen') },
  { pattern: paths.signup, area: 'anyone', build: auth.page('SignupScreen') },
];
