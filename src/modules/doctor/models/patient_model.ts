/** A patient assigned to the doctor. */
export class PatientModel {
  constructor(
    readonly name: string,
    /** Condition as shown, e.g. "Recovering". */
    readonly status: string,
    /** Date of the last prescription as shown, e.g. "Oct 21". */
    readonly lastRxDate: string,
    /** Address of the patient's picture. */
    readonly imageUrl: string,
    /** Status class 0, 1 or 2: picks the dot colour on the dashboard. */
    readonly statusIndex: number,
  ) {}
}
