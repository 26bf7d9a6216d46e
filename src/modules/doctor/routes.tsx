/*
 * Maps the two doctor paths to their screens through one lazy area, so both pages share a single
 * dynamic import that waits until it is needed.
 */
import { lazyArea } from '@/core/navigation/lazy_area';
import type { RouteEntry } from '@/core/navigation/navigation_types';
import { paths } from '@/core/navigation/paths';

const doctor = lazyArea(() => import('./doctor_area'));

/** The doctor console's rows of the route table. */
export const doctorRoutes: RouteEntry[] = [
  { pattern: paths.doctorDashboard, area: 'doctor', build: doctor.page('DoctorDashboardOverviewScreen') },
  { pattern: paths.doctorAppointments, area: 'doctor', build: doctor.page('DoctorAppointmentsScheduleScreen') },
];
