/** The administrator's stretch management: one chunk, loaded when its first page is shown. */
export { AdminMuscleStretchDetailScreen } from './screens/admin_muscle_stretch_detail_screen';
export { AdminStretchManagementScreen } from './screens/admin_stretch_management_screen';
