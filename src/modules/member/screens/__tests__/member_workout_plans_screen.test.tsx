/*
 * Mounts the member's plan list and plan detail screens on a real MemberWorkoutViewModel whose
 * service answers from jest mocks. A new service and view model are built before each test and
 * kept in module variables, and providers() hands the current view model to whichever screen is
 * rendered. A test that needs a reply queues it on the service before the render or press that
 * asks for it. Where the state in between matters, a deferred promise holds the reply open until
 * the test resolves it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { ApiResponse } from '@/core/models/api_response';
import { AppNavigator } from '@/core/navigation/app_navigator';
import { ApiClient } from '@/core/network/api_client';
import { ServerAddress } from '@/core/network/server_address';
import { provide } from '@/core/state/root_container';
import { SnackBarController } from '@/core/widgets/snack_bar';
import { WorkoutPlanResponseModel } from '@/modules/admin/models/workout_plan_response_model';
import { MemberWorkoutPlanResponseModel } from '@/modules/member/models/member_workout_plan_response_model';
import { MemberWorkoutService } from '@/modules/member/services/member_workout_service';
import { MemberWorkoutViewModel } from '@/modules/member/viewmodels/member_workout_viewmodel';

import { deferred } from '@test/deferred';
import { renderScreen } from '@test/render_screen';
import { MemberWorkoutPlanDetailScreen } from '../member_workout_plan_detail_screen';
import { MemberWorkoutPlansScreen } from '../member_workout_plans_screen';

/**
 * The four chapters differ on purpose: three intensity levels in different letter cases and one
 * chapter with no level, then one filled video list, one empty list and two chapters without a
 * videos key. Changing them shifts the counts and colours the tests below expect.
 */
const plan = WorkoutPlanResponseModel.fromJson({
  workoutPlanId: 1,
  planName: 'Strength Foundations',
  categories: [
    { workoutCategoryId: 11, categoryName: 'Warm-up', intensityLevel: 'high', videos: [{ workoutVideoId: 101, name: 'Jog' }] },
    { workoutCategoryId: 12, categoryName: 'Intervals', intensityLevel: 'MEDIUM', videos: [] },
    { workoutCategoryId: 13, categoryName: 'Stretch', intensityLevel: 'Beginner' },
    { workoutCategoryId: 14, categoryName: 'Free' },
  ],
});

/**
 * The overrides forward to mock fields at call time, so a test can queue a new reply even after
 * the view model has been built. The ApiClient exists to satisfy the base constructor; the two
 * overridden calls never reach it.
 */
class FakeWorkoutService extends MemberWorkoutService {
  /**
   * Without a queued reply a jest.fn() returns undefined rather than a promise, so a test has to
   * set one before the list screen asks for its plans.
   */
  plans = jest.fn<Promise<ApiResponse<MemberWorkoutPlanResponseModel[]>>, []>();
  playUrl = jest.fn<Promise<ApiResponse<string>>, [number]>();

  constructor() {
    super(new ApiClient());
  }

  override getAssignedWorkoutPlans() {
    return this.plans();
  }

  override fetchVideoPlayUrl(videoId: number) {
    return this.playUrl(videoId);
  }
}

let service: FakeWorkoutService;
let viewModel: MemberWorkoutViewModel;
/**
 * The factory reads viewModel when it runs, not when this module loads, so it picks up the
 * instance that beforeEach made for the current test.
 */
const providers = () => [provide(MemberWorkoutViewModel, () => viewModel)];

// The service comes first because the view model takes it in its constructor; swapping the two
// lines would hand over the previous test's service.
beforeEach(() => {
  service = new FakeWorkoutService();
  viewModel = new MemberWorkoutViewModel(service);
});

