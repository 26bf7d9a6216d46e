/*
 * Tests the admin workout service through a real ApiClient over fake HTTP, from request to parsed
 * result. The first group runs a table of calls against replies and compares success, message and
 * data in one go through outcome. The second looks at multipart uploads: which parts are sent, in
 * what order and under which file names. The table pins down that reads, changes and the play URL
 * differ in which message they show and what data a failure leaves behind.
 */
import type { ApiResponse } from '@/core/models/api_response';
import { ApiClient } from '@/core/network/api_client';
import { fileParts } from '@/core/platform/files';
import { BulkVideoCreateRequestModel } from '@/modules/admin/models/bulk_video_create_request_model';
import { WorkoutCategoryCreateRequestModel } from '@/modules/admin/models/workout_category_create_request_model';
import { WorkoutPlanCreateRequestModel } from '@/modules/admin/models/workout_plan_create_request_model';
import { WorkoutPlanUpdateRequestModel } from '@/modules/admin/models/workout_plan_update_request_model';
import { debugLogPerTest, unreadable } from '@test/debug_log';
import { fakeHttpPerTest, type FakeReply } from '@test/fake_http';
import { formFields, pickedVideo } from '@test/wellness_fixtures';

import { AdminWorkoutService } from '../admin_workout_service';

const http = fakeHttpPerTest();
/**
 * Supplies log.shown, which outcome uses to put the logged detail of an unreadable reply in the
 * compared message.
 */
const log = debugLogPerTest();
let service: AdminWorkoutService;

beforeEach(() => {
  service = new AdminWorkoutService(new ApiClient());
});

/**
 * Method and path register the fake reply, and run makes the matching service call. They must
 * agree, or the request misses the reply registered for it.
 */
type Call = [method: string, path: string, run: (service: AdminWorkoutService) => Promise<ApiResponse<unknown>>];

/**
 * Each constant fixes its arguments, and the ids 7, 2 and 31 return as query values in a later
 * test.
 */
const VIDEOS: Call = ['GET', '/admin/workout/videos', (s) => s.getAllVideos()];
const PLAN_IDS: Call = ['GET', '/admin/workout/member-workout-plans', (s) => s.getMemberActiveWorkoutPlanIds(7)];
const MEMBERS: Call = ['GET', '/admin/user-profile/by-plan', (s) => s.getMembersBySubscriptionPlan(2)];
const PLAY_URL: Call = ['GET', '/admin/workout/video-play-url', (s) => s.fetchVideoPlayUrl(31)];
const CREATE_CATEGORY: Call = ['POST', '/admin/workout/category', (s) => s.createCategory(new WorkoutCategoryCreateRequestModel({ categoryName: 'HIIT' }))];
/**
 * An empty plan list is a valid assignment and must still be sent as an empty array.
 */
const ASSIGN: Call = ['POST', '/admin/workout/assign-workout-plan-to-member', (s) => s.assignWorkoutPlansToMember(7, [])];

/** The result as [success, message, data], with an unreadable reply's logged detail. */
async function outcome([method, path, run]: Call, reply: FakeReply) {
  // The reply has to be registered before the call runs.
  http.on(method, path, reply);
  const result = await run(service);
  // Data is included for failures too, since its fallback differs: an empty list for list reads,
  // an empty string for the play URL and undefined for creating a category.
  return [result.isSuccess, log.shown(result.message), result.data];
}

