/*
 * Drives the event form on its own, as a gym event or a personal goal, and checks the map it hands
 * to AppNavigator.pop. The navigator's pop is stubbed, so a submit leaves the form mounted and its
 * result is read from the recorded calls. Date and time choices go through the real picker
 * dialogs, while the map is a fake that a test taps by coordinates. The last test calls
 * pickableRange directly, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { AppNavigator } from '@/routes/app_navigator';

import { fakeMaps } from '@test/fake_maps';
import { renderScreen, settle } from '@test/render_screen';
import { pickableRange } from '../create_event/date_time_picker';
import { CreateEventScreen } from '../create_event_screen';

// 5 March 2026 in Asia/Kolkata, where the suites run.
const MARCH_5 = new Date(2026, 2, 5, 18, 20);

let pop: jest.SpyInstance;

beforeEach(() => {
  // Doing nothing keeps the form on screen after a submit and records what was handed back.
  pop = jest.spyOn(AppNavigator, 'pop').mockImplementation(() => undefined);
});

/** The form, once its drop-down menus have measured their anchors. */
async function openForm(isPersonalGoal: boolean) {
  renderScreen(<CreateEventScreen isPersonalGoal={isPersonalGoal} initialDate={MARCH_5} />);
  await act(async () => undefined);
}

/**
 * The results handed to pop, in call order. The length of the list tells how often the form
 * closed, and an undefined entry means it closed without a result.
 */
const popped = () => pop.mock.calls.map(([result]) => result as Record<string, unknown> | undefined);

