import type { JsonObject } from '@/core/utils/json';
import { EventModel } from '@/modules/event/models/event_model';

const two = (value: number) => String(value).padStart(2, '0');

/** A local date-time as the server may write it: zone-less, with milliseconds. */
export function localDateTime(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}T${two(date.getHours())}:${two(date.getMinutes())}:00.000`;
}

/** Today (or `dayOffset` days away) at a local time. */
export function dayAt(dayOffset: number, hours: number, minutes = 0): Date {
  const date = new Date();
  date.setDate(date.getDate() + dayOffset);
  date.setHours(hours, minutes, 0, 0);
  return date;
}

/** The calendar cell's id of a day. */
export const dayCell = (date: Date) => `calendar-day-${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;

/** An event as the server sends it: a free, scheduled gym event today at 06:30 unless told otherwise. */
export function eventJson(json: JsonObject = {}): JsonObject {
  return {
    eventId: 1,
    title: 'Morning Bootcamp',
    eventScope: 'GYM_EVENT',
    startDateTime: localDateTime(dayAt(0, 6, 30)),
    endDateTime: localDateTime(dayAt(0, 8, 0)),
    ...json,
  };
}

export function eventOf(json: JsonObject = {}): EventModel {
  return EventModel.fromJson(eventJson({ startDateTime: '2026-12-05T06:30:00.000', endDateTime: '2026-12-05T08:00:00.000', ...json }));
}
