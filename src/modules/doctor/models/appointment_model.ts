/** One of the doctor's next appointments, as the dashboard shows it. */
export class AppointmentModel {
  constructor(
    readonly name: string,
    /** Time of day as shown, e.g. "10:30 AM". */
    readonly time: string,
    /** Address of the patient's picture. */
    readonly imageUrl: string,
    /** The appointment to stress. */
    readonly isHighlighted: boolean,
  ) {}
}
