/*
 * Drives the doctor's dashboard through its load with fake timers and checks each state: the empty
 * first frame, the spinner, the loaded day and a failure. The usual path is to render, advance one
 * frame so the load begins, then advance 800 ms so the sample data arrives. Each test gets a new
 * view model over the real service, handed to the screen through a provider, so a test can inspect
 * it or make its service fail. Navigation and sign-out are watched through spies.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { ApiResponse } from '@/core/models/api_response';
import { AppNavigator } from '@/core/navigation/app_navigator';
import { provide } from '@/core/state/root_container';
import { AuthViewModel } from '@/core/viewmodels/auth_viewmodel';
import type { DoctorDashboardModel } from '@/modules/doctor/models/doctor_dashboard_model';
import { DoctorService } from '@/modules/doctor/services/doctor_service';
import { DoctorViewModel } from '@/modules/doctor/viewmodels/doctor_viewmodel';

import { renderScreen } from '@test/render_screen';
import { DoctorDashboardOverviewScreen } from '../doctor_dashboard_overview_screen';

/**
 * Written out as literals, so a changed colour on the screen shows up as a failing test.
 */
const GREEN = '#22C55E';
const YELLOW = '#FACC15';
const RED = '#EF4444';

/**
 * Held outside the rendered tree, so it keeps its data when a test unmounts the screen and opens
 * it again.
 */
let viewModel: DoctorViewModel;

beforeEach(() => {
  // Must come before the render: a timer set on the real clock would not react to the advances
  // below.
  jest.useFakeTimers();
  viewModel = new DoctorViewModel(new DoctorService());
});
// Puts the real clock back, so the fake one does not outlast the test.
afterEach(() => jest.useRealTimers());

const openDashboard = () => renderScreen(<DoctorDashboardOverviewScreen />, [provide(DoctorViewModel, () => viewModel)]);

/** The frame after the first, where the load begins. */
const nextFrame = () => act(() => jest.advanceTimersByTime(16));
/**
 * The async form also lets promise callbacks run between timers; the plain one would fire the
 * delay but leave the awaiting load unfinished.
 */
const sampleArrives = () => act(() => jest.advanceTimersByTimeAsync(800));

/**
 * A style may be a nested array; flattening merges it, later entries winning, so the colour read
 * is the one in effect.
 */
