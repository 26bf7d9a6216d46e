/*
 * Tests the stretch catalogue, clip playback and the administrators' upload and delete routes by
 * running the handlers in-process. Playback takes two steps: a signed-in call returns an address
 * holding a token, and a second call to that address returns the bytes. Upload tests send a
 * multipart form and then read the routine back through the member routes, so they cover the whole
 * way from form to stream. The backend is shared and reset before each test, since uploads and
 * deletions change the lists that other tests count.
 */
import type { MultipartBody } from '../../multipart';
import { Backend } from '../../server';
import { MEMBERSHIP_REQUIRED } from '../stretches';

import { callRoute, type RouteCall } from './route_call';

const backend = new Backend({ port: 0 });

/** The member calls unless told. */
const call = (method: string, path: string, { as = 'member@velora.test', query, multipart }: Pick<RouteCall, 'as' | 'query' | 'multipart'> = {}) =>
  callRoute(backend, method, path, { as, query, multipart });

const ADMIN = 'admin@velora.test';
type Row = Record<string, unknown>;
const rows = (reply: { body: { data?: unknown } }) => reply.body.data as Row[];

/** A creation form as the app sends it. */
function form(payload: Row | string, files: { field: string; filename: string; data?: Buffer; contentType?: string }[] = [{ field: 'videoFile', filename: 'stretch.mp4' }]): MultipartBody {
  // A string payload is passed on as it is, which lets a test send broken JSON; an object is
  // serialised. Files default to one small MP4, so a test names only what it wants to differ, and
  // an empty list means no video at all.
  return {
    fields: [{ name: 'payload', value: typeof payload === 'string' ? payload : JSON.stringify(payload) }],
    files: files.map(({ field, filename, data = Buffer.from('clip-bytes'), contentType = 'video/mp4' }) => ({ field, filename, data, contentType })),
  };
}

/**
 * A valid form that the refusal cases copy with one field changed. instructionsJson is itself JSON
 * text, so it is encoded twice in the form and must come back as the same string.
 */
const PAYLOAD = {
  muscleCode: 'QUADS',
  title: 'Couch Stretch',
  description: 'Knee on the couch',
  difficultyLevel: 'INTERMEDIATE',
  recommendedHoldSeconds: 45,
  equipmentRequired: 'Couch',
  instructionsJson: '["Follow video instructions carefully."]',
  videoTitle: 'Couch Stretch',
  videoUrl: '',
  thumbnailUrl: null,
  durationSeconds: 45,
  trainerName: 'Certified Trainer',
};

/** Follows a play address to its stream, as the player would. */
async function stream(address: string) {
  // The play address is relative, so the host serves only to make it parseable. Routes are
  // registered without the /api prefix, which is cut off:
  // /api/public/stretch-videos/a.webm?token=t becomes the path /public/stretch-videos/a.webm with
  // the query token = t.
  const url = new URL(address, 'http://127.0.0.1');
  return call('GET', url.pathname.slice('/api'.length), { query: Object.fromEntries(url.searchParams) });
}

beforeEach(() => backend.reset());

