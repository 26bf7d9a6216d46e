/*
 * Drives the create form for gym events and personal goals through its fields, pickers and submit
 * button, with the save callback and the navigator's pop replaced by mocks. A save resolving to
 * undefined means success and closes the form; one resolving to a text means failure and leaves it
 * open with that text. The date is fixed and the clock is forced to 12 hours, so the shown times
 * and the UTC times sent can be compared exactly. Pickers open and move on asynchronously, so the
 * helpers flush pending work after each step.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { AppNavigator } from '@/core/navigation/app_navigator';
import { palette } from '@/core/theme/app_theme';

import { deferred } from '@test/deferred';
import { fakeMaps } from '@test/fake_maps';
import { renderScreen, settle } from '@test/render_screen';
import type { EventForm } from '../../repositories/event_repository';
import { CreateEventScreen } from '../create_event_screen';

// An en_US phone on the 12-hour clock.
jest.mock('@/core/platform/device_locale', () => ({ deviceLocale: { uses24HourClock: () => false } }));

// 5 March 2026 in Asia/Kolkata, where the suites run.
const MARCH_5 = new Date(2026, 2, 5, 18, 20);

/**
 * Assigned anew before each test, so call counts start at zero.
 */
let pop: jest.SpyInstance;
let onSave: jest.Mock<Promise<string | undefined>, [EventForm]>;

beforeEach(() => {
  // Pop does nothing here: the form stays mounted after it closes, and a test can still read its
  // fields or count the calls.
  pop = jest.spyOn(AppNavigator, 'pop').mockImplementation(() => undefined);
  onSave = jest.fn<Promise<string | undefined>, [EventForm]>(async () => undefined);
});

/** The form, once its drop-down menus have measured their anchors. */
async function openForm(isPersonalGoal: boolean) {
  // The form gets the callback itself, so a test that changes the mock's behaviour later, even
  // after rendering, affects the next submit.
  renderScreen(<CreateEventScreen isPersonalGoal={isPersonalGoal} initialDate={MARCH_5} onSave={onSave} />);
  await act(async () => undefined);
}

/** Submits, and lets the save it starts end. */
async function submit() {
  fireEvent.press(screen.getByTestId('event-submit'));
  await act(async () => undefined);
}

/**
 * The maps passed to onSave, in call order, failed attempts included.
 */
const saved = () => onSave.mock.calls.map(([form]) => form);

/** Picks a time on the picked day for the start or the end tile: the date step, then the clock. */
async function pickTime(tile: 'event-start' | 'event-end', shownHour: string, hour: string, half: 'AM' | 'PM') {
  // The date step is accepted with Save and its day unchanged, which leads to the clock. The hour
  // field is found by the text it shows now, so shownHour must match the tile's current hour: '12'
  // for an end at 12:00 PM, then '09' once it has been moved to 9 AM. The minutes are left alone.
  fireEvent.press(screen.getByTestId(tile));
  await act(async () => undefined);
  fireEvent.press(screen.getByText('Save'));
  await act(async () => undefined);
  fireEvent.changeText(screen.getByDisplayValue(shownHour), hour);
  fireEvent.press(screen.getByText(half));
  fireEvent.press(screen.getByText('Ok'));
  await act(async () => undefined);
}

