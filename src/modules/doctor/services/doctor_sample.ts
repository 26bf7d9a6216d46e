/*
 * Builds the dashboard data that `DoctorService` hands out after its delay. Each picture is
 * imported statically, which lets the bundler include it, and goes through `assetAddress` before a
 * model receives it. Nothing is shared between calls except those imports.
 */
import { assetAddress } from '@/core/platform/asset_address';
import { AppointmentModel } from '@/modules/doctor/models/appointment_model';
import { DoctorDashboardModel } from '@/modules/doctor/models/doctor_dashboard_model';
import { PatientModel } from '@/modules/doctor/models/patient_model';

import averyStone from '../../../../assets/doctor/avery_stone.png';
import caseyBrennan from '../../../../assets/doctor/casey_brennan.png';
import jordanPike from '../../../../assets/doctor/jordan_pike.png';
import morganHale from '../../../../assets/doctor/morgan_hale.png';
import rileyMoss from '../../../../assets/doctor/riley_moss.png';
import taylorQuinn from '../../../../assets/doctor/taylor_quinn.png';

/**
 * The console's fixed day, built anew on each call. The total stands beside a list of three on
 * purpose: the sample does not make them agree.
 */
export function sampleDashboard(): DoctorDashboardModel {
  // Constructor arguments are positional, so the bare numbers must keep their places around the
  // two lists. Appointment times are plain text already in day order; sorting them as text would
  // put "01:00 PM" before "10:30 AM".
  return new DoctorDashboardModel(
    4,
    2,
    [
      new AppointmentModel('Avery Stone', '10:30 AM', assetAddress(averyStone), true),
      new AppointmentModel('Jordan Pike', '11:15 AM', assetAddress(jordanPike), false),
      new AppointmentModel('Riley Moss', '01:00 PM', assetAddress(rileyMoss), false),
    ],
    12,
    [
      new PatientModel('Casey Brennan', 'Stable Condition', 'Oct 24', assetAddress(caseyBrennan), 0),
      new PatientModel('Morgan Hale', 'Recovering', 'Oct 21', assetAddress(morganHale), 1),
      new PatientModel('Taylor Quinn', 'Monitoring Required', 'Oct 19', assetAddress(taylorQuinn), 2),
    ],
  );
}
