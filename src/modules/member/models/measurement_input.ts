import { decimalFromText } from '@/core/utils/json';

/**
 * A typed measurement: null when empty, a number when it reads as a decimal, undefined when it
 * does not ("72,5", "seventy"), so a save is refused rather than dropping or erasing the value.
 */
export function readMeasurement(text: string): number | null | undefined {
  return text.trim() === '' ? null : decimalFromText(text);
}

/** A number field of a form: its key, how a message names it and an example of a number. */
export interface NumberField<K extends string = string> {
  key: K;
  label: string;
  example: string;
}

/** The orange message that refuses a save whose field is not a number. */
export function notANumberText(field: Omit<NumberField, 'key'>): string {
  return `${field.label} must be a number, e.g. ${field.example}`;
}

export type MeasurementsRead<F extends NumberField> = { values: Record<F['key'], number | null> } | { invalid: F };

/** Reads each field in order (null when empty); the first that is not a number refuses them all. */
export function readMeasurements<F extends NumberField>(fields: readonly F[], inputs: Record<F['key'], string>): MeasurementsRead<F> {
  const values = {} as Record<F['key'], number | null>;
  for (const field of fields) {
    const key: F['key'] = field.key;
    const value = readMeasurement(inputs[key]);
    if (value === undefined) return { invalid: field };
    values[key] = value;
  }
  return { values };
}
