import { lazyArea } from '@/routes/lazy_area';
import type { RouteEntry } from '@/routes/navigation_types';
import { paths } from '@/routes/paths';

const doctor = lazyArea(() => import('./doctor_area'));

/** The doctor console's rows of the route table. */
export const doctorRoutes: RouteEntry[] = [
  { pattern: paths.doctorDashboard, area: 'doctor', build: doctor.page('DoctorDashboardOverviewScreen') },
  { pattern: paths.doctorAppointments, area: 'doctor', build: doctor.page('DoctorAppointmentsScheduleScreen') },
];
