import { startOfDay } from 'date-fns/startOfDay';

/** The last day a maintenance window may be picked for, and the later one once that has passed. */
const LAST_DAY = new Date(2030, 0, 1);
const LATER_LAST_DAY = new Date(2101, 0, 1);

/**
 * The days the date picker offers: from today to 1 January 2030, or to 1 January 2101 once
 * today is later, so the range is never empty.
 */
export function pickableDays(now: Date): { startDate: Date; endDate: Date } {
  const today = startOfDay(now);
  return { startDate: today, endDate: today > LAST_DAY ? LATER_LAST_DAY : LAST_DAY };
}
