import { lazyArea } from '@/core/navigation/lazy_area';
import type { RouteEntry } from '@/core/navigation/navigation_types';
import { paths } from '@/core/navigation/paths';

const memberStretch = lazyArea(() => import('./stretch_member_area'));
const adminStretch = lazyArea(() => import('./stretch_admin_area'));

/** The stretch atlas's rows of the route table. */
export const stretchRoutes: RouteEntry[] = [
  { pattern: paths.memberStretches, area: 'member', build: memberStretch.page('InteractiveMuscleAtlasScreen') },
  { pattern: paths.adminStretches, area: 'admin', build: adminStretch.page('AdminStretchManagementScreen') },
  {
    area: 'admin',
    pattern: paths.adminStretchDetail.pattern,
    // A page opened without a code shows the chest.
    build: adminStretch.page('AdminMuscleStretchDetailScreen', (state) => ({ muscleCode: paths.adminStretchDetail.read(state.params) ?? 'CHEST' })),
  },
];