describe('AdminWorkoutService replies', () => {
  const video = { workoutVideoId: 4, name: 'Jog' };
  // One reply, two outcomes: the play URL call passes on "No such video", while the list read
  // shows the client's text with the status code.
  const notFound = { status: 404, body: { message: 'No such video' } };

  // Lists are accepted bare or under "data", with 200 or 201. One wrong element spoils the whole
  // reply, and the logged detail names its place: in [3, '4'] that is data[1], counted from zero.
  // A 204 is a 2xx status yet counts as a failed change, with the reply's message if there is one.
  // A play URL reply without "data" succeeds with an empty string, but a number there is
  // unreadable.
  it.each<[string, Call, FakeReply, unknown[]]>([
    ['a list in "data"', VIDEOS, { status: 200, body: { data: [video] } }, [true, 'Success', [expect.objectContaining(video)]]],
    ['a bare list', PLAN_IDS, { status: 201, body: [3, 1] }, [true, 'Success', [3, 1]]],
    ['"data" null', VIDEOS, { status: 200, body: { data: null } }, [false, unreadable('"data" must be an array, got null'), []]],
    ['a plain-text 200 to a list read', MEMBERS, { status: 200, body: 'OK' }, [false, unreadable('"body" must be an object, got string'), []]],
    ['a plain-text 200 to a change', CREATE_CATEGORY, { status: 200, body: 'OK' }, [false, unreadable('"body" must be an object, got string'), undefined]],
    ['a text in the plan-id list', PLAN_IDS, { status: 200, body: { data: [3, '4'] } }, [false, unreadable('"data[1]" must be an integer, got string'), []]],
    ['a member that is no object', MEMBERS, { status: 200, body: { data: [{ memberId: 1 }, 'x'] } }, [false, unreadable('"data[1]" must be an object, got string'), []]],
    ['204 to a change', CREATE_CATEGORY, { status: 204 }, [false, 'Failed to create category', undefined]],
    ['204 with a message to a change', CREATE_CATEGORY, { status: 204, body: { message: 'Nothing changed' } }, [false, 'Nothing changed', undefined]],
    ['404 with "message" to the play URL', PLAY_URL, notFound, [false, 'No such video', '']],
    ['404 with "message" to a list read', VIDEOS, notFound, [false, 'Request failed with status code 404', []]],
    ['500 with "message" to a change', CREATE_CATEGORY, { status: 500, body: { message: 'Boom' } }, [false, 'Request failed with status code 500', undefined]],
    ['no connection', MEMBERS, { fail: 'network' }, [false, 'Network Error', []]],
    ['a play URL reply without "data"', PLAY_URL, { status: 200, body: {} }, [true, 'Success', '']],
    ['a play URL that is no text', PLAY_URL, { status: 200, body: { data: 5 } }, [false, unreadable('"data" must be a string, got integer'), '']],
    ['an assignment without a message', ASSIGN, { status: 200, body: { data: null } }, [true, 'Success', 'Assigned successfully']],
    ['an assignment with one', ASSIGN, { status: 201, body: { message: 'Plans synced' } }, [true, 'Success', 'Plans synced']],
    ['a change answered with its record', CREATE_CATEGORY, { status: 201, body: { data: { workoutCategoryId: 9 } } }, [true, 'Success', { workoutCategoryId: 9 }]],
  ])('read %s', async (_case, call, reply, expected) => {
    // toEqual lets the objectContaining entry match a video that has more fields than the two in
    // the reply.
    expect(await outcome(call, reply)).toEqual(expected);
  });

  it('send the ids as query values and the assignment body with "memberId" first', async () => {
    // Awaited one after another so that http.requests keeps this order. The outcomes are ignored,
    // because only what was sent matters here.
    for (const call of [PLAN_IDS, MEMBERS, PLAY_URL, ASSIGN]) await outcome(call, { status: 200, body: { data: [] } });
    // The assignment has an empty query since its ids travel in the body.
    expect(http.requests.map((request) => request.query)).toEqual([{ memberId: 7 }, { subscriptionPlanId: 2 }, { videoId: 31 }, {}]);
    // Comparing entries checks key order, which toEqual on two objects would ignore. The slice
    // drops the run function and leaves the method and path that http.calls takes.
    expect(Object.entries(http.calls(...(ASSIGN.slice(0, 2) as [string, string]))[0].body as object)).toEqual([
      ['memberId', 7],
      ['workoutPlanIds', []],
    ]);
  });
});

