/*
 * Pairs admin path patterns with builders that pick their screen by name, so the screen modules
 * are not imported here directly.
 */
import { lazyArea } from '@/routes/lazy_area';
import type { RouteEntry } from '@/routes/navigation_types';
import { paths } from '@/routes/paths';

/**
 * Passing the import as a function leaves it to lazyArea when to load the area; the rows below
 * share this one handle.
 */
const admin = lazyArea(() => import('./admin_area'));

/** The administration console's rows of the route table. */
export const adminRoutes: RouteEntry[] = [
  { pattern: paths.adminDashboard, build: admin.page('AdminDashboardScreen') },
  { pattern: paths.adminMaster, build: admin.page('AdminMasterScreen') },
  { pattern: paths.adminCreateWorkoutPlan, build: admin.page('CreateWorkoutPlanPage', (state) => ({ extra: state.extra })) },
  { pattern: paths.adminWorkoutMapping, build: admin.page('AdminWorkoutMappingScreen') },
  { pattern: paths.adminWellnessAtlas, build: admin.page('AdminMemberWellnessAtlasScreen') },
  { pattern: paths.adminSubscriptions, build: admin.page('AdminManageSubscriptionsScreen') },
  { pattern: paths.adminNotifications, build: admin.page('AdminNotificationCenterScreen') },
];
