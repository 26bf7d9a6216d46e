/*
 * Checks how MemberWorkoutService loads assigned plans and looks up the play address of a video,
 * against a fake HTTP layer. Both calls resolve to a result object even on failure, and then carry
 * an empty value of the expected type: `[]` for plans and '' for an address. Because an empty
 * value can also be a success, `isSuccess` is what tells the two apart.
 */
import { ApiClient } from '@/core/network/api_client';

import { debugLogPerTest, unreadable } from '@test/debug_log';
import { fakeHttpPerTest, type FakeReply } from '@test/fake_http';
import { MemberWorkoutService } from '../member_workout_service';

const PLANS = '/member/workout/assigned-plans';
const PLAY = '/member/workout/video-play-url';
/**
 * Carries just an id and a name that follows from it, so `assignment(2)` is 'Plan 2' and the order
 * of a list can be read from the ids.
 */
const assignment = (id: number) => ({ assignedAt: '2025-01-15T10:30:00', workoutPlan: { workoutPlanId: id, planName: `Plan ${id}` } });

const http = fakeHttpPerTest();
const log = debugLogPerTest();
let service: MemberWorkoutService;

beforeEach(() => {
  service = new MemberWorkoutService(new ApiClient());
});

describe('MemberWorkoutService.getAssignedWorkoutPlans', () => {
  it.each([
    ['under "data"', { status: true, data: [assignment(1), assignment(2)] }],
    ['as a bare array', [assignment(1), assignment(2)]],
  ])('reads the list %s in order', async (_shape, body) => {
    // The list may sit under "data" or be the whole body; both must give ids 1 and 2 in that
    // order.
    http.on('GET', PLANS, { status: 200, body });
    const result = await service.getAssignedWorkoutPlans();
    expect(result.isSuccess).toBe(true);
    expect(result.message).toBe('Success');
    expect(result.data?.map((entry) => entry.workoutPlan.workoutPlanId)).toEqual([1, 2]);
  });

  it('reads {"data": []} as an empty success', async () => {
    // Also shows that 201 is accepted, while 202 and 204 in the table below are not.
    http.on('GET', PLANS, { status: 201, body: { data: [] } });
    const result = await service.getAssignedWorkoutPlans();
    expect([result.isSuccess, result.data]).toEqual([true, []]);
  });

  it.each<[string, FakeReply, string]>([
    ['an error reply with a message', { status: 403, body: { message: 'Subscription required' } }, 'Subscription required'],
    ['an error reply without one', { status: 500, body: 'oops' }, 'Request failed with status code 500'],
    ['no connection', { fail: 'network' }, 'Network Error'],
    ['another success status', { status: 204 }, 'Failed to load assigned plans'],
    ['another success status with a message', { status: 202, body: { message: 'Queued' } }, 'Queued'],
    ['a record that cannot be read', { status: 200, body: { data: [{ workoutPlan: { workoutPlanId: '7' } }] } }, unreadable('"workoutPlanId" must be an integer, got string')],
    ['a body that is no list', { status: 200, body: { data: { plans: [] } } }, unreadable('"data" must be an array, got object')],
  ])('fails with the right text on %s', async (_case, reply, text) => {
    // The text body 'oops' is not used as a message, so the request error's text shows instead.
    // The id '7' is refused, not turned into a number, and that one record empties the whole list.
    // An object under "data" fails in the same way, even if it holds a list of its own.
    http.on('GET', PLANS, reply);
    const result = await service.getAssignedWorkoutPlans();
    expect(result.isSuccess).toBe(false);
    expect(log.shown(result.message)).toBe(text);
    expect(result.data).toEqual([]);
  });
});

describe('MemberWorkoutService.fetchVideoPlayUrl', () => {
  it('asks for the video by its id and returns the address', async () => {
    http.on('GET', PLAY, { status: 200, body: { data: 'https://cdn.example.com/v/31.mp4?sig=abc' } });
    const result = await service.fetchVideoPlayUrl(31);
    // The id goes out as a query value, not as part of the path, and stays the number 31.
    expect(http.calls('GET', PLAY)[0].query).toEqual({ videoId: 31 });
    // The address must come back with its query part intact.
    expect([result.isSuccess, result.data]).toEqual([true, 'https://cdn.example.com/v/31.mp4?sig=abc']);
  });

  // A null and a missing "data" are treated alike. Callers must therefore check for the empty text
  // before playing, since `isSuccess` is true here.
  it.each([{ data: null }, {}])('succeeds with the empty text on %p', async (body) => {
    http.on('GET', PLAY, { status: 200, body });
    const result = await service.fetchVideoPlayUrl(31);
    expect([result.isSuccess, result.data]).toEqual([true, '']);
  });

  it.each<[string, FakeReply, string]>([
    ['an address that is not a string', { status: 200, body: { data: { url: 'x' } } }, unreadable('"data" must be a string, got object')],
    ['an error reply with a message', { status: 404, body: { message: 'Video not found' } }, 'Video not found'],
    ['another success status', { status: 204 }, 'Failed to get play URL'],
    ['a time-out', { fail: 'timeout' }, 'timeout of 60000ms exceeded'],
  ])('fails on %s', async (_case, reply, text) => {
    http.on('GET', PLAY, reply);
    const result = await service.fetchVideoPlayUrl(31);
    // The address is '' here too, so the message and `isSuccess` carry the difference from the
    // empty success above.
    expect([result.isSuccess, log.shown(result.message), result.data]).toEqual([false, text, '']);
  });
});
