/*
 * Runs the dashboard with its real view models and services on top of a fake HTTP layer, so each
 * expectation covers the way from a server answer to the text on screen. Before each test the fake
 * gets a full set of good answers and navigation is replaced by spies. A test that needs another
 * answer registers the same route again before the request is made. The sign-out test alone
 * renders without the overrides and works with the container's own view models.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { UserModel } from '@/core/models/user_model';
import { AppNavigator } from '@/core/navigation/app_navigator';
import { ApiClient } from '@/core/network/api_client';
import { TokenService } from '@/core/services/token_service';
import { provide } from '@/core/state/root_container';
import { AuthViewModel } from '@/core/viewmodels/auth_viewmodel';
import { MemberProfileService } from '@/modules/member/services/member_profile_service';
import { MemberWellnessService } from '@/modules/member/services/member_wellness_service';
import { MemberWorkoutService } from '@/modules/member/services/member_workout_service';
import { MemberProfileViewModel } from '@/modules/member/viewmodels/member_profile_viewmodel';
import { MemberWellnessViewModel } from '@/modules/member/viewmodels/member_wellness_viewmodel';
import { MemberWorkoutViewModel } from '@/modules/member/viewmodels/member_workout_viewmodel';

import { fakeHttpPerTest } from '@test/fake_http';
import { realAuthViewModel } from '@test/real_auth_view_model';
import { renderScreen, settle } from '@test/render_screen';
import { MemberDashboardScreen } from '../member_dashboard_screen';

const video = (id: number) => ({ workoutVideoId: id, name: `Video ${id}` });
/**
 * Both ids are 1 in each assignment, so the tests tell plans apart by name.
 */
const assignment = (planName: string, categories: unknown[]) => ({ memberWorkoutPlanId: 1, workoutPlan: { workoutPlanId: 1, planName, categories } });
/**
 * The decimals show how vitals are cut for display: 175.9 appears as "175 cm", not 176, 80 as
 * "80.0 kg" and 25.94 as "25.9".
 */
const PROFILE = { name: 'Maya Member', height: 175.9, weight: 80, bmi: 25.94, activePlanName: 'Premium Quarterly' };

const http = fakeHttpPerTest();
let auth: AuthViewModel;
let push: jest.SpyInstance;
let go: jest.SpyInstance;

/**
 * The providers are factories, so `auth` is read when the container asks for it, after
 * `beforeEach` has assigned it. The returned view gives access to the container, through which a
 * test can drive a view model directly.
 */
function renderDashboard() {
  return renderScreen(<MemberDashboardScreen />, [
    provide(AuthViewModel, () => auth),
    provide(MemberProfileViewModel, () => new MemberProfileViewModel(new MemberProfileService(new ApiClient()))),
    provide(MemberWorkoutViewModel, () => new MemberWorkoutViewModel(new MemberWorkoutService(new ApiClient()))),
    provide(MemberWellnessViewModel, () => new MemberWellnessViewModel(new MemberWellnessService(new ApiClient()))),
  ]);
}

// The first plan has two categories with 3 and 4 videos, which gives the expected "2 Categories"
// and "7 Videos". The second is empty: it raises the count of active plans to 2 without changing
// the routine shown.
beforeEach(() => {
  http
    .on('GET', '/member/profile', { status: 200, body: { data: PROFILE } })
    .on('GET', '/member/workout/assigned-plans', {
      status: 200,
      body: { data: [assignment('Strength Foundations', [{ videos: [video(1), video(2), video(3)] }, { videos: [video(4), video(5), video(6), video(7)] }]), assignment('Cardio', [])] },
    })
    .on('GET', '/member/wellness/status', { status: 200, body: { data: { checkInDue: true, promptMessage: 'Your weekly check-in is due.' } } })
    .on('POST', '/auth/logout', { status: 200, body: {} });
  auth = realAuthViewModel();
  auth.currentUser = new UserModel({ identifier: 'member@velora.test', name: 'Logged in as member', role: 'member', subscribed: true });
  // Both spies swallow the call, so a press records the path and the dashboard stays mounted for
  // further checks.
  push = jest.spyOn(AppNavigator, 'push').mockImplementation(async () => undefined);
  go = jest.spyOn(AppNavigator, 'go').mockImplementation(() => undefined);
});