describe('MemberWorkoutPlansScreen', () => {
  it('shows each card with its assignment date and chapters, and opens the plan', async () => {
    // The stub records the call without navigating, which leaves the page builder available for
    // inspection below.
    const pushPage = jest.spyOn(AppNavigator, 'pushPage').mockResolvedValue(undefined);
    // The assignment dates take different paths through the label: the ISO timestamp is shortened
    // to 15/01/2025, while "next week", which is no date, is shown as it came.
    service.plans.mockResolvedValue(
      ApiResponse.success([
        new MemberWorkoutPlanResponseModel('', plan),
        new MemberWorkoutPlanResponseModel('next week', WorkoutPlanResponseModel.fromJson({ workoutPlanId: 2, planName: 'Cardio' })),
        new MemberWorkoutPlanResponseModel('2025-01-15T10:30:00', WorkoutPlanResponseModel.fromJson({ workoutPlanId: 3, planName: 'Core' })),
      ]),
    );
    renderScreen(<MemberWorkoutPlansScreen />, providers());
    expect(await screen.findByText('Assigned: Recent')).toBeTruthy();
    expect(screen.getByText('Assigned: next week')).toBeTruthy();
    expect(screen.getByText('Assigned: 15/01/2025')).toBeTruthy();
    expect(screen.getByText('4 Chapters')).toBeTruthy();
    fireEvent.press(screen.getByTestId('workout-plan-card-1'));
    // pushPage receives a function that builds the page. Calling it gives a React element whose
    // type and props can be compared without rendering the detail screen.
    const page = pushPage.mock.calls[0][0]();
    expect(page.type).toBe(MemberWorkoutPlanDetailScreen);
    expect(page.props).toEqual({ workoutPlan: plan });
  });

  it('draws the first cards of 1,000 assignments, not all of them', async () => {
    service.plans.mockResolvedValue(
      ApiResponse.success(Array.from({ length: 1000 }, (_, index) => new MemberWorkoutPlanResponseModel('', WorkoutPlanResponseModel.fromJson({ workoutPlanId: index + 1, planName: `Plan ${index + 1}` })))),
    );
    renderScreen(<MemberWorkoutPlansScreen />, providers());
    expect(await screen.findByText('Plan 1')).toBeTruthy();
    // The limit of 50 is loose: it leaves room for a change in the list's batch size, yet a screen
    // that mounted one card per assignment would reach 1,000 and fail.
    expect(screen.getAllByTestId(/^workout-plan-card-/).length).toBeLessThan(50);
  });

  it('keeps a loaded list while reloading, then shows the error state with a retry', async () => {
    // Replies are queued with the Once variants, so the first load, the reload and the retry each
    // consume their own answer in that order.
    service.plans.mockResolvedValueOnce(ApiResponse.success([new MemberWorkoutPlanResponseModel('', plan)]));
    renderScreen(<MemberWorkoutPlansScreen />, providers());
    await screen.findByText('Strength Foundations');

    const reload = deferred<ApiResponse<MemberWorkoutPlanResponseModel[]>>();
    service.plans.mockReturnValueOnce(reload.promise);
    // void makes the callback return undefined, so act stays synchronous and does not wait for a
    // fetch that cannot finish until reload is resolved. The lines below then see the screen in
    // mid-reload.
    act(() => void viewModel.fetchAssignedPlans());
    expect(screen.getByText('Strength Foundations')).toBeTruthy();
    expect(screen.getByTestId('workout-plans-reloading')).toBeTruthy();
    expect(screen.queryByTestId('workout-plans-loading')).toBeNull();

    // The error reply carries an empty list as its data. The screen must follow the failure and
    // not that list, otherwise it would claim that no routines are assigned.
    await act(async () => reload.resolve(ApiResponse.error('Server busy', { data: [] })));
    expect(screen.getByText('Failed to load plans')).toBeTruthy();
    expect(screen.getByText('Server busy')).toBeTruthy();
    expect(screen.queryByText('Strength Foundations')).toBeNull();

    // Queued before the press, because pressing Try Again calls the service for the next reply. An
    // empty success must end in the empty state, which is distinct from the error state above.
    service.plans.mockResolvedValueOnce(ApiResponse.success([]));
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('No Assigned Routines Yet')).toBeTruthy();
  });

  it('shows the full-page spinner only while there is nothing to show; a pull keeps the list under its own indicator', async () => {
    const first = deferred<ApiResponse<MemberWorkoutPlanResponseModel[]>>();
    // With the first reply held back there is no list yet, which is the one situation where the
    // full-page spinner is expected.
    service.plans.mockReturnValueOnce(first.promise);
    const view = renderScreen(<MemberWorkoutPlansScreen />, providers());
    expect(screen.getByTestId('workout-plans-loading')).toBeTruthy();
    await act(async () => first.resolve(ApiResponse.success([new MemberWorkoutPlanResponseModel('', plan)])));

    const pulled = deferred<ApiResponse<MemberWorkoutPlanResponseModel[]>>();
    service.plans.mockReturnValueOnce(pulled.promise);
    const scroller = view.UNSAFE_getByType(ScrollView);
    // The pull is simulated by calling the refresh control's own handler. Again void keeps act
    // from waiting for the pending reply.
    act(() => void scroller.props.refreshControl.props.onRefresh());
    // A test instance reads its current props on each access, so the scroller found before the
    // pull already reports the new refreshing value.
    expect(scroller.props.refreshControl.props.refreshing).toBe(true);
    expect(screen.getByText('Strength Foundations')).toBeTruthy();
    // This is where a pull differs from calling fetchAssignedPlans() directly, as the previous
    // test does: the pull shows the refresh control's indicator and not the reloading one as well.
    expect(screen.queryByTestId('workout-plans-reloading')).toBeNull();
    await act(async () => pulled.resolve(ApiResponse.success([new MemberWorkoutPlanResponseModel('', plan)])));
    expect(view.UNSAFE_getByType(ScrollView).props.refreshControl.props.refreshing).toBe(false);
  });
});

