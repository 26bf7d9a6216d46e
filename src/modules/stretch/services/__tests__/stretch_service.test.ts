/*
 * Checks how StretchService reads the member's catalogue and the play addresses from faked HTTP
 * replies. List calls and the address call follow different rules, and the tables set them side by
 * side: lists may come bare or under "data" and hide the message of an error reply, while the
 * address call passes that message on. Failures are checked together with the data they carry,
 * which is an empty list or an empty text.
 */
import { ApiClient } from '@/core/network/api_client';

import { debugLogPerTest, unreadable } from '@test/debug_log';
import { fakeHttpPerTest, type FakeReply } from '@test/fake_http';
import { StretchService } from '../stretch_service';

const MUSCLES = '/stretches/muscles';
const PLAY = '/stretches/video-play-url';
const chest = { muscleId: 1, muscleCode: 'CHEST', muscleName: 'Chest' };
const abs = { muscleId: 2, muscleCode: 'ABS', muscleName: 'Abs' };

const http = fakeHttpPerTest();
const log = debugLogPerTest();
let service: StretchService;

beforeEach(() => {
  service = new StretchService(new ApiClient());
});

describe('StretchService lists', () => {
  // ABS comes after CHEST in the result as in the reply, so the service does not sort.
  it.each([
    ['under "data"', { status: true, data: [chest, abs] }],
    ['as a bare array', [chest, abs]],
  ])('read the muscles %s in server order', async (_shape, body) => {
    http.on('GET', MUSCLES, { status: 200, body });
    const result = await service.getAllMuscles();
    expect([result.isSuccess, result.message, result.data?.map((muscle) => muscle.muscleCode)]).toEqual([true, 'Success', ['CHEST', 'ABS']]);
  });

  it('reads {"data": []} as an empty catalogue', async () => {
    http.on('GET', MUSCLES, { status: 200, body: { data: [] } });
    expect(await service.getAllMuscles()).toMatchObject({ isSuccess: true, data: [] });
  });

  // Without "data" the whole body is taken as the list, which is why the first error says "got
  // object" and not "got undefined". The reply's message is ignored on a 404 but used on a 202,
  // because a 202 is no HTTP error and merely a status the list does not accept.
  it.each<[string, FakeReply, string]>([
    ['an object without "data"', { status: 200, body: { status: true } }, unreadable('"data" must be an array, got object')],
    ['a muscle of the wrong type', { status: 200, body: [{ stretchCount: '2' }] }, unreadable('"stretchCount" must be an integer, got string')],
    ['an error reply, whatever its "message"', { status: 404, body: { message: 'No catalogue' } }, 'Request failed with status code 404'],
    ['another success status', { status: 204 }, 'Failed to load muscles'],
    ['another success status with a message', { status: 202, body: { message: 'Rebuilding' } }, 'Rebuilding'],
    ['no connection', { fail: 'network' }, 'Network Error'],
  ])('fail on %s with an empty list', async (_case, reply, text) => {
    http.on('GET', MUSCLES, reply);
    const result = await service.getAllMuscles();
    expect([result.isSuccess, log.shown(result.message), result.data]).toEqual([false, text, []]);
  });

  it.each([
    ['CHEST', '/stretches/by-muscle/CHEST'],
    ['quad', '/stretches/by-muscle/quad'],
    ['Upper Back/Neck', '/stretches/by-muscle/Upper%20Back%2FNeck'],
  ])('asks for the routines of %p at %s, as one path segment', async (code, path) => {
    // The pattern answers each of the codes, so the path comparison below is what checks the
    // encoding and the kept letter case.
    http.on('GET', /^\/stretches\/by-muscle\//, { status: 200, body: { data: [{ title: 'Doorway', videos: [{ videoId: 5 }] }] } });
    const result = await service.getStretchesByMuscleCode(code);
    expect(http.requests.map((request) => request.path)).toEqual([path]);
    expect(result.data?.map((stretch) => [stretch.title, stretch.videos[0].videoId])).toEqual([['Doorway', 5]]);
  });
});

describe('StretchService.getVideoPlayUrl', () => {
  it('asks for the video by its id', async () => {
    http.on('GET', PLAY, { status: 200, body: { data: '/api/public/stretch-videos/stretch-5.webm?token=t' } });
    const result = await service.getVideoPlayUrl(5);
    expect(http.calls('GET', PLAY)[0].query).toEqual({ videoId: 5 });
    expect([result.isSuccess, result.data]).toEqual([true, '/api/public/stretch-videos/stretch-5.webm?token=t']);
  });

  // A null and a missing "data" are both a success with '', which callers must tell apart from a
  // failure; the videos screen treats '' as a refusal.
  it.each([{ data: null }, {}])('succeeds with the empty text on %p', async (body) => {
    http.on('GET', PLAY, { status: 200, body });
    expect(await service.getVideoPlayUrl(5)).toMatchObject({ isSuccess: true, data: '' });
  });

  // Here a 404's own message is the failure text, unlike in the lists above. The number 7 is
  // rejected and not converted to '7'.
  it.each<[string, FakeReply, string]>([
    ['an error reply with a message', { status: 404, body: { message: 'No such video' } }, 'No such video'],
    ['an error reply without one', { status: 500, body: 'down' }, 'Request failed with status code 500'],
    ['another success status', { status: 204 }, 'Failed to get video play URL'],
    ['an address that is no text', { status: 200, body: { data: 7 } }, unreadable('"data" must be a string, got integer')],
  ])('fails on %s', async (_case, reply, text) => {
    http.on('GET', PLAY, reply);
    const result = await service.getVideoPlayUrl(5);
    expect([result.isSuccess, log.shown(result.message), result.data]).toEqual([false, text, '']);
  });
});