const textColour = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('DoctorDashboardOverviewScreen', () => {
  it('shows "No Data" in its first frame, then the spinner, then the day', async () => {
    openDashboard();
    expect(screen.getByText('No Data')).toBeTruthy();
    expect(screen.queryByTestId('doctor-dashboard-loading')).toBeNull();

    nextFrame();
    expect(screen.getByTestId('doctor-dashboard-loading')).toBeTruthy();
    expect(screen.queryByText('No Data')).toBeNull();
    // Together with the 100 ms below this brackets the delay: still loading at 700 ms after the
    // load began, done at 800 ms.
    await act(() => jest.advanceTimersByTimeAsync(700));
    expect(screen.getByTestId('doctor-dashboard-loading')).toBeTruthy();

    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.queryByTestId('doctor-dashboard-loading')).toBeNull();
    for (const text of ['MEDICAL OFFICER', 'Dr. Rowan Ellery', 'TODAY AT A GLANCE', 'Oct 24, 2023', 'View Schedule', 'MY APPOINTMENTS', '12 Total']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(within(screen.getByTestId('stat-Consultations')).getByText('4')).toBeTruthy();
    expect(within(screen.getByTestId('stat-Reports Pending')).getByText('2')).toBeTruthy();
    // Takes the first text holding a word character in each card, so the comparison fixes the
    // order of the cards as well as their names.
    const names = (id: string) => screen.getAllByTestId(id).map((card) => within(card).getAllByText(/\w/)[0].props.children);
    expect(names('appointment-card')).toEqual(['Avery Stone', 'Jordan Pike', 'Riley Moss']);
    expect(within(screen.getByTestId('patient-Morgan Hale')).getByText('Recovering')).toBeTruthy();
    expect(within(screen.getByTestId('patient-Taylor Quinn')).getByText('Oct 19')).toBeTruthy();
    expect(textColour('10:30 AM')).not.toBe(textColour('11:15 AM'));
  });

  it('opened again shows the data it holds for one frame, then the spinner, then the data', async () => {
    const first = openDashboard();
    nextFrame();
    await sampleArrives();
    first.unmount();
    // Kept to show by identity, further down, that the second load put a new object in place even
    // though its contents look the same.
    const held = viewModel.dashboardData;

    openDashboard();
    expect(screen.getByText('Avery Stone')).toBeTruthy();
    nextFrame();
    expect(screen.getByTestId('doctor-dashboard-loading')).toBeTruthy();
    expect(screen.queryByText('Avery Stone')).toBeNull();
    await sampleArrives();
    expect(screen.getByText('Avery Stone')).toBeTruthy();
    expect(viewModel.dashboardData).not.toBe(held);
  });

  it('shows a failure text in red in place of the page, even with older data', async () => {
    openDashboard();
    nextFrame();
    await sampleArrives();
    expect(screen.getByText('Avery Stone')).toBeTruthy();

    // Fails just the next load; the call below starts it directly on the view model, not through
    // the screen.
    jest.spyOn(viewModel.service, 'getDashboardOverview').mockResolvedValueOnce(ApiResponse.error<DoctorDashboardModel>('The schedule is not available'));
    await act(() => viewModel.fetchDashboardData());
    expect(textColour('The schedule is not available')).toBe(RED);
    expect(screen.queryByTestId('doctor-dashboard-page')).toBeNull();
    // The older data is still held, so the failure text takes precedence over it rather than
    // replacing it.
    expect(viewModel.dashboardData).toBeDefined();
  });

  it('marks the patient who needs monitoring with a yellow dot, the two others green', async () => {
    openDashboard();
    nextFrame();
    await sampleArrives();
    const dot = (name: string) => StyleSheet.flatten(within(screen.getByTestId(`patient-${name}`)).getByTestId('patient-status-dot').props.style).backgroundColor;
    expect([dot('Casey Brennan'), dot('Morgan Hale'), dot('Taylor Quinn')]).toEqual([GREEN, GREEN, YELLOW]);
  });

  it("changes nothing when its header icons, the floating button or the row's other items are tapped", async () => {
    const go = jest.spyOn(AppNavigator, 'go');
    const push = jest.spyOn(AppNavigator, 'push');
    openDashboard();
    nextFrame();
    await sampleArrives();
    const before = screen.toJSON();
    // Spied on after the first load is over, so the load made by opening the page is not counted.
    const fetch = jest.spyOn(viewModel, 'fetchDashboardData');

    for (const label of ['Search', 'Notifications', 'Support']) fireEvent.press(screen.getByLabelText(label));
    for (const text of ['DASH', 'PATIENTS', 'TOOLS']) fireEvent.press(screen.getByText(text));
    // Longer than the 800 ms load, so a delayed effect of the taps would have time to show.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.toJSON()).toEqual(before);
    expect(fetch).not.toHaveBeenCalled();
    expect(go).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
  });

  it('opens the schedule from "View Schedule" (stacked) and from "PLAN" (in place of the stack)', async () => {
    const go = jest.spyOn(AppNavigator, 'go').mockImplementation(() => undefined);
    // `push` is stubbed with a resolved promise, and `go` with a plain undefined.
    const push = jest.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
    openDashboard();
    nextFrame();
    await sampleArrives();

    fireEvent.press(screen.getByText('View Schedule'));
    expect(push.mock.calls).toEqual([['/doctor-appointments']]);
    fireEvent.press(screen.getByText('PLAN'));
    expect(go.mock.calls).toEqual([['/doctor-appointments']]);
  });

  it('signs out only once the doctor confirms', async () => {
    const go = jest.spyOn(AppNavigator, 'go').mockImplementation(() => undefined);
    const { container } = openDashboard();
    // Read from the container the screen was rendered with, so the spy sits on the instance the
    // screen calls.
    const auth = container.read(AuthViewModel);
    const logout = jest.spyOn(auth, 'logout').mockResolvedValue();
    nextFrame();
    await sampleArrives();

    fireEvent.press(screen.getByLabelText('Logout'));
    // Searched inside the dialog, so a text elsewhere on the page cannot be pressed by mistake.
    fireEvent.press(within(screen.getByTestId('doctor-sign-out-dialog')).getByText('CANCEL'));
    expect(screen.queryByTestId('doctor-sign-out-dialog')).toBeNull();
    expect(logout).not.toHaveBeenCalled();

    fireEvent.press(screen.getByLabelText('Logout'));
    fireEvent.press(within(screen.getByTestId('doctor-sign-out-dialog')).getByText('LOGOUT'));
    expect(logout).toHaveBeenCalledTimes(1);
    // Checked right after the press with nothing awaited, so the move to the login page may not
    // wait for `logout` to settle.
    expect(go.mock.calls).toEqual([['/login']]);
  });
});