describe('AdminWorkoutService uploads', () => {
  // File parts are checked through `appendFile`; Node's FormData keeps only their text form.
  const entries = (body: unknown) => formFields(body).map(([name, value]) => [name, name === 'payload' ? value : '<file>']);

  it('send a bulk upload as "payload", then one "videoFiles" part per file in order, under its base name', async () => {
    http.on('POST', '/admin/workout/videos/bulk', { status: 200, body: { data: [] } });
    // The spy has no replacement behaviour, so the parts are still appended while field names and
    // files are recorded.
    const append = jest.spyOn(fileParts, 'appendFile');
    // The first name comes from a path with a space in its file name. The second is overridden
    // with a folder in it, which must be cut so that "clips/core.mp4" is sent as "core.mp4".
    const files = [pickedVideo('file:///cache/Leg Day.mp4'), { ...pickedVideo('file:///cache/b.mp4'), name: 'clips/core.mp4' }];
    const result = await service.createBulkVideos(new BulkVideoCreateRequestModel(['Leg Day', 'Core']), files);
    expect(result.isSuccess).toBe(true);
    // The payload comes first and both files repeat one field name, so their order is what links
    // "Leg Day" and "Core" to their videos.
    expect(entries(http.calls('POST', '/admin/workout/videos/bulk')[0].body)).toEqual([
      ['payload', '{"names":["Leg Day","Core"]}'],
      ['videoFiles', '<file>'],
      ['videoFiles', '<file>'],
    ]);
    // The first argument is skipped; field and file name are what count.
    expect(append.mock.calls.map(([, field, file]) => [field, file.name])).toEqual([
      ['videoFiles', 'Leg Day.mp4'],
      ['videoFiles', 'core.mp4'],
    ]);
  });

  it('send a plan as "payload" alone unless a poster was picked, and fail before sending when a file cannot be read', async () => {
    // One pattern answers both the create and the update path.
    http.on('POST', /\/admin\/workout\/(create|update)-plan/, { status: 200, body: { data: null } });
    const plan = { planName: 'P', description: 'D', categoryMappings: [] };
    await service.createWorkoutPlan(new WorkoutPlanCreateRequestModel(plan));
    // A poster with an empty uri counts as not picked, so this request must look just like the one
    // before it.
    await service.createWorkoutPlan(new WorkoutPlanCreateRequestModel(plan), { ...pickedVideo(''), uri: '' });
    await service.updateWorkoutPlan(new WorkoutPlanUpdateRequestModel({ ...plan, workoutPlanId: 3 }), { uri: 'file:///p.png', name: 'p.png', mimeType: 'image/png' });
    // Two creates and one update, in sending order; only the update, whose poster has a uri, gains
    // a posterImage part.
    expect(http.requests.map((request) => [request.path, entries(request.body).map(([name]) => name)])).toEqual([
      ['/admin/workout/create-plan', ['payload']],
      ['/admin/workout/create-plan', ['payload']],
      ['/admin/workout/update-plan', ['payload', 'posterImage']],
    ]);
    // Field 0 of the third request is the payload, a JSON text that has to be parsed before the
    // plan id can be checked.
    expect(JSON.parse(String(formFields(http.requests[2].body)[0][1]))).toMatchObject({ workoutPlanId: 3 });

    // From here on appending a file rejects, which stands for a picked file that is gone by the
    // time of the upload.
    jest.spyOn(fileParts, 'appendFile').mockRejectedValue(new Error('File not found'));
    const failed = await service.createBulkVideos(new BulkVideoCreateRequestModel(['A']), [pickedVideo('/gone.mp4')]);
    // The rejection becomes a failed result carrying the error's own message. The count stays at
    // the 3 plan requests above, which proves that no partial upload went out.
    expect([failed.isSuccess, failed.message, http.requests.length]).toEqual([false, 'File not found', 3]);
  });
});
