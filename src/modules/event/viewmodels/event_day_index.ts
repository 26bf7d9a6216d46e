import type { EventModel } from '../models/event_model';

import { type CalendarFilter, passesFilter } from './calendar_filter';

const NONE: readonly EventModel[] = Object.freeze([]);

/** A local calendar day as one number: its year, month and day, whatever the time. */
const dayKey = (date: Date): number => date.getFullYear() * 10_000 + date.getMonth() * 100 + date.getDate();

/**
 * The events of a load that pass a filter, grouped by the local day each starts on (an event
 * belongs to its first day, whenever it ends), each day's in the order of the load. Built once per
 * load and filter, so a month page's cells and the agenda each read their day at once instead of
 * going through every event.
 */
export class EventDayIndex {
  /** The events that pass the filter, in the order of the load. */
  readonly events: readonly EventModel[];
  private readonly byDay = new Map<number, EventModel[]>();

  constructor(
    /** The list the index was built from, as it was handed over. */
    readonly source: readonly EventModel[],
    readonly filter: CalendarFilter,
  ) {
    const passing: EventModel[] = [];
    for (const event of source) {
      if (!passesFilter(event, filter)) continue;
      passing.push(event);
      const key = dayKey(event.startDateTime);
      const day = this.byDay.get(key);
      if (day) day.push(event);
      else this.byDay.set(key, [event]);
    }
    this.events = passing;
  }

  /** True when the index was built from this very list with this filter. */
  covers(source: readonly EventModel[], filter: CalendarFilter): boolean {
    return source === this.source && filter === this.filter;
  }

  /** The events starting on the day of `day`; its time of day plays no part. */
  eventsOn(day: Date): readonly EventModel[] {
    return this.byDay.get(dayKey(day)) ?? NONE;
  }
}
