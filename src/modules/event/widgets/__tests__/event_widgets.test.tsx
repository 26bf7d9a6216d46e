/*
 * Renders the calendar and the event card and checks them through what a user sees and presses.
 * The calendar gets its selected day as a prop and reports taps through onDaySelected, so Calendar
 * wraps it with fixed callbacks, and Host adds state that a test changes from outside through
 * chooseDay. The card tests follow the path from map link to directions, and check which parts are
 * shown, left out or disabled.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import React, { useEffect, useState } from 'react';

import { eventOf } from '@test/event_fixtures';
import { fakeMaps } from '@test/fake_maps';
import { renderScreen, settle } from '@test/render_screen';
import type { EventModel } from '../../models/event_model';
import { CalendarFilter } from '../../viewmodels/calendar_filter';
import { EventCardWidget } from '../event_card_widget';
import { InteractiveCalendarWidget } from '../interactive_calendar_widget';

// Jest hoists this call above the imports, so the widgets load the mocked module. By default a
// link can be opened and opening it succeeds.
jest.mock('expo-linking', () => ({ canOpenURL: jest.fn(async () => true), openURL: jest.fn(async () => undefined) }));

const DEC_5 = new Date(2026, 11, 5);

/**
 * Stands in for a screen: events are matched to a day by their date string, so the time of day
 * plays no part.
 */
function Calendar({ selectedDay, events = [], isAdminView = false }: { selectedDay: Date; events?: EventModel[]; isAdminView?: boolean }) {
  return (
    <InteractiveCalendarWidget
      selectedDay={selectedDay}
      selectedFilter={CalendarFilter.all}
      onDaySelected={onDaySelected}
      onFilterChanged={() => undefined}
      eventLoader={(day) => events.filter((event) => event.startDateTime.toDateString() === day.toDateString())}
      isAdminView={isAdminView}
    />
  );
}
/**
 * Calendar reads this only when it renders, by which time the module has finished loading, so
 * declaring it below is fine.
 */
const onDaySelected = jest.fn();

/** The calendar under a screen that can change its selected day, as another screen of the view model would. */
let chooseDay: (day: Date) => void = () => undefined;
function Host({ events }: { events: EventModel[] }) {
  const [day, setDay] = useState(DEC_5);
  // Publishes the setter once, after mounting; until then chooseDay does nothing. Calls to it
  // belong inside act, so that the new render is done before the next expectation.
  useEffect(() => {
    chooseDay = (next) => setDay(next);
  }, []);
  return <Calendar selectedDay={day} events={events} />;
}

describe('InteractiveCalendarWidget', () => {
  it('draws at most three dots under a day and moves to the month of a day chosen elsewhere', () => {
    // All five events must fall on 5 December 2026, the fixture's default start, for the dots to
    // appear under that day.
    const five = Array.from({ length: 5 }, (_, index) => eventOf({ eventId: index, paid: index === 1 }));
    renderScreen(<Host events={five} />);
    expect(screen.getByTestId('calendar-markers-2026-12-05').children).toHaveLength(3);
    const title = () => screen.getByTestId('event-calendar-title').props.children;
    expect(title()).toBe('December 2026');

    fireEvent.press(screen.getByLabelText('Next page'));
    expect(title()).toBe('January 2027');
    // The same selected day again keeps the page the user turned to.
    act(() => chooseDay(DEC_5));
    expect(title()).toBe('January 2027');
    act(() => chooseDay(new Date(2027, 2, 9)));
    expect(title()).toBe('March 2027');
  });

  it('reports a tapped day and cycles its formats', () => {
    renderScreen(<Calendar selectedDay={DEC_5} />);
    fireEvent.press(screen.getByTestId('calendar-day-2026-12-17'));
    expect(onDaySelected).toHaveBeenCalledWith(new Date(2026, 11, 17));
    const format = screen.getByTestId('event-calendar-format');
    const seen: [string, number][] = [];
    // Reads before it presses, so the first entry is the starting format and the fourth shows that
    // the cycle has closed. The December page runs from 30 November to 3 January, which makes five
    // weeks or 35 cells.
    for (let step = 0; step < 4; step += 1) {
      seen.push([within(format).getByText(/./).props.children, screen.getAllByTestId(/^calendar-day-/).length]);
      fireEvent.press(format);
    }
    expect(seen).toEqual([
      ['Month', 35],
      ['2 weeks', 14],
      ['Week', 7],
      ['Month', 35],
    ]);
  });

  it('offers the personal-goal chip to members only', () => {
    const view = renderScreen(<Calendar selectedDay={DEC_5} />);
    expect(screen.getByTestId('filter-chip-Personal Goals')).toBeTruthy();
    view.unmount();
    renderScreen(<Calendar selectedDay={DEC_5} isAdminView />);
    expect(screen.queryByTestId('filter-chip-Personal Goals')).toBeNull();
    expect(screen.getByTestId('filter-chip-Paid Outings')).toBeTruthy();
  });
});

