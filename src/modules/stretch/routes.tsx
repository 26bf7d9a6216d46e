import { lazyArea } from '@/routes/lazy_area';
import type { RouteEntry } from '@/routes/navigation_types';
import { paths } from '@/routes/paths';

const memberStretch = lazyArea(() => import('./stretch_member_area'));

/** The stretch atlas's rows of the route table. */
export const stretchRoutes: RouteEntry[] = [{ pattern: paths.memberStretches, build: memberStretch.page('InteractiveMuscleAtlasScreen') }];
