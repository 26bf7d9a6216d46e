import { format as formatDate } from 'date-fns/format';
import { isSameDay } from 'date-fns/isSameDay';
import { enUS } from 'date-fns/locale/en-US';
import { startOfDay } from 'date-fns/startOfDay';

/** A read date-time and whether it named an absolute (UTC or offset) time. */
export interface ParsedDateTime {
  instant: Date;
  /** False for a zone-less text, which names a local wall-clock time. */
  isUtc: boolean;
}

// The standard ISO-8601 forms: date, optional time with fraction, optional Z or offset.
const ISO =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/** Reads ISO-8601 text: with "Z" or an offset the time is absolute, without one it is local. */
export function parseIsoDateTime(text: string): ParsedDateTime | undefined {
  const match = ISO.exec(text);
  if (!match) return undefined;
  const [, y, mo, d, h, mi, s, fraction, zone, sign, zh, zm] = match;
  const millis = fraction ? Math.round(Number(`0.${fraction}`) * 1000) : 0;
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h ?? 0), Number(mi ?? 0), Number(s ?? 0), millis] as const;
  if (zone === undefined) {
    const local = new Date(0);
    local.setFullYear(parts[0], parts[1], parts[2]);
    local.setHours(parts[3], parts[4], parts[5], parts[6]);
    return Number.isNaN(local.getTime()) ? undefined : { instant: local, isUtc: false };
  }
  const utc = new Date(0);
  utc.setUTCFullYear(parts[0], parts[1], parts[2]);
  utc.setUTCHours(parts[3], parts[4], parts[5], parts[6]);
  let time = utc.getTime();
  if (sign) {
    const offsetMinutes = Number(zh) * 60 + Number(zm ?? 0);
    time -= (sign === '-' ? -1 : 1) * offsetMinutes * 60_000;
  }
  return Number.isNaN(time) ? undefined : { instant: new Date(time), isUtc: true };
}

const STANDARD = 'hh:mm a dd/MM/yyyy';
const TIME_ONLY = 'hh:mm a';
const DATE_ONLY = 'dd/MM/yyyy';
const LOCAL_ISO = "yyyy-MM-dd'T'HH:mm:ss.SSS";

function show(date: Date, pattern: string): string {
  return formatDate(date, pattern, { locale: enUS });
}

/**
 * Server date-times: a zone-less 19-character "yyyy-MM-ddTHH:mm:ss" is UTC, other zone-less forms
 * are local; all are shown in the device's time zone with fixed en-US patterns.
 */
export const DateTimeUtils = {
  parse(value: unknown): Date | undefined {
    if (value === null || value === undefined) return undefined;
    if (value instanceof Date) return value;
    if (typeof value !== 'string' || value === '') return undefined;
    let text = value.trim();
    if (text.includes(' ') && !text.includes('T')) text = text.replace(' ', 'T');
    const readAsUtc =
      !text.includes('+') && !text.includes('-') && !text.endsWith('Z') ? true : text.length === 19 && text.includes('T');
    if (readAsUtc) {
      const utc = parseIsoDateTime(`${text}Z`);
      if (utc) return utc.instant;
    }
    const plain = parseIsoDateTime(text);
    if (plain) return plain.instant;
    if (!text.endsWith('Z')) return parseIsoDateTime(`${text}Z`)?.instant;
    return undefined;
  },

  format(value: string | Date | null | undefined): string {
    if (value === null || value === undefined) return '';
    const date = DateTimeUtils.parse(value);
    return date ? show(date, STANDARD) : String(value);
  },

  formatRelativeOrStandard(value: string | null | undefined, now: Date = new Date()): string {
    if (value === null || value === undefined) return '';
    const date = DateTimeUtils.parse(value);
    if (!date) return value;
    const ageSeconds = Math.trunc((now.getTime() - date.getTime()) / 1000);
    const ageMinutes = Math.trunc(ageSeconds / 60);
    const ageHours = Math.trunc(ageMinutes / 60);
    if (ageSeconds >= 0 && ageSeconds <= 59) return 'Just now';
    if (ageMinutes >= 1 && ageMinutes <= 59) return `${ageMinutes}m ago`;
    if (ageHours < 24 && isSameDay(date, now)) return show(date, TIME_ONLY);
    return show(date, STANDARD);
  },

  formatDateOnly(value: string): string {
    const date = DateTimeUtils.parse(value);
    return date ? show(date, DATE_ONLY) : value;
  },

  formatTimeOnly(dateTime: Date): string {
    return show(dateTime, TIME_ONLY);
  },

  /** A local time in a screen's own en-US pattern (date-fns tokens). */
  formatPattern(dateTime: Date, pattern: string): string {
    return show(dateTime, pattern);
  },

  /** "2030-05-01T18:30:00.000": the local wall-clock time, without a zone, to the millisecond. */
  formatLocalIso(dateTime: Date): string {
    return show(dateTime, LOCAL_ISO);
  },

  /** The local calendar day of `day` at that hour and minute, seconds 0. */
  atTime(day: Date, hours: number, minutes: number): Date {
    // One setter for both, on the day's start (date-fns would take a module for each, at start-up).
    const at = startOfDay(day);
    at.setHours(hours, minutes);
    return at;
  },
};