describe('CreateEventScreen', () => {
  it('starts a gym event at 10:00 to 12:00 on the day and refuses a blank title', async () => {
    await openForm(false);
    expect(screen.getByText('Schedule Gym Event')).toBeTruthy();
    // The initial date carries 18:20, but the form takes just its day and sets its own hours.
    expect(screen.getByTestId('event-start-value').props.children).toBe('Thu, 05 Mar 2026 • 10:00 AM');
    expect(screen.getByTestId('event-end-value').props.children).toBe('Thu, 05 Mar 2026 • 12:00 PM');
    // A title of spaces counts as blank: the message appears and the form does not close.
    fireEvent.changeText(screen.getByTestId('event-title'), '   ');
    fireEvent.press(screen.getByTestId('event-submit'));
    expect(screen.getByText('Title is required')).toBeTruthy();
    expect(pop).not.toHaveBeenCalled();
  });

  it('hands back the gym event’s map, the paid switch off again keeping its fee', async () => {
    await openForm(false);
    fireEvent.changeText(screen.getByTestId('event-title'), '  Yoga ');
    fireEvent.changeText(screen.getByTestId('event-trainer'), ' Ananya ');
    fireEvent(screen.getByTestId('event-paid'), 'valueChange', true);
    fireEvent.changeText(screen.getByTestId('event-fee'), 'abc');
    fireEvent(screen.getByTestId('event-paid'), 'valueChange', false);
    expect(screen.queryByTestId('event-fee')).toBeNull();
    // A capacity that is not a whole number becomes 0; 12.5 is not cut to 12.
    fireEvent.changeText(screen.getByTestId('event-capacity'), '12.5');
    fireEvent.press(screen.getByTestId('event-submit'));
    // Title and trainer arrive trimmed. The start is sent in UTC: 10:00 in Kolkata, five and a
    // half hours ahead, is 04:30Z on the same day. With no place picked, both coordinates are null
    // rather than left out.
    expect(popped()).toEqual([
      expect.objectContaining({ title: 'Yoga', trainerName: 'Ananya', paid: false, baseFeeAmount: 0, maxCapacity: 0, startDateTime: '2026-03-05T04:30:00.000Z', latitude: null, longitude: null }),
    ]);
  });

  it('keeps a goal to the fields it shows', async () => {
    await openForm(true);
    expect(screen.getByText('Add Personal Goal')).toBeTruthy();
    for (const hidden of ['event-access', 'event-trainer', 'event-paid', 'event-capacity']) expect(screen.queryByTestId(hidden)).toBeNull();
    fireEvent.changeText(screen.getByTestId('event-title'), 'Run');
    fireEvent.press(screen.getByText('Save Personal Goal'));
    // The hidden fields are still part of the map, filled with defaults, so a goal and a gym event
    // share these keys.
    expect(popped()[0]).toMatchObject({ eventScope: 'PERSONAL_EVENT', category: 'BOOTCAMP', trainerName: '', accessTypeRequired: 'ALL', paid: false, baseFeeAmount: 0, baseCurrency: 'INR', maxCapacity: 0 });
  });

  it('fills the place from the map picker; editing the field then changes the location, not the venue', async () => {
    await openForm(false);
    fireEvent.changeText(screen.getByTestId('event-location'), 'Main Turf');
    fireEvent.press(screen.getByTestId('event-open-map'));
    // The picker starts on the default place with the typed text as its name.
    expect(screen.getByTestId('event-location-name').props.value).toBe('Main Turf');
    // The tap reaches the screen through the fake rather than fireEvent, so it is wrapped in act
    // to have the state change rendered before the next step.
    act(() => fakeMaps.tap({ latitude: 12.97512, longitude: 77.60498 }));
    fireEvent.changeText(screen.getByTestId('event-location-name'), ' Indiranagar Turf ');
    fireEvent.press(screen.getByTestId('event-location-confirm'));
    await settle();
    // The pin text rounds to four decimals: 12.97512 gives 12.9751 and 77.60498 gives 77.6050. The
    // submitted map below keeps the full values.
    expect(screen.getByTestId('event-map-pin').props.children).toBe('📍 Map Pin set: 12.9751, 77.6050');
    expect(screen.getByTestId('event-location').props.value).toBe('Indiranagar Turf');

    fireEvent.changeText(screen.getByTestId('event-title'), 'Hill Sprints');
    // Confirming the picker filled both the location and the venue name. Typing here changes the
    // first, while the venue name and coordinates stay with the pin.
    fireEvent.changeText(screen.getByTestId('event-location'), 'Turf B');
    fireEvent.press(screen.getByTestId('event-submit'));
    expect(popped()[0]).toMatchObject({ location: 'Turf B', locationName: 'Indiranagar Turf', latitude: 12.97512, longitude: 77.60498 });
  });

  it('takes a date and then a time for the start, and keeps the value when a step is cancelled', async () => {
    await openForm(false);
    fireEvent.press(screen.getByTestId('event-start'));
    await act(async () => undefined);
    // Saving without touching a day keeps 5 March and moves on to the clock. The empty act after
    // each step lets the next dialog appear before it is searched.
    fireEvent.press(screen.getByText('Save'));
    await act(async () => undefined);
    // Hour 01 with PM is 13:00, one hour past the current end of 12:00, which forces the end to
    // move.
    fireEvent.changeText(screen.getByDisplayValue('10'), '01');
    fireEvent.press(screen.getByText('PM'));
    fireEvent.press(screen.getByText('Ok'));
    await act(async () => undefined);
    // A start past the end takes the end along, two hours later.
    expect(screen.getByTestId('event-start-value').props.children).toBe('Thu, 05 Mar 2026 • 01:00 PM');
    expect(screen.getByTestId('event-end-value').props.children).toBe('Thu, 05 Mar 2026 • 03:00 PM');

    fireEvent.press(screen.getByTestId('event-end'));
    await act(async () => undefined);
    // Dismissing the date step ends the whole choice: no clock follows and the end keeps its
    // earlier value.
    fireEvent.press(screen.getByLabelText('Close'));
    await act(async () => undefined);
    expect(screen.queryByText('Save')).toBeNull();
    expect(screen.getByTestId('event-end-value').props.children).toBe('Thu, 05 Mar 2026 • 03:00 PM');
  });

  it('keeps a typed hour past the clock on the picked day', async () => {
    await openForm(false);
    fireEvent.press(screen.getByTestId('event-start'));
    await act(async () => undefined);
    fireEvent.press(screen.getByText('Save'));
    await act(async () => undefined);
    // The clock hands back 24 for any hour typed past it.
    fireEvent.changeText(screen.getByDisplayValue('10'), '30');
    fireEvent.press(screen.getByText('Ok'));
    await act(async () => undefined);
    // Hour 24 is read as midnight at the start of the picked day. Rolling over would have shown 6
    // March instead.
    expect(screen.getByTestId('event-start-value').props.children).toBe('Thu, 05 Mar 2026 • 12:00 AM');
  });

  it('closes by its back arrow with nothing', async () => {
    await openForm(true);
    fireEvent.press(screen.getByLabelText('Back'));
    // One call with undefined: the form closed once and handed back no map.
    expect(popped()).toEqual([undefined]);
  });

  it('offers dates from 30 days back to two years ahead, widened to hold the current value', () => {
    // Months count from zero, so this is 1 June 2026.
    const now = new Date(2026, 5, 1);
    // Thirty days before 1 June is 2 May. The end lies 730 days ahead, which is 31 May 2028 and
    // not 1 June, because 2028 has a leap day.
    expect(pickableRange(now, new Date(2026, 5, 10))).toEqual({ startDate: new Date(2026, 4, 2), endDate: new Date(2028, 4, 31) });
    // 5 March lies before the usual first day, 2 May, so the range starts at the current value
    // itself, its 18:20 included.
    expect(pickableRange(now, MARCH_5).startDate).toEqual(MARCH_5);
  });
});
