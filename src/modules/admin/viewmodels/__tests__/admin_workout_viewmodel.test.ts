/*
 * Drives the workout view model through the real service and API client, with the replies for HTTP
 * calls set per method and path. A test sets the replies, calls the view model and compares its
 * public state, so the parsing and the choice of error text in the service are exercised too.
 * Setting a route again changes what later calls to it get, which is how a test turns a success
 * into a failure. A held route leaves its request open until the test answers it, and so fixes the
 * order in which overlapping calls end.
 */
import { ApiClient } from '@/core/network/api_client';
import { BulkVideoCreateRequestModel } from '@/modules/admin/models/bulk_video_create_request_model';
import { WorkoutCategoryCreateRequestModel } from '@/modules/admin/models/workout_category_create_request_model';
import { WorkoutPlanCreateRequestModel } from '@/modules/admin/models/workout_plan_create_request_model';
import { WorkoutPlanUpdateRequestModel } from '@/modules/admin/models/workout_plan_update_request_model';
import { fakeHttpPerTest } from '@test/fake_http';
import { pickedVideo } from '@test/wellness_fixtures';

import { AdminWorkoutService } from '../../services/admin_workout_service';
import { AdminWorkoutViewModel } from '../admin_workout_viewmodel';

const VIDEOS = '/admin/workout/videos';
const CATEGORIES = '/admin/workout/categories';
const PLANS = '/admin/workout/plans';
const MEMBERS = '/admin/user-profile/by-plan';

/**
 * Wraps the items under "data", where the service looks for a list. Called with no items it is a
 * successful empty reply, which replaces a stored list with [] and is not a failure.
 */
const list = (...items: unknown[]) => ({ status: 200, body: { data: items } });
const plan = (id: number) => ({ workoutPlanId: id, planName: `Plan ${id}` });
const fields = { planName: 'P', description: 'D', categoryMappings: [] };

const http = fakeHttpPerTest();
let viewModel: AdminWorkoutViewModel;
/** `isLoading` and `errorMessage` at each notification. */
let seen: [boolean, string | undefined][];

beforeEach(() => {
  viewModel = new AdminWorkoutViewModel(new AdminWorkoutService(new ApiClient()));
  seen = [];
  // The getters are read inside the listener, so an entry holds the state at that notification,
  // not the state when the test ends.
  viewModel.addListener(() => seen.push([viewModel.isLoading, viewModel.errorMessage]));
});

describe('AdminWorkoutViewModel loads', () => {
  it('loads categories after failed videos, keeping the old videos and the videos’ failure text', async () => {
    http.on('GET', VIDEOS, list({ workoutVideoId: 1, name: 'Old' })).on('GET', CATEGORIES, list());
    await viewModel.initData();
    // The first load stored "Old", so the second has something to keep when the videos fail. The
    // categories answer differently this time, which proves they were asked for after the failure.
    http.on('GET', VIDEOS, { status: 503, body: {} }).on('GET', CATEGORIES, list({ workoutCategoryId: 4, categoryName: 'Lifts' }));
    await viewModel.initData();
    expect(viewModel.videos.map((video) => video.name)).toEqual(['Old']);
    expect(viewModel.categories.map((category) => category.categoryName)).toEqual(['Lifts']);
    expect([viewModel.isLoading, viewModel.errorMessage]).toEqual([false, 'Request failed with status code 503']);
    // Each list keeps its own reply's failure: the categories' tab has nothing to report.
    expect([viewModel.videosLoad.errorMessage, viewModel.categoriesLoad.errorMessage]).toEqual(['Request failed with status code 503', undefined]);
  });

  it('stays loading until the last of two overlapping loads ends', async () => {
    // Holding the plans keeps their load open while the whole of `initData` starts and ends. The
    // flag combines separate states, so the finished catalogue load must not clear it.
    const plans = http.hold('GET', PLANS);
    http.on('GET', VIDEOS, list()).on('GET', CATEGORIES, list());
    const planLoad = viewModel.fetchWorkoutPlans();
    await viewModel.initData();
    expect(viewModel.isLoading).toBe(true);
    plans.answer(list(plan(1)));
    await planLoad;
    expect([viewModel.isLoading, viewModel.workoutPlans.length]).toEqual([false, 1]);
  });

  it('empties the members when a load starts, keeps them empty when it fails, and keeps only the latest tier’s answer', async () => {
    http.on('GET', MEMBERS, list({ memberId: 1, name: 'Maya' }));
    await viewModel.fetchMembersByPlan(2);
    http.on('GET', MEMBERS, { status: 500, body: {} });
    const failing = viewModel.fetchMembersByPlan(2);
    // Checked before the await: the list is emptied synchronously, so the previous tier's members
    // are gone while the request is still running.
    expect(viewModel.members).toEqual([]);
    await failing;
    expect([viewModel.members, viewModel.errorMessage]).toEqual([[], 'Request failed with status code 500']);

    const gold = http.hold('GET', MEMBERS);
    const first = viewModel.fetchMembersByPlan(2);
    // The first request must have reached the held route before the route gets its next reply, or
    // it could be answered with Karan. Tier 1 then finishes first, and Maya's late answer for tier
    // 2 is dropped.
    await gold.arrived;
    http.on('GET', MEMBERS, list({ memberId: 8, name: 'Karan' }));
    await viewModel.fetchMembersByPlan(1);
    gold.answer(list({ memberId: 1, name: 'Maya' }));
    await first;
    expect(viewModel.members.map((member) => member.name)).toEqual(['Karan']);
  });

  it('hands the plan-id load’s own ids to its caller, or nothing when it failed', async () => {
    http.on('GET', '/admin/workout/member-workout-plans', list(3, 1));
    expect(await viewModel.fetchMemberActivePlans(7)).toEqual([3, 1]);
    expect(viewModel.memberActivePlanIds).toEqual([3, 1]);
    // The ids stay empty because they were cleared at the start and a failure stores nothing.
    // Undefined tells the caller of a failure, where [] would mean a member without plans.
    http.on('GET', '/admin/workout/member-workout-plans', { fail: 'network' });
    expect(await viewModel.fetchMemberActivePlans(7)).toBeUndefined();
    expect([viewModel.memberActivePlanIds, viewModel.errorMessage]).toEqual([[], 'Network Error']);
  });
});

