/** The administration console's screens: one chunk, loaded when the first of its pages is shown. */
export { AdminDashboardScreen } from './screens/admin_dashboard_screen';
export { AdminMasterScreen } from './screens/admin_master_screen';
export { AdminMemberWellnessAtlasScreen } from './screens/admin_member_wellness_atlas_screen';
export { AdminWorkoutMappingScreen } from './screens/admin_workout_mapping_screen';
export { CreateWorkoutPlanPage } from './screens/create_workout_plan_screen';
export { AdminManageSubscriptionsScreen } from './screens/admin_manage_subscriptions_screen';
export { AdminNotificationCenterScreen } from './screens/admin_notification_center_screen';
