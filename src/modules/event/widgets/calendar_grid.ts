import { addDays } from 'date-fns/addDays';
import { addMonths } from 'date-fns/addMonths';
import { addWeeks } from 'date-fns/addWeeks';
import { endOfMonth } from 'date-fns/endOfMonth';
import { endOfWeek } from 'date-fns/endOfWeek';
import { startOfDay } from 'date-fns/startOfDay';
import { startOfMonth } from 'date-fns/startOfMonth';
import { startOfWeek } from 'date-fns/startOfWeek';

import { PERSONAL_EVENT, type EventModel } from '../models/event_model';

import { eventColours } from './event_palette';

export type CalendarFormat = 'month' | 'twoWeeks' | 'week';

/** The format button shows the current format's name; a tap moves to the next one. */
export const FORMAT_NAMES: Record<CalendarFormat, string> = { month: 'Month', twoWeeks: '2 weeks', week: 'Week' };
export const NEXT_FORMAT: Record<CalendarFormat, CalendarFormat> = { month: 'twoWeeks', twoWeeks: 'week', week: 'month' };

const MONDAY = { weekStartsOn: 1 } as const;

/** The days a page shows, Monday first, in whole weeks. */
export function visibleDays(focusedDay: Date, format: CalendarFormat): Date[] {
  const first = startOfWeek(format === 'month' ? startOfMonth(focusedDay) : focusedDay, MONDAY);
  const last = format === 'month' ? endOfWeek(endOfMonth(focusedDay), MONDAY) : addDays(first, format === 'week' ? 6 : 13);
  const days: Date[] = [];
  for (let day = first; day <= last; day = addDays(day, 1)) days.push(day);
  return days;
}

/**
 * The days of a page whose events it shows: the month itself (its neighbours' days are only
 * greyed out), or every day of a week page.
 */
export function pageSpan(focusedDay: Date, format: CalendarFormat): { first: Date; last: Date } {
  if (format === 'month') return { first: startOfMonth(focusedDay), last: startOfDay(endOfMonth(focusedDay)) };
  const days = visibleDays(focusedDay, format);
  return { first: days[0], last: days[days.length - 1] };
}

/** The focused day of the next (+1) or previous (-1) page. */
export function turnPage(focusedDay: Date, format: CalendarFormat, direction: 1 | -1): Date {
  if (format === 'month') return startOfMonth(addMonths(focusedDay, direction));
  return startOfWeek(addWeeks(focusedDay, direction * (format === 'week' ? 1 : 2)), MONDAY);
}

/** The calendar reaches a year back and two years ahead. */
export function calendarRange(now: Date): { firstDay: Date; lastDay: Date } {
  return { firstDay: startOfDay(addDays(now, -365)), lastDay: startOfDay(addDays(now, 730)) };
}

/** Whether any day of the page that `turnPage` leads to lies within the range. */
export function canTurnPage(focusedDay: Date, format: CalendarFormat, direction: 1 | -1, range: { firstDay: Date; lastDay: Date }): boolean {
  const days = visibleDays(turnPage(focusedDay, format, direction), format);
  return direction === 1 ? days[0] <= range.lastDay : days[days.length - 1] >= range.firstDay;
}

export const PERSONAL_MARKER = eventColours.cyan;
export const PAID_MARKER = eventColours.gold;

/** One dot for each of a day's first three events: cyan goals, gold paid events, accent the rest. */
export function markerColours(events: readonly EventModel[], accent: string): string[] {
  return events.slice(0, 3).map((event) => {
    if (event.eventScope === PERSONAL_EVENT) return PERSONAL_MARKER;
    return event.paid ? PAID_MARKER : accent;
  });
}
