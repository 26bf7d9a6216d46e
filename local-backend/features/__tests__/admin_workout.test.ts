/*
 * Drives the administrator workout routes of one shared `Backend`, which is reset before each test
 * so that seeded ids such as category 12 or plan 2 can be relied on. Requests go through `call`,
 * which signs in as the administrator by default, and `data` unwraps the payload of a reply.
 * Uploads and plan saves are built with `form`, since those routes take multipart bodies. Most
 * tests write through one route and then read back through another, so they check what was stored
 * as well as what was answered.
 */
import type { MultipartBody } from '../../multipart';
import { Backend } from '../../server';

import { callRoute, type RouteCall } from './route_call';

const ADMIN = 'admin@velora.test';
const MEMBER = 'member@velora.test';

const backend = new Backend({ port: 0 });
beforeEach(() => backend.reset());

type CallOptions = Omit<RouteCall, 'chat'>;

/** A query may ride on the path, as the app writes it; the administrator calls unless told. */
function call(method: string, path: string, options: CallOptions = {}) {
  // `/x?videoId=5` splits into `/x` and `videoId=5`. Without a question mark `search` is
  // undefined, which `URLSearchParams` reads as no parameters.
  const [bare, search] = path.split('?');
  // A name given in both places takes its value from `options.query`, because that is spread last.
  const query = { ...Object.fromEntries(new URLSearchParams(search)), ...options.query };
  // `query` and `as` must follow the spread, or the raw options would overwrite the merged values.
  // Since a missing `as` becomes the administrator, this helper cannot send a signed-out request
  // by leaving it out; the 401 case uses an unknown address instead.
  return callRoute(backend, method, bare, { ...options, query, as: options.as ?? ADMIN });
}

/**
 * The type argument is only a cast and the status is not looked at, so a refused request shows up
 * later, when the caller uses the value.
 */
const data = async <T>(method: string, path: string, options?: CallOptions) => (await call(method, path, options)).body.data as T;

/**
 * The payload travels as JSON text in a single `payload` field beside the files. Each file is a
 * tuple of field, filename and optional content type, which falls back to `video/mp4`; the content
 * is one byte, so nothing here depends on real media.
 */
const form = (payload: unknown, files: [string, string, string?][] = []): MultipartBody => ({
  fields: [{ name: 'payload', value: JSON.stringify(payload) }],
  files: files.map(([field, filename, contentType]) => ({ field, filename, contentType: contentType ?? 'video/mp4', data: Buffer.from('x') })),
});

type Video = { workoutVideoId: number; name: string };
type Category = { workoutCategoryId: number; categoryName: string; intensityLevel: string | null; workoutFocus: string | null; videos: Video[] };
type Plan = { workoutPlanId: number; planName: string; posterUrl: string | null; visibilitySchedule: string | null; categories: Category[] };