describe('AdminWorkoutViewModel changes', () => {
  it('creating or updating a plan reloads the plans before it resolves', async () => {
    http.on('POST', '/admin/workout/create-plan', { status: 201, body: {} }).on('POST', '/admin/workout/update-plan', { status: 200, body: {} });
    http.on('GET', PLANS, list(plan(1)));
    expect(await viewModel.createPlan(new WorkoutPlanCreateRequestModel(fields))).toBe(true);
    expect([viewModel.workoutPlans.length, http.calls('GET', PLANS).length, viewModel.isLoading]).toEqual([1, 1, false]);
    // With two plans now on the server, a length of 2 can only come from a second reload that
    // ended before `updatePlan` resolved.
    http.on('GET', PLANS, list(plan(1), plan(2)));
    expect(await viewModel.updatePlan(new WorkoutPlanUpdateRequestModel({ ...fields, workoutPlanId: 1 }))).toBe(true);
    expect([viewModel.workoutPlans.length, viewModel.isLoading]).toEqual([2, false]);
  });

  it('reports a saved upload whose reload failed, with the reload’s text, and stays loading through the reload', async () => {
    http.on('POST', '/admin/workout/videos/bulk', { status: 200, body: { data: [] } }).on('GET', VIDEOS, list({ workoutVideoId: 9, name: 'New' }));
    // The "message" here must not surface: list reads put the client's own text first, so the
    // status text is expected.
    http.on('GET', CATEGORIES, { status: 500, body: { message: 'Categories offline' } });
    expect(await viewModel.uploadBulkVideos(new BulkVideoCreateRequestModel(['New']), [pickedVideo('file:///New.mp4')])).toBe(true);
    expect(viewModel.videos.map((video) => video.name)).toEqual(['New']);
    expect(viewModel.errorMessage).toBe('Request failed with status code 500');
    // Loading from the upload's start to the reload's end: never false in between.
    expect(seen.map(([loading]) => loading)).toEqual([true, true, true, false]);
  });

  it('notifies a failed change once after its start: loading, then not loading with the text', async () => {
    // A refused change skips its reload, so no catalogue route is set and just two notifications
    // follow.
    http.on('POST', '/admin/workout/category', { status: 400, body: { message: 'Name taken' } });
    expect(await viewModel.createNewCategory(new WorkoutCategoryCreateRequestModel({ categoryName: 'HIIT' }))).toBe(false);
    expect(seen).toEqual([
      [true, undefined],
      [false, 'Request failed with status code 400'],
    ]);
  });
});

describe('AdminWorkoutViewModel play addresses', () => {
  it('return an empty address as it is and leave the error text; a failure sets it', async () => {
    http.on('GET', '/admin/workout/video-play-url', { status: 404, body: { message: 'Video gone' } });
    expect(await viewModel.getVideoPlayUrl(3)).toBeUndefined();
    // The play address is the one read that prefers the server's "message". Its single
    // notification is the error text being set, since the look-up never touches the loading flag.
    expect([viewModel.errorMessage, viewModel.isLoading, seen.length]).toEqual(['Video gone', false, 1]);
    // A null "data" is read as "", a success distinct from the undefined of a failure. Success
    // does not clear the earlier text.
    http.on('GET', '/admin/workout/video-play-url', { status: 200, body: { data: null } });
    expect(await viewModel.getVideoPlayUrl(3)).toBe('');
    expect(viewModel.errorMessage).toBe('Video gone');
  });
});

describe('AdminWorkoutViewModel sign-out', () => {
  it('drops the catalogue and a reply that arrives after the sign-out', async () => {
    http.on('GET', PLANS, list(plan(1)));
    await viewModel.fetchWorkoutPlans();
    const members = http.hold('GET', MEMBERS);
    const loading = viewModel.fetchMembersByPlan(2);
    // The request has to be under way before the sign-out, so that its answer belongs to the ended
    // session. The answer is then dropped, yet the load still ends and the flag returns to false.
    await members.arrived;
    viewModel.clearForSignOut();
    members.answer(list({ memberId: 1, name: 'Maya' }));
    await loading;
    expect([viewModel.workoutPlans, viewModel.members, viewModel.isLoading]).toEqual([[], [], false]);
  });
});
