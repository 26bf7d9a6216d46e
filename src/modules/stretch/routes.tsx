import { lazyArea } from '@/routes/lazy_area';
import type { RouteEntry } from '@/routes/navigation_types';
import { paths } from '@/routes/paths';

const memberStretch = lazyArea(() => import('./stretch_member_area'));
const adminStretch = lazyArea(() => import('./stretch_admin_area'));

/** The stretch atlas's rows of the route table. */
export const stretchRoutes: RouteEntry[] = [
  { pattern: paths.memberStretches, area: 'member', build: memberStretch.page('InteractiveMuscleAtlasScreen') },
  { pattern: paths.adminStretches, area: 'admin', build: adminStretch.page('AdminStretchManagementScreen') },
  {
    area: 'admin',
    pattern: paths.adminStretchDetail.pattern,
    // The route table decodes the code; a page opened without one shows the chest.
    build: adminStretch.page('AdminMuscleStretchDetailScreen', (state) => ({ muscleCode: state.params.muscleCode ?? 'CHEST' })),
  },
];
