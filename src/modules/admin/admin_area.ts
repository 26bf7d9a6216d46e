/** The administration console's screens: one chunk, loaded when the first of its pages is shown. */
export { AdminDashboardScreen } from './screens/admin_dashboard_screen';
export { AdminMasterScreen } from './screens/admin_master_screen';
export { AdminManageSubscriptionsScreen } from './screens/admin_manage_subscriptions_screen';
export { AdminNotificationCenterScreen } from './screens/admin_notification_center_screen';
