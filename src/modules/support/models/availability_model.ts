import { strictString, strictStringList, type JsonObject } from '@/core/utils/json';

/** The executive's working hours and days. */
export class AvailabilityModel {
  constructor(
    /** The work hours as one text, e.g. "09:00 AM - 06:00 PM". */
    readonly workHours: string | null,
    readonly availableDays: readonly string[] | null,
  ) {}

  static fromJson(json: JsonObject): AvailabilityModel {
    return new AvailabilityModel(strictString(json, 'workHours') ?? null, strictStringList(json, 'availableDays') ?? null);
  }

  toJson(): JsonObject {
    return { workHours: this.workHours, availableDays: this.availableDays === null ? null : [...this.availableDays] };
  }
}
