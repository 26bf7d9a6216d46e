import { DateTimeUtils, parseIsoDateTime } from '@/core/utils/date_time_utils';
import { integerFromText } from '@/core/utils/json';

/** Dates of birth travel as YYYY-MM-DD and are shown and edited as DD-MM-YYYY. */
const SEPARATORS = /[-/]/;
const pad2 = (part: string) => part.padStart(2, '0');
const digitsOnly = (parts: string[]) => parts.every((part) => /^\d+$/.test(part));

/** The server's date of birth as DD-MM-YYYY; "Not set" without one; text it cannot read unchanged. */
export function formatDobForDisplay(text: string | null | undefined): string {
  if (text === null || text === undefined || text === '') return 'Not set';
  const trimmed = text.trim();
  const parts = trimmed.split(SEPARATORS);
  // Only plain numbers count as day, month and year: a date-time such as 1990-05-12T08:00:00
  // also splits into three parts and is read as ISO text below.
  if (parts.length === 3 && digitsOnly(parts)) {
    if (parts[0].length === 4) return `${pad2(parts[2])}-${pad2(parts[1])}-${parts[0]}`;
    if (parts[2].length === 4) return `${pad2(parts[0])}-${pad2(parts[1])}-${parts[2]}`;
  }
  const parsed = parseIsoDateTime(trimmed);
  if (!parsed) return text;
  const { instant, isUtc } = parsed;
  const day = isUtc ? instant.getUTCDate() : instant.getDate();
  const month = (isUtc ? instant.getUTCMonth() : instant.getMonth()) + 1;
  const year = isUtc ? instant.getUTCFullYear() : instant.getFullYear();
  return `${pad2(String(day))}-${pad2(String(month))}-${year}`;
}

/** The sheet's DD-MM-YYYY (or YYYY-MM-DD) text as YYYY-MM-DD; anything else unchanged. */
export function formatDobForBackend(text: string): string {
  if (text === '') return '';
  const parts = text.trim().split(SEPARATORS);
  if (parts.length !== 3) return text;
  if (parts[2].length === 4) return `${parts[2]}-${pad2(parts[1])}-${pad2(parts[0])}`;
  if (parts[0].length === 4) return `${parts[0]}-${pad2(parts[1])}-${pad2(parts[2])}`;
  return text;
}

export const EARLIEST_BIRTH_DATE = new Date(1900, 0, 1);
const DEFAULT_AGE_MS = 7300 * 24 * 60 * 60 * 1000;

/**
 * Where the date picker opens: the date in the field when it reads as one (kept inside
 * 1 January 1900 to today), else 7,300 days before now.
 */
export function dobPickerStart(fieldText: string, now: Date = new Date()): Date {
  const fallback = new Date(now.getTime() - DEFAULT_AGE_MS);
  const trimmed = fieldText.trim();
  if (trimmed === '') return fallback;
  const parts = trimmed.split(SEPARATORS);
  if (parts.length !== 3) return fallback;
  let ordered: string[] | undefined;
  if (parts[2].length === 4) ordered = [parts[2], parts[1], parts[0]];
  else if (parts[0].length === 4) ordered = parts;
  const numbers = ordered?.map(integerFromText);
  if (!numbers || numbers.some((part) => part === undefined)) return fallback;
  const [year, month, day] = numbers as number[];
  const date = new Date(year, month - 1, day);
  if (date < EARLIEST_BIRTH_DATE) return EARLIEST_BIRTH_DATE;
  return date > now ? now : date;
}

/** The picked date as the field shows it: DD-MM-YYYY. */
export function dobFieldText(date: Date): string {
  return DateTimeUtils.formatPattern(date, 'dd-MM-yyyy');
}

/** A stored measurement in its shortest text, so an untouched field saves the same value. */
export function measurementText(value: number | undefined): string {
  return value === undefined ? '' : String(value);
}

/** Height in whole centimetres, cut toward zero: 175.9 gives "175 cm". */
export function heightText(height: number | undefined): string {
  return height === undefined ? '--' : `${Math.trunc(height)} cm`;
}

export function weightText(weight: number | undefined): string {
  return weight === undefined ? '--' : `${weight.toFixed(1)} kg`;
}

export function bmiText(bmi: number | undefined): string {
  return bmi === undefined ? '--' : bmi.toFixed(1);
}
