import { DateTimeUtils } from '@/core/utils/date_time_utils';

export interface TimeOfDay {
  hour: number;
  minute: number;
}

export const SHIFT_START: TimeOfDay = { hour: 9, minute: 0 };
export const SHIFT_END: TimeOfDay = { hour: 18, minute: 0 };

const digitsOf = (piece: string) => piece.replace(/\D/g, '');

/**
 * One time of a stored shift: "09:00", "9:30 AM", "6:15 pm" (later pieces such as seconds are
 * ignored). Anything else, an hour above 23 or a minute above 59 included, gives `fallback`.
 */
export function parseTimeOfDay(text: string, fallback: TimeOfDay): TimeOfDay {
  const trimmed = text.trim();
  const pieces = trimmed.split(':');
  if (pieces.length < 2) return fallback;
  const hourDigits = digitsOf(pieces[0]);
  const minuteDigits = digitsOf(pieces[1]);
  if (hourDigits === '' || minuteDigits === '') return fallback;
  let hour = Number(hourDigits);
  const minute = Number(minuteDigits);
  const lower = trimmed.toLowerCase();
  if (lower.includes('pm') && hour < 12) hour += 12;
  if (lower.includes('am') && hour === 12) hour = 0;
  if (hour > 23 || minute > 59) return fallback;
  return { hour, minute };
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "09:05": the form the work hours are stored in. */
export const formatTime24 = (time: TimeOfDay) => `${twoDigits(time.hour)}:${twoDigits(time.minute)}`;

/** "09:00 - 18:00". */
export const workHoursText = (start: TimeOfDay, end: TimeOfDay) => `${formatTime24(start)} - ${formatTime24(end)}`;

/** The shift a stored text names, in whatever form it was written; an unreadable part takes its default. */
export function shiftFromWorkHours(text: string): { start: TimeOfDay; end: TimeOfDay } {
  const pieces = text.split('-');
  if (pieces.length !== 2) return { start: SHIFT_START, end: SHIFT_END };
  return { start: parseTimeOfDay(pieces[0], SHIFT_START), end: parseTimeOfDay(pieces[1], SHIFT_END) };
}

/** The device's short time: "9:00 AM" on a 12-hour clock, "09:00" on a 24-hour one. */
export function formatTimeDisplay(time: TimeOfDay, uses24HourClock: boolean): string {
  return DateTimeUtils.formatPattern(DateTimeUtils.atTime(new Date(), time.hour, time.minute), uses24HourClock ? 'HH:mm' : 'h:mm a');
}
