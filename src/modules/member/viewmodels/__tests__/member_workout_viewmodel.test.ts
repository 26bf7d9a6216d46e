/*
 * Drives the workout view model through its service and API client against faked HTTP replies, so
 * each check covers the path from a response body to the state that listeners see. A new view
 * model is built before every test, while the replies are set inside each test just before the
 * call that needs them. The plans list and the play-address look-up are tested apart because they
 * keep separate error messages.
 */
import { ApiClient } from '@/core/network/api_client';

import { fakeHttpPerTest } from '@test/fake_http';
import { MemberWorkoutService } from '../../services/member_workout_service';
import { MemberWorkoutViewModel } from '../member_workout_viewmodel';

const PLANS = '/member/workout/assigned-plans';
const PLAY = '/member/workout/video-play-url';
/**
 * `plans(1, 2)` gives a body with two assigned plans; `plans()` gives `{ data: [] }`, a success
 * that holds no plans.
 */
const plans = (...ids: number[]) => ({ data: ids.map((id) => ({ assignedAt: '', workoutPlan: { workoutPlanId: id } })) });
const ids = (viewModel: MemberWorkoutViewModel) => viewModel.assignedPlans.map((entry) => entry.workoutPlan.workoutPlanId);

const http = fakeHttpPerTest();
let viewModel: MemberWorkoutViewModel;

beforeEach(() => {
  viewModel = new MemberWorkoutViewModel(new MemberWorkoutService(new ApiClient()));
});

describe('MemberWorkoutViewModel.fetchAssignedPlans', () => {
  it('replaces the list on each success and keeps it when a reload fails', async () => {
    // The pair is recorded at the moment of each notification, so the order of the loading states
    // is tested and not only the final one.
    const seen: [boolean, string | undefined][] = [];
    viewModel.addListener(() => seen.push([viewModel.isLoading, viewModel.errorMessage]));

    http.on('GET', PLANS, { status: 200, body: plans(1, 2) });
    await viewModel.fetchAssignedPlans();
    expect(ids(viewModel)).toEqual([1, 2]);

    http.on('GET', PLANS, { status: 200, body: plans(3) });
    await viewModel.fetchAssignedPlans();
    expect(ids(viewModel)).toEqual([3]);

    http.on('GET', PLANS, { status: 500, body: { message: 'Server busy' } });
    await viewModel.fetchAssignedPlans();
    expect(ids(viewModel)).toEqual([3]);
    expect(viewModel.errorMessage).toBe('Server busy');

    http.on('GET', PLANS, { status: 200, body: plans() });
    await viewModel.fetchAssignedPlans();
    expect(ids(viewModel)).toEqual([]);
    // Four loads with two notifications each make eight pairs. The seventh has no error because a
    // load clears 'Server busy' before it first notifies.
    expect(seen).toEqual([
      [true, undefined], [false, undefined],
      [true, undefined], [false, undefined],
      [true, undefined], [false, 'Server busy'],
      [true, undefined], [false, undefined],
    ]);
  });
});

describe('MemberWorkoutViewModel.getVideoPlayUrl', () => {
  it('returns the address, the empty text included, without touching the loading flag', async () => {
    http.on('GET', PLAY, { status: 200, body: { data: '/stream/31.webm' } });
    expect(await viewModel.getVideoPlayUrl(31)).toBe('/stream/31.webm');
    // A success with null data becomes '' in the view model; undefined is kept for a failed
    // look-up.
    http.on('GET', PLAY, { status: 200, body: { data: null } });
    expect(await viewModel.getVideoPlayUrl(31)).toBe('');
    expect(viewModel.isLoading).toBe(false);
    expect(viewModel.playErrorMessage).toBeUndefined();
  });

  it('keeps a failed look-up apart from the loaded list and its error', async () => {
    http.on('GET', PLANS, { status: 200, body: plans(1) });
    await viewModel.fetchAssignedPlans();
    http.on('GET', PLAY, { status: 403, body: { message: 'Video locked' } });
    const listener = jest.fn();
    viewModel.addListener(listener);

    expect(await viewModel.getVideoPlayUrl(31)).toBeUndefined();

    expect(viewModel.playErrorMessage).toBe('Video locked');
    expect(viewModel.errorMessage).toBeUndefined();
    expect(ids(viewModel)).toEqual([1]);
    // The listener was added after the plans load, so the one call counted is the notification of
    // the failed look-up.
    expect(listener).toHaveBeenCalledTimes(1);

    // The next look-up reports only its own outcome.
    http.on('GET', PLAY, { status: 200, body: { data: null } });
    expect(await viewModel.getVideoPlayUrl(32)).toBe('');
    expect(viewModel.playErrorMessage).toBeUndefined();
  });
});