describe('EventCardWidget', () => {
  it('offers the map without a location row when only coordinates are known, and opens directions there', async () => {
    renderScreen(<EventCardWidget event={eventOf({ latitude: 12.9716, longitude: 77.5946, distanceKm: 3.44 })} isAdminView={false} />);
    // A string has to match the whole text, so this looks for the distance as a location row would
    // show it and is not met by the longer text ending in "away", expected once the map is open.
    expect(screen.queryByText('📍 3.4 km')).toBeNull();
    fireEvent.press(screen.getByTestId('event-map-link'));
    expect(fakeMaps.last).toMatchObject({ initialZoom: 15, zoomControls: false, marker: { id: 'event_location', title: 'Event Location' } });
    expect(screen.getByText('📍 3.4 km away')).toBeTruthy();
    fireEvent.press(screen.getByTestId('get-directions'));
    // Directions open asynchronously, with canOpenURL answering before openURL is called, so the
    // pending promises have to settle first.
    await settle();
    expect(Linking.openURL).toHaveBeenCalledWith('https://www.google.com/maps/dir/?api=1&destination=12.9716,77.5946');
  });

  it('opens nothing when no app takes the directions', async () => {
    // Replaces a single answer; later calls get the default true again.
    jest.mocked(Linking.canOpenURL).mockResolvedValueOnce(false);
    renderScreen(<EventCardWidget event={eventOf({ latitude: 1.5, longitude: -0.25 })} isAdminView={false} />);
    fireEvent.press(screen.getByTestId('event-map-link'));
    fireEvent.press(screen.getByTestId('get-directions'));
    await settle();
    expect(Linking.canOpenURL).toHaveBeenCalledWith('https://www.google.com/maps/dir/?api=1&destination=1.5,-0.25');
    // This relies on recorded calls being cleared between tests, since the test before it does
    // open a link.
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('shows a goal with its delete button and neither capacity nor actions, and disables an action the screen does not give', () => {
    const onDelete = jest.fn();
    const view = renderScreen(<EventCardWidget event={eventOf({ eventScope: 'PERSONAL_EVENT', location: 'Lake View Road', trainerName: '' })} onDeletePersonal={onDelete} isAdminView={false} />);

    expect(screen.getByText('MY PERSONAL GOAL')).toBeTruthy();
    expect(screen.queryByTestId('capacity-bar')).toBeNull();
    expect(screen.queryByText(/Trainer:/)).toBeNull();
    fireEvent.press(screen.getByTestId('event-delete'));
    expect(onDelete).toHaveBeenCalledTimes(1);

    view.unmount();
    // No payment callback is passed here, so the pay button is still drawn, but disabled.
    renderScreen(<EventCardWidget event={eventOf({ paid: true, feeAmount: 1500, currency: 'USD' })} isAdminView={false} />);
    expect(screen.getByText('USD 1500.00')).toBeTruthy();
    expect(screen.getByTestId('event-pay').props.accessibilityState).toMatchObject({ disabled: true });
  });
});