describe('MemberDashboardScreen', () => {
  it('sums up the member from the profile, the first assigned plan and the check-in status', async () => {
    renderDashboard();
    expect(await screen.findByText('Maya Member')).toBeTruthy();
    expect(await screen.findByText('Strength Foundations')).toBeTruthy();
    expect(screen.getByText('2 Categories  •  7 Videos')).toBeTruthy();
    expect(screen.getByText('2 active plans')).toBeTruthy();
    // These can be read without waiting, because the member's name from the same profile answer
    // has already been found.
    for (const vital of ['175 cm', '80.0 kg', '25.9']) expect(screen.getByText(vital)).toBeTruthy();
    expect(screen.getByTestId('dashboard-tier-badge').props.children).toBe('PREMIUM QUARTERLY');
    expect(screen.getByTestId('dashboard-tier-chip').props.children).toBe('PREMIUM QUARTERLY');

    expect(await screen.findByText('Your weekly check-in is due.')).toBeTruthy();
    fireEvent.press(screen.getByText('LOG CHECK-IN NOW'));
    expect(await screen.findByTestId('wellness-checkin-sheet')).toBeTruthy();
  });

  it('falls back to the sign-in name, "--" and the default tier when nothing loads, with no prompt', async () => {
    // Three different kinds of nothing: a failed profile, an empty list of plans and a check-in
    // that is not due. The last still carries a message, which proves that the flag and not the
    // text decides whether the prompt appears.
    http
      .on('GET', '/member/profile', { status: 500, body: { message: 'Down' } })
      .on('GET', '/member/workout/assigned-plans', { status: 200, body: { data: [] } })
      .on('GET', '/member/wellness/status', { status: 200, body: { data: { checkInDue: false, promptMessage: 'All caught up' } } });
    renderDashboard();
    expect(await screen.findByText('NO ASSIGNED WORKOUT')).toBeTruthy();
    // A missing prompt proves nothing until the status answer has been handled. The test waits for
    // the request and then gives the answer 20 ms to arrive and render.
    await waitFor(() => expect(http.calls('GET', '/member/wellness/status')).toHaveLength(1));
    await act(() => new Promise((done) => setTimeout(done, 20)));
    expect(screen.getByTestId('dashboard-name').props.children).toBe('Logged in as member');
    // One each for height, weight and BMI.
    expect(screen.getAllByText('--')).toHaveLength(3);
    expect(screen.getByTestId('dashboard-tier-badge').props.children).toBe('GOLD TIER');
    expect(screen.getByTestId('dashboard-tier-chip').props.children).toBe('PRO MEMBER');
    expect(screen.getByText('Explore routines')).toBeTruthy();
    expect(screen.queryByTestId('wellness-prompt')).toBeNull();
  });

  it('shows only a spinner in place of the routine while the plans load again', async () => {
    const view = renderDashboard();
    await screen.findByText('Strength Foundations');
    // The delay holds the second load open long enough to look at the loading state; an immediate
    // answer could replace the spinner before the checks.
    http.on('GET', '/member/workout/assigned-plans', { status: 200, body: { data: [] }, delayMs: 50 });
    // `void` discards the promise, so `act` stays synchronous and returns while the request is
    // still running.
    act(() => void view.container.read(MemberWorkoutViewModel).fetchAssignedPlans());
    expect(screen.getByTestId('dashboard-workout-loading')).toBeTruthy();
    expect(screen.queryByText('Strength Foundations')).toBeNull();
  });

  // Each row is a tile's title, which is also part of its test id, and the path it must push.
  it.each([
    ['Workout Plans', '/member/workout-plans'],
    ['Wellness Timeline', '/member/wellness-timeline'],
    ['Stretch Atlas', '/member/stretches'],
    ['Support Help', '/member/support'],
    ['Event Calendar', '/member/events'],
    ['Challenge Arena', '/member/challenges'],
    ['Global Leaderboard', '/member/leaderboard'],
  ])('the %s tile pushes %s', async (title, path) => {
    renderDashboard();
    fireEvent.press(await screen.findByTestId(`module-${title}`));
    expect(push).toHaveBeenCalledWith(path);
  });

  it('opens the profile from the title row and support from the help banner', async () => {
    renderDashboard();
    fireEvent.press(await screen.findByLabelText('Open profile'));
    fireEvent.press(screen.getByText('HELP'));
    // Comparing the whole list of calls checks the order and also that neither press pushed twice.
    expect(push.mock.calls).toEqual([['/member/profile'], ['/member/support']]);
  });

  it('shows the gym pass with the member’s name; its entry button only closes it', async () => {
    renderDashboard();
    await screen.findByText('Maya Member');
    fireEvent.press(screen.getByTestId('module-Digital NFC Pass'));
    // The member's name is on the dashboard as well, so the search is limited to the dialog; an
    // unscoped query would find two matches.
    const pass = within(screen.getByTestId('gym-pass-dialog'));
    expect(pass.getByText('Maya Member')).toBeTruthy();
    expect(pass.getByText('MEMBER ID: KORVA-884920')).toBeTruthy();
    fireEvent.press(pass.getByText('TAP TO ENTRY'));
    expect(screen.queryByTestId('gym-pass-dialog')).toBeNull();
    expect(push).not.toHaveBeenCalled();
  });

  it('signs out at once while the server has not answered: "/login", no tokens, no member data', async () => {
    // The held route keeps the logout request unanswered until `answer` is called, so everything
    // checked before that happens without the server's reply.
    const logout = http.hold('POST', '/auth/logout');
    await new TokenService().saveTokens('old-access', 'old-refresh');
    // No overrides here: the sign-out has to clear the view models that the container itself
    // provides, and these are read back below.
    const view = renderScreen(<MemberDashboardScreen />);
    view.container.read(AuthViewModel).currentUser = auth.currentUser;
    expect(await screen.findByText('Maya Member')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Logout'));
    expect(go).toHaveBeenCalledWith('/login');
    expect(view.container.read(MemberProfileViewModel).profile).toBeUndefined();
    expect(view.container.read(AuthViewModel).currentUser).toBeUndefined();
    // A second tap during the sign-out. The counts at the end show that it causes neither another
    // navigation nor another request.
    fireEvent.press(screen.getByLabelText('Logout'));

    // The request still carries both old tokens although the member is signed out locally, so they
    // have to be read before the store is cleared.
    expect(await logout.arrived).toMatchObject({ body: { refreshToken: 'old-refresh' }, headers: { Authorization: 'Bearer old-access' } });
    expect(await new TokenService().getAccessToken()).toBeNull();
    logout.answer({ status: 200, body: {} });
    await settle();
    expect(go).toHaveBeenCalledTimes(1);
    expect(http.calls('POST', '/auth/logout')).toHaveLength(1);
  });
});
