/** The doctor console's screens: one chunk, loaded when the first of its pages is shown. */
export { DoctorAppointmentsScheduleScreen } from './screens/doctor_appointments_schedule_screen';
export { DoctorDashboardOverviewScreen } from './screens/doctor_dashboard_overview_screen';
