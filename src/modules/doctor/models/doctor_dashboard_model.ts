import type { AppointmentModel } from './appointment_model';
import type { PatientModel } from './patient_model';

/** The doctor's day at a glance. */
export class DoctorDashboardModel {
  constructor(
    /** Consultations today. */
    readonly consultations: number,
    readonly reportsPending: number,
    readonly appointments: readonly AppointmentModel[],
    /** Patients assigned to the doctor; not necessarily the length of `patients`. */
    readonly totalPatients: number,
    readonly patients: readonly PatientModel[],
  ) {}
}
