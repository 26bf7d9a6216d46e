/*
 * Names the calendar's filter choices and decides for a single event whether a choice lets it
 * through.
 */
import { GYM_EVENT, PERSONAL_EVENT, type EventModel } from '../models/event_model';

/** The calendar's filter chips, in their order. */
export enum CalendarFilter {
  all = 'all',
  gymEvents = 'gymEvents',
  paidOutings = 'paidOutings',
  personalFitness = 'personalFitness',
}

export function passesFilter(event: EventModel, filter: CalendarFilter): boolean {
  switch (filter) {
    case CalendarFilter.all:
      return true;
    case CalendarFilter.gymEvents:
      return event.eventScope === GYM_EVENT;
    case CalendarFilter.paidOutings:
      // Both conditions count: a paid personal goal is refused here and passes under
      // `personalFitness` instead.
      return event.eventScope === GYM_EVENT && event.paid;
    case CalendarFilter.personalFitness:
      return event.eventScope === PERSONAL_EVENT;
  }
}
