import { lazyArea } from '@/routes/lazy_area';
import type { RouteEntry } from '@/routes/navigation_types';
import { paths } from '@/routes/paths';

// Sign-up is not needed to start: it loads when first shown. Login stays in the entry script.
const signUp = lazyArea(() => import('./screens/signup_screen'));

export const authRoutes: RouteEntry[] = [{ pattern: paths.signup, build: signUp.page('SignupScreen') }];