describe('MemberWorkoutPlanDetailScreen', () => {
  it('lists the chapters with their intensity colours and video counts', () => {
    renderScreen(<MemberWorkoutPlanDetailScreen workoutPlan={plan} />, providers());
    expect(screen.getByText('Workout Chapters (4)')).toBeTruthy();
    expect(screen.getByText('1 videos')).toBeTruthy();
    // flatten merges the chip's styles into one object, so the colour is found whether the style
    // is a single object or an array.
    const colours = screen.getAllByTestId('intensity-chip').map((chip) => StyleSheet.flatten(chip.props.style).borderColor);
    // The colours follow chapter order: high, MEDIUM, Beginner. Four chapters give three chips
    // because the one without an intensity level draws none.
    expect(colours).toEqual(['#EF4444', '#FF6B00', '#10B981']);
    fireEvent.press(screen.getByTestId('workout-chapter-12'));
    expect(screen.getByText('No videos in this routine chapter.')).toBeTruthy();
  });

  it('draws the first of hundreds of chapters, and of an open chapter\'s videos, not all of them', () => {
    // Just the first chapter receives the 500 videos. Opening it tests the inner list, while the
    // other 299 chapters test the outer one.
    const videos = Array.from({ length: 500 }, (_, index) => ({ workoutVideoId: 5000 + index, name: `Move ${index + 1}` }));
    const categories = Array.from({ length: 300 }, (_, index) => ({ workoutCategoryId: index + 1, categoryName: `Chapter ${index + 1}`, videos: index === 0 ? videos : [] }));
    renderScreen(<MemberWorkoutPlanDetailScreen workoutPlan={WorkoutPlanResponseModel.fromJson({ workoutPlanId: 9, planName: 'Marathon', categories })} />, providers());
    expect(screen.getByText('Workout Chapters (300)')).toBeTruthy();
    // The pattern is anchored after the digits, so elements whose test id continues past the
    // chapter number are not counted as chapters.
    expect(screen.getAllByTestId(/^workout-chapter-\d+$/).length).toBeLessThan(50);

    fireEvent.press(screen.getByTestId('workout-chapter-1'));
    expect(screen.getByText('Move 1')).toBeTruthy();
    expect(screen.getAllByTestId(/^workout-video-/).length).toBeLessThan(40);
  });

  it('plays a video from the address it is given, resolved for the player', async () => {
    // The service answers with a path, not a full address. The player's source is the server's
    // base address, then /public/videos/stream, then this path, giving
    // .../public/videos/stream/clips/101.webm.
    service.playUrl.mockResolvedValue(ApiResponse.success('/clips/101.webm'));
    renderScreen(<MemberWorkoutPlanDetailScreen workoutPlan={plan} />, providers());
    fireEvent.press(screen.getByTestId('workout-chapter-11'));
    fireEvent.press(screen.getByTestId('workout-video-101'));
    const player = await screen.findByTestId('video-player-view');
    expect(service.playUrl).toHaveBeenCalledWith(101);
    expect(player.props.player.source).toEqual({ uri: `${ServerAddress.baseUrl}/public/videos/stream/clips/101.webm` });
    expect(player.props.player.loop).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Close video' }));
    expect(screen.queryByTestId('video-player-view')).toBeNull();
  });

  // Each row holds the case name that fills %s, the service's reply and the expected text. A
  // failed look-up shows the message from its response; the second row is a successful response
  // that must still end in an error text.
  it.each<[string, ApiResponse<string>, string]>([
    ['a failed look-up', ApiResponse.error('Video locked', { data: '' }), 'Video locked'],
    ['an empty address', ApiResponse.success(''), 'Failed to authorize and stream video.'],
  ])('reports %s on red without opening the player', async (_case, reply, text) => {
    const show = jest.spyOn(SnackBarController.instance, 'show');
    service.playUrl.mockResolvedValue(reply);
    renderScreen(<MemberWorkoutPlanDetailScreen workoutPlan={plan} />, providers());
    fireEvent.press(screen.getByTestId('workout-chapter-11'));
    fireEvent.press(screen.getByTestId('workout-video-101'));
    // The look-up is answered after the press has returned, so the message has to be waited for.
    await waitFor(() => expect(show).toHaveBeenCalledWith(text, { tone: 'error' }));
    expect(screen.queryByTestId('video-player-view')).toBeNull();
    // The failure is reported through the snack bar and must not stay behind as the view model's
    // errorMessage, since the plan list is given that same kind of view model.
    expect(viewModel.errorMessage).toBeUndefined();
  });

  it('shows neither player nor message when the page closed before the address came', async () => {
    const show = jest.spyOn(SnackBarController.instance, 'show');
    const answer = deferred<ApiResponse<string>>();
    service.playUrl.mockReturnValue(answer.promise);
    const view = renderScreen(<MemberWorkoutPlanDetailScreen workoutPlan={plan} />, providers());
    fireEvent.press(screen.getByTestId('workout-chapter-11'));
    fireEvent.press(screen.getByTestId('workout-video-101'));
    // The order matters: the page goes away while the look-up is still pending, and the reply
    // arrives afterwards. Resolving inside act lets the code waiting on it run before the
    // assertion, so a late message would be caught.
    view.unmount();
    await act(async () => answer.resolve(ApiResponse.error('late', { data: '' })));
    expect(show).not.toHaveBeenCalled();
  });
});
