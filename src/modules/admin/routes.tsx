/*
 * Maps the administration paths to their screens, which are named by string and come from the one
 * `admin_area` module. Only the workout plan builder is given something from the navigation state:
 * `extra`, the plan to edit, or undefined for a new one.
 */
import { lazyArea } from '@/core/navigation/lazy_area';
import type { RouteEntry } from '@/core/navigation/navigation_types';
import { paths } from '@/core/navigation/paths';

/**
 * The import sits inside a function, so loading this table does not by itself load the screens.
 */
const admin = lazyArea(() => import('./admin_area'));

/** The administration console's rows of the route table. */
export const adminRoutes: RouteEntry[] = [
  { pattern: paths.adminDashboard, area: 'admin', build: admin.page('AdminDashboardScreen') },
  { pattern: paths.adminMaster, area: 'admin', build: admin.page('AdminMasterScreen') },
  { pattern: paths.adminCreateWorkoutPlan, area: 'admin', build: admin.page('CreateWorkoutPlanPage', (state) => ({ extra: state.extra })) },
  { pattern: paths.adminWorkoutMapping, area: 'admin', build: admin.page('AdminWorkoutMappingScreen') },
  { pattern: paths.adminWellnessAtlas, area: 'admin', build: admin.page('AdminMemberWellnessAtlasScreen') },
  { pattern: paths.adminSubscriptions, area: 'admin', build: admin.page('AdminManageSubscriptionsScreen') },
  { pattern: paths.adminNotifications, area: 'admin', build: admin.page('AdminNotificationCenterScreen') },
];