describe('stand-in stretch atlas', () => {
  it('gives members the catalogue and the routines of a code in any case', async () => {
    const muscles = rows(await call('GET', '/stretches/muscles'));
    // One catalogue code is in lower case while the routes are asked for it in both cases, so
    // lookups have to ignore case.
    expect(muscles.map((muscle) => muscle.muscleCode)).toEqual(['CHEST', 'ABS', 'SHOULDERS', 'BICEPS', 'quads', 'CALVES', 'LATS', 'GLUTES', 'HAMSTRINGS']);
    expect(muscles[0]).toMatchObject({ muscleName: 'Chest', bodyView: 'FRONT', stretchCount: 2 });
    const chest = rows(await call('GET', '/stretches/by-muscle/chest'));
    expect(chest.map((routine) => routine.title)).toEqual(['Doorway Chest Opener', 'Floor Pec Release']);
    expect((chest[0].videos as Row[])[0]).toMatchObject({ videoId: 101, stretchId: 1, durationSeconds: 30, isHlsStream: false });
    // A code without routines gives an empty list and not a 404.
    expect(rows(await call('GET', '/stretches/by-muscle/NECK'))).toEqual([]);
    expect((await call('GET', '/stretches/muscles', { as: ADMIN })).status).toBe(200);
  });

  it('hands a subscribed member a token address that streams the clip, and nobody else', async () => {
    const played = await call('GET', '/stretches/video-play-url', { query: { videoId: '101' } });
    expect(played.body.data).toMatch(/^\/api\/public\/stretch-videos\/stretch-101\.webm\?token=/);
    const clip = await stream(played.body.data as string);
    expect([clip.status, clip.contentType]).toEqual([200, 'video/webm']);
    // If raw is not a buffer the expression is false rather than a length, and the comparison
    // fails.
    expect(Buffer.isBuffer(clip.raw) && clip.raw.length).toBeGreaterThan(100);

    // The clip exists and the member is signed in; only the missing membership causes the 403. A
    // subscribed member asking for an unknown clip gets 404 instead.
    expect(await call('GET', '/stretches/video-play-url', { as: 'newbie@velora.test', query: { videoId: '101' } })).toMatchObject({ status: 403, body: { message: MEMBERSHIP_REQUIRED } });
    expect((await call('GET', '/stretches/video-play-url', { query: { videoId: '999' } })).status).toBe(404);
    // The path is right and the caller is a subscribed member, so the token alone decides here.
    expect((await stream('/api/public/stretch-videos/stretch-101.webm?token=guess')).status).toBe(403);
  });

  it.each([
    ['GET', '/admin/stretches/by-muscle/CHEST'],
    ['POST', '/admin/stretches'],
    ['DELETE', '/admin/stretches/1'],
    ['GET', '/admin/stretches/video-play-url'],
  ])('keeps %s %s to administrators', async (method, path) => {
    // The calls lack a form or a videoId and are still refused with 403, so the role is checked
    // before the input.
    expect((await call(method, path)).status).toBe(403);
  });

  it('lets an administrator upload a routine that members then see and play', async () => {
    const created = await call('POST', '/admin/stretches', {
      as: ADMIN,
      multipart: form(PAYLOAD, [
        { field: 'videoFile', filename: 'stretch.mp4' },
        { field: 'thumbnailFile', filename: 'poster.png', data: Buffer.from('png-bytes'), contentType: 'image/png' },
      ]),
    });
    expect(created.status).toBe(201);
    const routine = created.body.data as Row;
    // muscleName is not part of the form; the backend fills it in from the muscle code.
    expect(routine).toMatchObject({ muscleCode: 'QUADS', title: 'Couch Stretch', recommendedHoldSeconds: 45, muscleName: 'Quadriceps', instructionsJson: PAYLOAD.instructionsJson });

    const listed = rows(await call('GET', '/admin/stretches/by-muscle/QUADS', { as: ADMIN }));
    // The uploaded routine comes after the seeded one, and the next step relies on that order.
    expect(listed.map((entry) => entry.title)).toEqual(['Standing Quad Pull', 'Couch Stretch']);
    // Skips the seeded routine and takes the first video of the new one. Asking with the
    // lower-case code also shows that the upload under QUADS is found by members.
    const [, video] = rows(await call('GET', '/stretches/by-muscle/quads')).map((entry) => (entry.videos as Row[])[0]);
    // The thumbnail's stored name is chosen by the backend, so it is taken from the last part of
    // the returned address.
    const poster = await call('GET', `/public/stretch-thumbnails/${String(video.thumbnailUrl).split('/').pop()}`);
    expect([poster.contentType, String(poster.raw)]).toEqual(['image/png', 'png-bytes']);

    const address = await call('GET', '/admin/stretches/video-play-url', { as: ADMIN, query: { videoId: String(routine.videoId) } });
    const played = await stream(address.body.data as string);
    // The uploaded bytes and content type must return unchanged, which rules out a fallback to
    // some built-in clip.
    expect([played.status, played.contentType, String(played.raw)]).toEqual([200, 'video/mp4', 'clip-bytes']);
  });

  // Each case has a single defect. The three hold values mark the rule's edges: it must be a whole
  // number above zero, so -5, 0 and 45.5 all fail.
  it.each<[string, MultipartBody | undefined]>([
    ['no form', undefined],
    ['a payload that is not JSON', form('{title')],
    ['no video', form(PAYLOAD, [])],
    ['a hold of -5', form({ ...PAYLOAD, recommendedHoldSeconds: -5 })],
    ['a hold of 0', form({ ...PAYLOAD, recommendedHoldSeconds: 0 })],
    ['a hold of 45.5', form({ ...PAYLOAD, recommendedHoldSeconds: 45.5 })],
    ['a blank title', form({ ...PAYLOAD, title: ' ' })],
  ])('refuses an upload with %s', async (_name, multipart) => {
    expect((await call('POST', '/admin/stretches', { as: ADMIN, multipart })).status).toBe(400);
    // Only the seeded routine may remain: a refused upload must not leave a partly stored one
    // behind.
    expect(rows(await call('GET', '/admin/stretches/by-muscle/QUADS', { as: ADMIN }))).toHaveLength(1);
  });

  it('deletes a routine with an empty 204 reply', async () => {
    const deleted = await call('DELETE', '/admin/stretches/1', { as: ADMIN });
    // A 204 has no content, so the reply carries an empty raw body instead of the usual JSON
    // envelope.
    expect([deleted.status, deleted.raw]).toEqual([204, '']);
    expect(rows(await call('GET', '/stretches/by-muscle/CHEST')).map((routine) => routine.title)).toEqual(['Floor Pec Release']);
    // A second delete finds nothing and says so, rather than repeating the 204.
    expect((await call('DELETE', '/admin/stretches/1', { as: ADMIN })).status).toBe(404);
  });
});
