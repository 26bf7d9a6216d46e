import { EventModel } from '@/modules/event/models/event_model';
import type { JsonObject } from '@/core/utils/json';

/** An event as the server would send it: a free, scheduled gym event unless told otherwise. */
export function eventOf(json: JsonObject = {}): EventModel {
  return EventModel.fromJson({
    eventId: 1,
    title: 'Morning Bootcamp',
    eventScope: 'GYM_EVENT',
    startDateTime: '2026-12-05T06:30:00.000',
    endDateTime: '2026-12-05T08:00:00.000',
    ...json,
  });
}