describe('CreateEventScreen', () => {
  it('starts a gym event at 10:00 to 12:00 on the day and refuses a blank title', async () => {
    await openForm(false);
    expect(screen.getByText('Schedule Gym Event')).toBeTruthy();
    // Only the day of the initial date counts: its 18:20 does not appear, and the start is 10:00
    // AM.
    expect(screen.getByTestId('event-start-value').props.children).toBe('Thu, 05 Mar 2026 • 10:00 AM');
    expect(screen.getByTestId('event-end-value').props.children).toBe('Thu, 05 Mar 2026 • 12:00 PM');
    // A title of spaces counts as missing, and the refusal happens before onSave is reached.
    fireEvent.changeText(screen.getByTestId('event-title'), '   ');
    await submit();
    expect(screen.getByText('Title is required')).toBeTruthy();
    expect(onSave).not.toHaveBeenCalled();
    expect(pop).not.toHaveBeenCalled();
  });

  it('saves the gym event’s map and then closes, the paid switch off again sending its fee unchecked', async () => {
    await openForm(false);
    fireEvent.changeText(screen.getByTestId('event-title'), '  Yoga ');
    fireEvent.changeText(screen.getByTestId('event-trainer'), ' Ananya ');
    fireEvent(screen.getByTestId('event-paid'), 'valueChange', true);
    // This text would be refused with the switch on. Switching off hides the field and skips its
    // check, so the map carries a fee of 0 and the save goes through.
    fireEvent.changeText(screen.getByTestId('event-fee'), 'abc');
    fireEvent(screen.getByTestId('event-paid'), 'valueChange', false);
    expect(screen.queryByTestId('event-fee')).toBeNull();
    fireEvent.changeText(screen.getByTestId('event-capacity'), ' 12 ');
    await submit();
    // The texts go out trimmed, and ' 12 ' becomes the number 12. The start is 10:00 in Kolkata,
    // which is 5 hours 30 minutes ahead of UTC, hence 04:30Z.
    expect(saved()).toEqual([
      expect.objectContaining({ title: 'Yoga', trainerName: 'Ananya', paid: false, baseFeeAmount: 0, maxCapacity: 12, startDateTime: '2026-03-05T04:30:00.000Z', latitude: null, longitude: null }),
    ]);
    // One call with an empty argument list: the form closes once and hands nothing back.
    expect(pop.mock.calls).toEqual([[]]);
  });

  it('refuses an unreadable fee, a negative capacity and an end before the start in orange under each field, sending nothing', async () => {
    await openForm(false);
    fireEvent.changeText(screen.getByTestId('event-title'), 'Night Trek');
    fireEvent(screen.getByTestId('event-paid'), 'valueChange', true);
    // The comma makes the fee unreadable; it is refused, not stripped to 1500.
    fireEvent.changeText(screen.getByTestId('event-fee'), '1,500');
    fireEvent.changeText(screen.getByTestId('event-capacity'), '-3');
    // 9:00 AM on the same day lies an hour before the 10:00 AM start. Together with the bad fee
    // and capacity it shows that the problems are reported at once, not one per submit.
    await pickTime('event-end', '12', '09', 'AM');
    await submit();
    const problems = ['event-fee-problem', 'event-capacity-problem', 'event-end-problem'].map((id) => screen.getByTestId(id));
    expect(problems.map((problem) => problem.props.children)).toEqual([
      'Fee Amount must be a number of 0 or more, e.g. 499.50',
      'Max Capacity Seats must be a whole number of 0 or more, e.g. 40',
      'End Date & Time must not be before the start',
    ]);
    expect(problems.map((problem) => StyleSheet.flatten(problem.props.style).color)).toEqual([palette.warning, palette.warning, palette.warning]);
    expect(onSave).not.toHaveBeenCalled();

    // Mending a field takes its message away; the form then goes.
    fireEvent.changeText(screen.getByTestId('event-fee'), '1500');
    // The message goes as soon as the field changes, without another submit.
    expect(screen.queryByTestId('event-fee-problem')).toBeNull();
    fireEvent.changeText(screen.getByTestId('event-capacity'), '40');
    await pickTime('event-end', '09', '01', 'PM');
    await submit();
    // The end is now 1:00 PM in Kolkata, 13:00 less 5:30, which gives 07:30Z.
    expect(saved()).toEqual([expect.objectContaining({ paid: true, baseFeeAmount: 1500, maxCapacity: 40, endDateTime: '2026-03-05T07:30:00.000Z' })]);
  });

  it('stays open with its button busy while the save runs, and keeps every field when it fails', async () => {
    // This promise stays pending until the test resolves it, which keeps the form in its saving
    // state for as long as the checks need.
    const answer = deferred<string | undefined>();
    onSave.mockImplementation(() => answer.promise);
    await openForm(false);
    fireEvent.changeText(screen.getByTestId('event-title'), ' Night Trek ');
    fireEvent.changeText(screen.getByTestId('event-description'), 'Bring a torch');
    fireEvent.changeText(screen.getByTestId('event-location'), 'Nandi Hills');
    fireEvent.changeText(screen.getByTestId('event-trainer'), 'Meera');
    fireEvent(screen.getByTestId('event-paid'), 'valueChange', true);
    fireEvent.changeText(screen.getByTestId('event-fee'), '1499');
    fireEvent.changeText(screen.getByTestId('event-capacity'), '30');
    await submit();
    // submit has returned although the save is still pending, so this press comes during the save
    // and must not start a second one.
    fireEvent.press(screen.getByTestId('event-submit'));
    expect(onSave).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('event-submit').props.accessibilityState).toMatchObject({ disabled: true });

    // A failure arrives as a resolved text, not as a rejection; the form shows it word for word
    // and does not pop.
    await act(async () => answer.resolve('Request failed with status code 400'));
    expect(screen.getByTestId('event-save-failure').props.children).toBe('Request failed with status code 400');
    expect(pop).not.toHaveBeenCalled();
    // The title still has its outer spaces: trimming applies to the map being sent, never to what
    // the user typed.
    expect(['event-title', 'event-description', 'event-location', 'event-trainer', 'event-fee', 'event-capacity'].map((id) => screen.getByTestId(id).props.value)).toEqual([
      ' Night Trek ',
      'Bring a torch',
      'Nandi Hills',
      'Meera',
      '1499',
      '30',
    ]);
    expect(screen.getByTestId('event-paid').props.value).toBe(true);

    onSave.mockResolvedValue(undefined);
    await submit();
    expect(saved()).toHaveLength(2);
    // A retry without edits sends an equal map, so the failure changed nothing that is sent.
    expect(saved()[1]).toEqual(saved()[0]);
    expect(pop.mock.calls).toEqual([[]]);
  });

  it('keeps a goal to the fields it shows', async () => {
    await openForm(true);
    expect(screen.getByText('Add Personal Goal')).toBeTruthy();
    // These controls exist only for gym events, so a goal cannot set them.
    for (const hidden of ['event-access', 'event-trainer', 'event-paid', 'event-capacity']) expect(screen.queryByTestId(hidden)).toBeNull();
    fireEvent.changeText(screen.getByTestId('event-title'), 'Run');
    fireEvent.press(screen.getByText('Save Personal Goal'));
    await act(async () => undefined);
    // The map keeps the keys of the hidden fields and gives them neutral values: no trainer,
    // access for ALL, unpaid, fee 0 and capacity 0.
    expect(saved()[0]).toMatchObject({ eventScope: 'PERSONAL_EVENT', category: 'BOOTCAMP', trainerName: '', accessTypeRequired: 'ALL', paid: false, baseFeeAmount: 0, baseCurrency: 'INR', maxCapacity: 0 });
  });

  it('fills the place from the map picker; editing the field then changes the location, not the venue', async () => {
    await openForm(false);
    fireEvent.changeText(screen.getByTestId('event-location'), 'Main Turf');
    fireEvent.press(screen.getByTestId('event-open-map'));
    // The picker starts on the default place with the typed text as its name.
    expect(screen.getByTestId('event-location-name').props.value).toBe('Main Turf');
    // The tap is made on the fake map and wrapped in act, since it changes the picker's state
    // outside a testing-library event.
    act(() => fakeMaps.tap({ latitude: 12.97512, longitude: 77.60498 }));
    fireEvent.changeText(screen.getByTestId('event-location-name'), ' Indiranagar Turf ');
    fireEvent.press(screen.getByTestId('event-location-confirm'));
    await settle();
    // The label rounds to four decimals, so 77.60498 shows as 77.6050. The saved coordinates below
    // keep their five.
    expect(screen.getByTestId('event-map-pin').props.children).toBe('📍 Map Pin set: 12.9751, 77.6050');
    expect(screen.getByTestId('event-location').props.value).toBe('Indiranagar Turf');

    fireEvent.changeText(screen.getByTestId('event-title'), 'Hill Sprints');
    // After the picker has filled both, typing here changes location alone; locationName keeps the
    // venue chosen on the map, trimmed of its spaces.
    fireEvent.changeText(screen.getByTestId('event-location'), 'Turf B');
    await submit();
    expect(saved()[0]).toMatchObject({ location: 'Turf B', locationName: 'Indiranagar Turf', latitude: 12.97512, longitude: 77.60498 });
  });

  it('takes a date and then a time for the start, and keeps the value when a step is cancelled', async () => {
    await openForm(false);
    fireEvent.press(screen.getByTestId('event-start'));
    await act(async () => undefined);
    fireEvent.press(screen.getByText('Save'));
    await act(async () => undefined);
    // The field shows '10' from the default start. With PM chosen below, the start becomes 1:00
    // PM, an hour past the default end at 12:00 PM.
    fireEvent.changeText(screen.getByDisplayValue('10'), '01');
    fireEvent.press(screen.getByText('PM'));
    fireEvent.press(screen.getByText('Ok'));
    await act(async () => undefined);
    // A start past the end takes the end along, two hours later.
    expect(screen.getByTestId('event-start-value').props.children).toBe('Thu, 05 Mar 2026 • 01:00 PM');
    expect(screen.getByTestId('event-end-value').props.children).toBe('Thu, 05 Mar 2026 • 03:00 PM');

    fireEvent.press(screen.getByTestId('event-end'));
    await act(async () => undefined);
    // Closing at the date step ends the whole pick: no clock follows, and the end keeps its 3:00
    // PM.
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
    // Hour 24 is read as hour 0 of the picked day. Carried over as a real 24 hours, it would show
    // 6 March instead.
    expect(screen.getByTestId('event-start-value').props.children).toBe('Thu, 05 Mar 2026 • 12:00 AM');
  });

  it('closes by its back arrow with nothing', async () => {
    await openForm(true);
    fireEvent.press(screen.getByLabelText('Back'));
    // Leaving pops without a result and without saving.
    expect(pop.mock.calls).toEqual([[]]);
    expect(onSave).not.toHaveBeenCalled();
  });
});
