import { startOfDay } from 'date-fns/startOfDay';

import { DateTimeUtils, parseIsoDateTime, type ParsedDateTime } from '@/core/utils/date_time_utils';

/**
 * A plan's visibility schedule. It is sent as device wall-clock time without a zone, except an
 * edited plan's stored schedule that named its zone: left untouched, it goes back as UTC.
 */
export type PlanSchedule = ParsedDateTime;

/** The last day the date picker offers. */
export const LAST_SCHEDULE_DAY = new Date(2101, 0, 1);

/** A stored schedule: with a zone it is absolute, without one local; unreadable text gives none. */
export function storedSchedule(text: string | undefined): PlanSchedule | undefined {
  if (text === undefined || text === '') return undefined;
  return parseIsoDateTime(text);
}

/** "YYYY-MM-DDTHH:mm:ss.SSS" in local time, or the same in UTC ending in "Z"; none without a schedule. */
export function scheduleText(schedule: PlanSchedule | undefined): string | undefined {
  if (!schedule) return undefined;
  return schedule.isUtc ? schedule.instant.toISOString() : DateTimeUtils.formatLocalIso(schedule.instant);
}

/** The schedule as the row shows it, in local time. */
export const scheduleLabel = (schedule: PlanSchedule): string => DateTimeUtils.format(schedule.instant);

/** Days from today on can be picked; a schedule already past opens the picker on today. */
export function datePickerSetup(schedule: PlanSchedule | undefined, now: Date): { date: Date; startDate: Date; endDate: Date } {
  const today = startOfDay(now);
  const initial = schedule?.instant ?? now;
  return { date: initial < today ? today : initial, startDate: today, endDate: LAST_SCHEDULE_DAY };
}

/**
 * The hour and minute the time picker opens on: the local time the row shows (also for a UTC
 * schedule, since the pick is read as local time), or now's.
 */
export function timePickerStart(schedule: PlanSchedule | undefined, now: Date): { hours: number; minutes: number } {
  const at = schedule?.instant ?? now;
  return { hours: at.getHours(), minutes: at.getMinutes() };
}

/** A picked day (its local start) moves on to the time only when it is not the schedule itself. */
export const dayChangesSchedule = (day: Date, schedule: PlanSchedule | undefined): boolean => day.getTime() !== schedule?.instant.getTime();

/** A picked date-time: device wall-clock time, sent without a zone. */
export const localSchedule = (dateTime: Date): PlanSchedule => ({ instant: dateTime, isUtc: false });
