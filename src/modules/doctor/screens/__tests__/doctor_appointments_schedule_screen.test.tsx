/*
 * Renders the doctor's schedule screen and checks what it shows and what its controls do, in its
 * appointments half and its requests half. The screen gets no view model or service from these
 * tests, so the expected names, dates and counts are the ones it shows by itself. Navigation is
 * replaced by spies: a press is judged by the path it asks for, or by the rendered tree staying
 * equal to a copy taken before it.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { AppNavigator } from '@/core/navigation/app_navigator';

import { renderScreen } from '@test/render_screen';
import { DoctorAppointmentsScheduleScreen } from '../doctor_appointments_schedule_screen';

let go: jest.SpyInstance;

beforeEach(() => {
  // Stubbed so that a press records its path without moving a navigator. `spyOn` returns the spy
  // already in place if there is one, so the exact call lists below rely on mocks being reset
  // between tests.
  go = jest.spyOn(AppNavigator, 'go').mockImplementation(() => undefined);
});

const openSchedule = () => renderScreen(<DoctorAppointmentsScheduleScreen />);

describe('DoctorAppointmentsScheduleScreen', () => {
  it('opens on today’s appointments: dates, both sessions, the requests preview and the plus button', () => {
    openSchedule();
    expect(screen.getByText('Schedule')).toBeTruthy();
    expect(screen.getByLabelText('Notifications')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Appointments', selected: true })).toBeTruthy();
    expect(screen.getByText('October 2024')).toBeTruthy();
    expect(screen.getByTestId('schedule-day-24')).toBeSelected();
    expect(screen.getByTestId('schedule-day-23')).not.toBeSelected();

    // Scoped to one session's card, because `getByText` throws when a text stands more than once
    // in its scope.
    const sam = within(screen.getByTestId('session-Sam Archer'));
    for (const text of ['PREMIUM', 'Injury Rehab (Post-Op)', '09:00 AM - 09:30 AM', 'In 15 mins']) expect(sam.getByText(text)).toBeTruthy();
    const dana = within(screen.getByTestId('session-Dana Whitfield'));
    for (const text of ['STANDARD', 'Mobility Assessment', '10:15 AM - 10:45 AM', 'Starts later']) expect(dana.getByText(text)).toBeTruthy();
    expect(screen.getByText('Chronic Back Pain • Tomorrow')).toBeTruthy();
    expect(screen.getByLabelText('New appointment')).toBeTruthy();
    // A `getBy` query would throw on a missing element, so absence is checked with `queryBy`,
    // which returns null.
    expect(screen.queryByTestId('schedule-availability')).toBeNull();
  });

  it('"CONSULTATION LOCKED" cannot be pressed; "START CONSULTATION" can, and nothing follows', () => {
    openSchedule();
    expect(screen.getByRole('button', { name: 'CONSULTATION LOCKED' })).toBeDisabled();
    const start = screen.getByRole('button', { name: 'START CONSULTATION' });
    expect(start).toBeEnabled();
    // The whole tree is kept, so any visible change the press causes fails the comparison, not
    // just an expected one.
    const before = screen.toJSON();
    fireEvent.press(start);
    expect(screen.toJSON()).toEqual(before);
    expect(go).not.toHaveBeenCalled();
  });

  it('"See All (3)" switches to the requests: title, filter icon, availability, no plus button', () => {
    openSchedule();
    fireEvent.press(screen.getByText('See All (3)'));
    expect(screen.getByText('Appointment Requests')).toBeTruthy();
    expect(screen.getByLabelText('Filter')).toBeTruthy();
    expect(screen.queryByLabelText('Notifications')).toBeNull();
    expect(screen.queryByLabelText('New appointment')).toBeNull();
    expect(within(screen.getByTestId('schedule-availability')).getByText('12 Slots Remaining')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Requests', selected: true })).toBeTruthy();

    expect(screen.getByText('5 New')).toBeTruthy();
    const requests = [
      ['Kai Morrow', 'Chronic Back Pain', 'Oct 25, 2024 • 02:30 PM', 'PREMIUM'],
      ['Inez Varga', 'Post-Op Checkup', 'Oct 26, 2024 • 11:00 AM', 'STANDARD'],
      ['Theo Lang', 'Shoulder Impingement', 'Oct 26, 2024 • 04:15 PM', 'PREMIUM'],
    ];
    // The first item of a row picks the card ("Kai Morrow" finds `request-Kai Morrow`) and the
    // rest are looked up inside it. The scope matters here: "PREMIUM" stands on two of the three
    // cards.
    for (const [name, ...texts] of requests) {
      const card = within(screen.getByTestId(`request-${name}`));
      for (const text of texts) expect(card.getByText(text)).toBeTruthy();
      expect(card.getByRole('button', { name: 'REJECT' })).toBeEnabled();
      expect(card.getByRole('button', { name: 'ACCEPT REQUEST' })).toBeEnabled();
    }
  });

  it('switches by the segmented control; tapping the current half changes nothing', () => {
    openSchedule();
    const onAppointments = screen.toJSON();
    fireEvent.press(screen.getByRole('tab', { name: 'Appointments' }));
    expect(screen.toJSON()).toEqual(onAppointments);

    fireEvent.press(screen.getByRole('tab', { name: 'Requests' }));
    const onRequests = screen.toJSON();
    expect(screen.getByText('Pending Approvals')).toBeTruthy();
    // Pressing the half already shown must not toggle back to the appointments.
    fireEvent.press(screen.getByRole('tab', { name: 'Requests' }));
    expect(screen.toJSON()).toEqual(onRequests);

    fireEvent.press(screen.getByRole('tab', { name: 'Appointments' }));
    expect(screen.getByText("Today's Sessions")).toBeTruthy();
    expect(screen.getByText('Schedule')).toBeTruthy();
    expect(screen.getByLabelText('New appointment')).toBeTruthy();
  });

  it('in the navigation bar only "DASH" acts: it goes to the dashboard', () => {
    openSchedule();
    const before = screen.toJSON();
    // These three go first, so that the check for no navigation runs before "DASH" makes its one
    // call.
    for (const item of ['PLAN', 'PATIENTS', 'TOOLS']) fireEvent.press(screen.getByRole('tab', { name: item }));
    expect(screen.toJSON()).toEqual(before);
    expect(go).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('tab', { name: 'DASH' }));
    expect(go.mock.calls).toEqual([['/doctor-dashboard']]);
  });

  // The first two items of a row fill the title, the third is what `canPop` answers, and the last
  // checks `go`. With true, `pop` runs once and `go` never; with false, `pop` never runs and `go`
  // gets the dashboard's path.
  it.each([
    ['a page below', 'pops it', true, () => expect(go).not.toHaveBeenCalled()],
    ['nothing below (opened by its path)', 'goes to the dashboard', false, () => expect(go.mock.calls).toEqual([['/doctor-dashboard']])],
  ])('the back arrow with %s %s', (_below, _does, canPop, check) => {
    // Set before the press, since this answer decides which way the back arrow takes.
    jest.spyOn(AppNavigator, 'canPop').mockReturnValue(canPop);
    const pop = jest.spyOn(AppNavigator, 'pop').mockImplementation(() => undefined);
    openSchedule();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(pop).toHaveBeenCalledTimes(canPop ? 1 : 0);
    check();
  });
});
