/*
 * Walks the picker through its three modes by pressing its visible buttons and reading the values
 * passed to its callbacks. In the date mode Save answers at once; in the combined mode Save leads
 * to a clock whose Ok answers; in the time mode the clock comes first. The device's clock setting
 * is mocked, and two callback mocks, renewed before each test, record whether a step ended in an
 * answer or a cancel.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { deviceLocale } from '@/core/platform/device_locale';

import { renderScreen } from '@test/render_screen';

import { DateTimePicker, type DateTimePickerProps } from '../date_time_picker';

// Defaults to a 12-hour clock, so the tests that don't set it see hours such as 10 for 22:40.
jest.mock('@/core/platform/device_locale', () => ({ deviceLocale: { uses24HourClock: jest.fn(() => false) } }));
const deviceClock = jest.mocked(deviceLocale.uses24HourClock);

// 5 March 2026, late in the evening in Asia/Kolkata, where the suites run.
const EVENING = new Date(2026, 2, 5, 22, 40);
/**
 * Months count from zero: the range runs from 1 February 2026 to 31 December 2027.
 */
const RANGE = { startDate: new Date(2026, 1, 1), endDate: new Date(2027, 11, 31) };

let onPicked: jest.Mock;
let onCancel: jest.Mock;

beforeEach(() => {
  onPicked = jest.fn();
  onCancel = jest.fn();
});

/**
 * The empty async act lets pending promises and the state updates they cause finish before a test
 * looks at the screen.
 */
async function show(props: DateTimePickerProps) {
  renderScreen(<DateTimePicker {...props} />);
  await act(async () => undefined);
}

async function press(text: string) {
  fireEvent.press(screen.getByText(text));
  await act(async () => undefined);
}

/** The first and last year the calendar's month list and year list run through. */
function yearsOffered(): [number, number] {
  // Reads the year props from the first element in single mode, since the lists themselves may not
  // have every year mounted.
  const { startYear, endYear } = screen.UNSAFE_getAllByProps({ mode: 'single' })[0].props as { startYear: number; endYear: number };
  return [startYear, endYear];
}

/** Types an hour into the clock's hour box, which shows `shown`, and confirms. */
async function typeHour(shown: string, hour: string) {
  fireEvent.changeText(screen.getByDisplayValue(shown), hour);
  await press('Ok');
}

describe('DateTimePicker', () => {
  it('answers a day as its local start, and scrolls only through the years that hold pickable days', async () => {
    await show({ mode: 'date', day: EVENING, range: RANGE, onPicked, onCancel });
    expect(yearsOffered()).toEqual([2026, 2027]);
    await press('Save');
    // The 22:40 of the opening day is dropped: the answer is 5 March at 00:00 local time.
    expect(onPicked.mock.calls).toEqual([[new Date(2026, 2, 5)]]);
    expect(screen.queryByText('Ok')).toBeNull();
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('widens the years to hold a day it opens on outside the range', async () => {
    // July 2024 lies before the range, so the first year drops from 2026 to 2024 while the last
    // stays 2027.
    await show({ mode: 'date', day: new Date(2024, 6, 1), range: RANGE, onPicked, onCancel });
    expect(yearsOffered()).toEqual([2024, 2027]);
  });

  it('goes from the day to the clock, opening on the time given, and answers that day at the time picked', async () => {
    await show({ mode: 'dateTime', day: EVENING, time: { hours: 7, minutes: 5 }, range: RANGE, onPicked, onCancel });
    await press('Save');
    expect(screen.getByDisplayValue('05')).toBeTruthy();
    await typeHour('07', '09');
    expect(onPicked.mock.calls).toEqual([[new Date(2026, 2, 5, 9, 5)]]);
  });

  it('keeps an hour typed past the clock on the picked day', async () => {
    // Without a time of its own the clock opens on the day's: 10:40 PM.
    await show({ mode: 'dateTime', day: EVENING, range: RANGE, onPicked, onCancel });
    await press('Save');
    await typeHour('10', '30');
    // Passing hour 30 straight to a Date would roll over to 6 March, 06:40. The expected answer
    // has hour 0 and stays on 5 March.
    expect(onPicked.mock.calls).toEqual([[new Date(2026, 2, 5, 0, 40)]]);
  });

  it('ends without an answer when the picked day may not go on to the clock', async () => {
    const goesOnToTime = jest.fn(() => false);
    await show({ mode: 'dateTime', day: EVENING, range: RANGE, goesOnToTime, onPicked, onCancel });
    await press('Save');
    // The check is given the picked day at local midnight, the same value the date mode would
    // answer with.
    expect(goesOnToTime.mock.calls).toEqual([[new Date(2026, 2, 5)]]);
    expect(screen.queryByText('Ok')).toBeNull();
    expect([onPicked.mock.calls.length, onCancel.mock.calls.length]).toEqual([0, 1]);
  });

  it.each([
    ['the calendar', 'Close'],
    ['the clock', 'Cancel'],
  ])('changes nothing when %s is dismissed', async (step, control) => {
    await show({ mode: 'dateTime', day: EVENING, range: RANGE, onPicked, onCancel });
    // The clock is reached through Save, so dismissing it also proves that a day already picked
    // isn't reported.
    if (step === 'the clock') await press('Save');
    fireEvent.press(step === 'the clock' ? screen.getByText(control) : screen.getByLabelText(control));
    await act(async () => undefined);
    expect([onPicked.mock.calls.length, onCancel.mock.calls.length]).toEqual([0, 1]);
  });

  it.each([
    [false, '06', true],
    [true, '18', false],
  ])('follows the device clock (24-hour: %p): 18:15 shows as %p, with AM/PM %p', async (uses24, shown, halves) => {
    deviceClock.mockReturnValue(uses24);
    await show({ mode: 'time', time: { hours: 18, minutes: 15 }, onPicked, onCancel });
    expect(screen.getByDisplayValue(shown)).toBeTruthy();
    expect(screen.queryByText('PM') !== null).toBe(halves);
    // In the 12-hour case PM stays selected, so 07 gives 19. In the 24-hour case 24 wraps to 0.
    // The minutes keep their 15.
    await typeHour(shown, uses24 ? '24' : '07');
    expect(onPicked.mock.calls).toEqual([[{ hours: uses24 ? 0 : 19, minutes: 15 }]]);
  });
});
