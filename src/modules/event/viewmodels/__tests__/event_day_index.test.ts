/*
 * Checks how events are grouped by local day, first on an index built by hand, then through the
 * view model that owns one. The fixtures sit on both sides of local midnight, so grouping by UTC
 * day would fail. The view model tests show that one index serves repeated reads and gives way
 * when the filter or the loaded list changes.
 */
import { ApiClient } from '@/core/network/api_client';

import { eventOf } from '@test/event_fixtures';
import { fakeHttpPerTest } from '@test/fake_http';
import { EventRepository } from '../../repositories/event_repository';
import { CalendarFilter } from '../calendar_filter';
import { EventDayIndex } from '../event_day_index';
import { EventViewModel } from '../event_viewmodel';

const http = fakeHttpPerTest();

const titlesOn = (index: EventDayIndex, day: Date) => index.eventsOn(day).map((event) => event.title);

describe('EventDayIndex', () => {
  // 5 December 2026 in Kolkata runs from 4 December 18:30 to 5 December 18:30 UTC.
  const index = new EventDayIndex(
    [
      eventOf({ title: 'first of the 5th', startDateTime: '2026-12-04T18:30:00' }),
      eventOf({ title: 'last of the 5th', startDateTime: '2026-12-05T18:29:59' }),
      eventOf({ title: 'first of the 6th', startDateTime: '2026-12-05T18:30:00' }),
      eventOf({ title: 'before midnight UTC', startDateTime: '2026-12-05T23:59:00Z' }),
      eventOf({ title: 'local evening', startDateTime: '2026-12-05T21:00:00.000', endDateTime: '2026-12-07T09:00:00.000' }),
    ],
    CalendarFilter.all,
  );

  // The offset is UTC minus local time in minutes, so -330 means five and a half hours ahead. In
  // another zone the expected days below would not hold.
  it('runs in Kolkata, where local days and UTC days part', () => {
    expect(new Date(2026, 11, 5).getTimezoneOffset()).toBe(-330);
  });

  // Months count from 0, so 11 is December. Midnight and 23:59 on the 5th both give the key
  // 20261105, hence the same list.
  it.each([
    ['4 December', new Date(2026, 11, 4, 12), []],
    ['5 December, asked at midnight', new Date(2026, 11, 5, 0, 0), ['first of the 5th', 'last of the 5th', 'local evening']],
    ['5 December, asked late in the evening', new Date(2026, 11, 5, 23, 59), ['first of the 5th', 'last of the 5th', 'local evening']],
    ['6 December', new Date(2026, 11, 6, 9), ['first of the 6th', 'before midnight UTC']],
    // A span over several days shows on its first day only.
    ['7 December', new Date(2026, 11, 7, 9), []],
  ])('lists on %s the events that start on that local day, in the order loaded', (_day, day, titles) => {
    expect(titlesOn(index, day)).toEqual(titles);
  });
});

describe('EventViewModel day index', () => {
  const day = new Date(2026, 11, 5);
  let viewModel: EventViewModel;

  // Assigning a new array is enough to retire the old index, because covers compares the list by
  // identity.
  beforeEach(() => {
    viewModel = new EventViewModel(new EventRepository(new ApiClient()));
    viewModel.events = [
      eventOf({ title: 'gym', startDateTime: '2026-12-05T06:30:00.000' }),
      eventOf({ title: 'goal', eventScope: 'PERSONAL_EVENT', startDateTime: '2026-12-05T07:00:00.000' }),
    ];
  });

  it('reads a day from the index it built for the load, and builds it again for a new filter', () => {
    // The first read builds the index; toBe below then demands the very same array for another
    // hour of that day.
    const all = viewModel.getEventsForDay(day);
    expect(all.map((event) => event.title)).toEqual(['gym', 'goal']);
    // The same list, not the events filtered again for each cell and the agenda.
    expect(viewModel.getEventsForDay(new Date(2026, 11, 5, 20))).toBe(all);

    // setFilter only stores the filter and notifies. The next read finds that the index no longer
    // covers it and rebuilds.
    viewModel.setFilter(CalendarFilter.personalFitness);
    expect(viewModel.getEventsForDay(day).map((event) => event.title)).toEqual(['goal']);
    expect(viewModel.filteredEvents.map((event) => event.title)).toEqual(['goal']);
    viewModel.setFilter(CalendarFilter.gymEvents);
    viewModel.selectDate(day);
    expect(viewModel.eventsForSelectedDate.map((event) => event.title)).toEqual(['gym']);
  });

  it('indexes each load’s events afresh', async () => {
    // Reads before loading so that an index of the old list exists; otherwise the test could not
    // catch a stale one.
    expect(viewModel.getEventsForDay(day)).toHaveLength(2);
    http.on('GET', '/v1/member/events/calendar', { status: 200, body: { data: [{ eventId: 4, title: 'next day', startDateTime: '2026-12-06T06:30:00.000' }] } });
    await viewModel.loadMemberEvents();
    expect(viewModel.getEventsForDay(day)).toEqual([]);
    expect(viewModel.getEventsForDay(new Date(2026, 11, 6)).map((event) => event.title)).toEqual(['next day']);
  });
});