describe('stand-in workout catalogue for administrators', () => {
  it('answers administrators only', async () => {
    // A known account without the role gets 403, while an address with no account gets 401.
    expect((await call('GET', '/admin/workout/videos', { as: MEMBER })).status).toBe(403);
    expect((await call('GET', '/admin/workout/plans', { as: 'nobody@velora.test' })).status).toBe(401);
  });

  it('uploads titled videos in order, refuses a count mismatch, and hands out play addresses for uploads', async () => {
    const mismatch = await call('POST', '/admin/workout/videos/bulk', { multipart: form({ names: ['A', 'B'] }, [['videoFiles', 'a.mp4']]) });
    expect(mismatch).toMatchObject({ status: 400, body: { message: '2 titles were sent for 1 video files' } });

    const uploaded = await call('POST', '/admin/workout/videos/bulk', {
      multipart: form({ names: ['Leg Day', 'Core'] }, [['videoFiles', 'Leg Day.mp4'], ['videoFiles', 'core.mp4']]),
    });
    expect(uploaded.status).toBe(200);
    const library = await data<Video[]>('GET', '/admin/workout/videos');
    // The library already holds seeded videos, so only the last two are compared. The expected
    // names are the titles sent, not the filenames: `Core` was uploaded as `core.mp4`.
    expect(library.slice(-2).map((video) => video.name)).toEqual(['Leg Day', 'Core']);

    const id = library[library.length - 1].workoutVideoId;
    const address = await data<string>('GET', `/admin/workout/video-play-url?videoId=${id}`);
    // The address starts with `/api`, which `callRoute` paths leave out, and the token is cut off
    // so that it can be passed as a query value.
    const [streamPath, token] = address.replace('/api', '').split('?token=');
    expect((await call('GET', streamPath, { query: { token } })).status).toBe(200);
    expect((await call('GET', '/admin/workout/video-play-url?videoId=999')).status).toBe(404);
  });

  it('creates a category with its videos and replaces every field on update', async () => {
    // The padded name shows that it is stored trimmed, and the ids run 302, 301 to show that the
    // given order is kept rather than sorted.
    const created = await call('POST', '/admin/workout/category', { json: { categoryName: ' HIIT ', intensityLevel: 'Advanced', regionalLanguage: 'English', videoIds: [302, 301] } });
    const category = created.body.data as Category;
    expect(category).toMatchObject({ categoryName: 'HIIT', intensityLevel: 'Advanced', workoutFocus: null });
    expect(category.videos.map((video) => video.workoutVideoId)).toEqual([302, 301]);

    // `intensityLevel` is left out on purpose: an omitted field becomes null instead of keeping
    // `Advanced`.
    await call('PUT', '/admin/workout/category', { json: { workoutCategoryId: category.workoutCategoryId, categoryName: 'HIIT', workoutFocus: 'Core', regionalLanguage: null, videoIds: [] } });
    const stored = (await data<Category[]>('GET', '/admin/workout/categories')).find((entry) => entry.workoutCategoryId === category.workoutCategoryId);
    expect(stored).toMatchObject({ intensityLevel: null, workoutFocus: 'Core', videos: [] });

    // An unknown id inside the body is a bad request with 400, whereas an unknown category to
    // update is 404.
    expect(await call('POST', '/admin/workout/category', { json: { categoryName: 'X', videoIds: [1] } })).toMatchObject({ status: 400, body: { message: 'Unknown workout video 1' } });
    expect((await call('PUT', '/admin/workout/category', { json: { workoutCategoryId: 999, categoryName: 'X', videoIds: [] } })).status).toBe(404);
  });

  it('builds a plan from existing and inline categories with a poster, and updates it keeping the poster', async () => {
    // The first mapping points at an existing category and narrows it to video 104. The second has
    // no id, so it creates a category, which starts with no videos.
    const payload = {
      planName: 'Power Week',
      description: 'Lifts and a finisher',
      visibilitySchedule: '2030-05-01T18:30:00.000',
      categoryMappings: [{ workoutCategoryId: 12, videoIds: [104] }, { categoryName: 'Finisher', intensityLevel: 'Advanced', workoutFocus: 'Core', regionalLanguage: 'English' }],
    };
    const created = await call('POST', '/admin/workout/create-plan', { multipart: form(payload, [['posterImage', 'poster.png', 'image/png']]) });
    const plan = created.body.data as Plan;
    expect(plan.categories.map((category) => [category.categoryName, category.videos.map((video) => video.workoutVideoId)])).toEqual([
      ['Compound Lifts', [104]],
      ['Finisher', []],
    ]);
    expect((await data<Category[]>('GET', '/admin/workout/categories')).map((category) => category.categoryName)).toContain('Finisher');
    const poster = await call('GET', plan.posterUrl!.replace('/api', ''));
    expect(poster.status).toBe(200);

    // Neither a poster nor a schedule is sent. The poster survives the update, but the schedule is
    // cleared to null, so the two omissions are treated differently.
    const edit = { workoutPlanId: plan.workoutPlanId, planName: 'Power Week II', description: 'd', categoryMappings: [{ workoutCategoryId: 13 }] };
    await call('POST', '/admin/workout/update-plan', { multipart: form(edit) });
    const updated = (await data<Plan[]>('GET', '/admin/workout/plans')).find((entry) => entry.workoutPlanId === plan.workoutPlanId)!;
    expect(updated).toMatchObject({ planName: 'Power Week II', posterUrl: plan.posterUrl, visibilitySchedule: null });
    expect(updated.categories.map((category) => [category.workoutCategoryId, category.videos])).toEqual([[13, []]]);

    expect((await call('POST', '/admin/workout/update-plan', { multipart: form({ ...edit, workoutPlanId: 999 }) })).status).toBe(404);
    // The message counts mappings from 1, so index 0 is reported as mapping 1, and a name of one
    // space counts as missing.
    const refused = await call('POST', '/admin/workout/create-plan', { multipart: form({ ...payload, categoryMappings: [{ categoryName: ' ' }] }) });
    expect(refused).toMatchObject({ status: 400, body: { message: 'Category mapping 1: Category name is required' } });
  });

  it('replaces a member’s plans, and the member’s own list follows, keeping when a kept plan was assigned', async () => {
    expect(await data<number[]>('GET', '/admin/workout/member-workout-plans?memberId=1')).toEqual([1, 2]);
    // Going from [1, 2] to [2, 3] covers all three cases at once: plan 1 is dropped, plan 2 is
    // kept and plan 3 is added.
    const assigned = await call('POST', '/admin/workout/assign-workout-plan-to-member', { json: { memberId: 1, workoutPlanIds: [2, 3] } });
    expect(assigned.status).toBe(200);
    expect(await data<number[]>('GET', '/admin/workout/member-workout-plans?memberId=1')).toEqual([2, 3]);

    const own = await data<{ assignedAt: string; workoutPlan: Plan }[]>('GET', '/member/workout/assigned-plans', { as: MEMBER });
    expect(own.map((entry) => entry.workoutPlan.planName)).toEqual(['Cardio Kickstart', 'Mobility Reset']);
    // The first entry is plan 2, which was assigned before the call, so its seeded time must stay
    // instead of moving to now.
    expect(own[0].assignedAt).toBe('2025-02-03T08:00:00');
    expect((await call('GET', '/member/workout/video-play-url?videoId=103', { as: MEMBER })).status).toBe(404);

    expect((await call('POST', '/admin/workout/assign-workout-plan-to-member', { json: { memberId: 3, workoutPlanIds: [] } })).status).toBe(404);
    expect((await call('POST', '/admin/workout/assign-workout-plan-to-member', { json: { memberId: 1, workoutPlanIds: [9] } })).status).toBe(400);
  });

  it('lists the members of a tier as their profiles stand, with no e-mail as null', async () => {
    type Member = { memberId: number; name: string; email: string | null; mobile: string };
    const gold = await data<Member[]>('GET', '/admin/user-profile/by-plan?subscriptionPlanId=2');
    // Member 7 has an empty name and is still listed.
    expect(gold.map((member) => [member.memberId, member.name])).toEqual([
      [1, 'Maya Member'],
      [6, 'Rahul Verma'],
      [7, ''],
    ]);
    expect((await data<Member[]>('GET', '/admin/user-profile/by-plan?subscriptionPlanId=1'))[0]).toMatchObject({ name: 'Karan Mehta', email: null, mobile: '9876543210' });
    // A tier that exists but has no members gives an empty list; an unknown tier gives 404.
    expect(await data<Member[]>('GET', '/admin/user-profile/by-plan?subscriptionPlanId=5')).toEqual([]);
    expect((await call('GET', '/admin/user-profile/by-plan?subscriptionPlanId=99')).status).toBe(404);
  });
});
