/*
 * Checks AdminStretchService against a fake HTTP layer: what it sends, which replies it accepts
 * and which text a failure carries. A real ApiClient sits between the two, so paths, queries and
 * error texts are those the client produces. The service and the stub for file existence are set
 * up again before each test, and each test registers its reply before it calls the service.
 * Uploads are checked through a spy on FormData, since the finished form cannot be listed.
 */
import * as ImagePicker from 'expo-image-picker';

import { ApiClient } from '@/core/network/api_client';
import { fileParts } from '@/core/platform/files';
import { MediaPicker } from '@/core/platform/files/media_picker';
import type { PickedFile } from '@/core/platform/files/types';

import { debugLogPerTest, unreadable } from '@test/debug_log';
import { fakeHttpPerTest, type FakeReply } from '@test/fake_http';
import { AdminStretchModel } from '../../models/admin_stretch_model';
import { AdminStretchService } from '../admin_stretch_service';

// Jest hoists this call above the imports, so MediaPicker already receives the fake module when it
// loads. The fake has this one function, and a test that picks files must queue its results first.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

const http = fakeHttpPerTest();
const log = debugLogPerTest();
let service: AdminStretchService;

beforeEach(() => {
  service = new AdminStretchService(new ApiClient());
  // The picked device files are still there, unless a test says otherwise.
  jest.spyOn(fileParts, 'exists').mockResolvedValue(true);
});

const LIST = '/admin/stretches/by-muscle/QUADS';
/**
 * The routine that the upload tests send; its payload part is compared with toCreateJson() of this
 * same object.
 */
const routine = AdminStretchModel.fromJson({ muscleCode: 'QUADS', title: 'Couch Stretch', recommendedHoldSeconds: 45 });
const video: PickedFile = { uri: 'file:///storage/emulated/0/Movies/couch.mp4', name: 'couch.mp4', mimeType: 'video/mp4' };

/**
 * The parts the device binding adds to a form: text fields, and files as React Native's FormData
 * takes them ({ uri, name, type }), which Node's FormData under jest cannot list back.
 */
function formParts() {
  // The spy still calls the real append. It must be in place before the service builds its form,
  // so tests call formParts() first and the function it returns after the upload.
  const append = jest.spyOn(FormData.prototype, 'append');
  // A string value is listed with its text and a file with its name, so the payload part has no
  // name: it shows as ['payload', undefined] where names are compared.
  return () =>
    append.mock.calls.map(([field, value]) => (typeof value === 'string' ? { field, text: value } : { field, name: (value as unknown as { name: string }).name }));
}

describe('AdminStretchService.getStretchesByMuscle', () => {
  // The 40.7 shows that a fractional hold time does not fail the strict read of the list. The
  // second row has no "data" at all, which counts as success with no routines.
  it.each<[string, FakeReply, string[]]>([
    ['routines under "data"', { status: 200, body: { data: [{ title: 'A', recommendedHoldSeconds: 40.7 }, { title: 'B' }] } }, ['A', 'B']],
    ['an object without "data"', { status: 200, body: { status: true } }, []],
  ])('reads %s', async (_case, reply, titles) => {
    http.on('GET', LIST, reply);
    const result = await service.getStretchesByMuscle('QUADS');
    expect([result.isSuccess, result.data?.map((entry) => entry.title)]).toEqual([true, titles]);
  });

  it('puts the code into the path as one segment', async () => {
    // The pattern answers whatever follows the prefix, so a wrongly encoded code would still get a
    // reply and show up in the path comparison. Unencoded, the slash in UPPER BACK/NECK would
    // split the code into two segments.
    http.on('GET', /^\/admin\/stretches\/by-muscle\//, { status: 200, body: { data: [] } });
    await service.getStretchesByMuscle('UPPER BACK/NECK');
    expect(http.requests.map((request) => request.path)).toEqual(['/admin/stretches/by-muscle/UPPER%20BACK%2FNECK']);
  });

  // A 202 is a failure although it is a 2xx, and with no message in the reply the service's fixed
  // text is used. One entry with a duration of the wrong type fails the whole list, so no partial
  // list comes back.
  it.each<[string, FakeReply, string]>([
    ['an error reply with a message', { status: 403, body: { message: 'Administrators only' } }, 'Administrators only'],
    ['an error reply in plain text', { status: 500, body: 'Internal Server Error' }, 'Request failed with status code 500'],
    ['another success status', { status: 202 }, 'Failed to load stretches for QUADS'],
    ['a bare list', { status: 200, body: [] }, unreadable('"the reply" must be an object, got array')],
    ['a duration sent as text', { status: 200, body: { data: [{ durationSeconds: '60' }] } }, unreadable('"durationSeconds" must be a number, got string')],
  ])('fails on %s with an empty list', async (_case, reply, text) => {
    http.on('GET', LIST, reply);
    const result = await service.getStretchesByMuscle('QUADS');
    expect([result.isSuccess, log.shown(result.message), result.data]).toEqual([false, text, []]);
  });
});

describe('AdminStretchService.createStretchWithFiles', () => {
  // Removes the FormData spy, whose recorded calls would otherwise carry over into the next test's
  // parts. The stub for file existence goes too, and the outer beforeEach puts it back.
  afterEach(() => jest.restoreAllMocks());

  it('sends the payload and the video only, when there is no thumbnail, and reads the created routine', async () => {
    const parts = formParts();
    http.on('POST', '/admin/stretches', { status: 201, body: { data: { stretchId: 9, title: 'Couch Stretch', muscleCode: 'QUADS' } } });
    const result = await service.createStretchWithFiles(routine, null, video);
    expect(http.calls('POST', '/admin/stretches')[0].body).toBeInstanceOf(FormData);
    // Comparing the whole array fixes the order of the parts as well, and proves that a null
    // thumbnail adds no part of its own.
    expect(parts()).toEqual([
      { field: 'payload', text: JSON.stringify(routine.toCreateJson()) },
      { field: 'videoFile', name: 'couch.mp4' },
    ]);
    expect([result.isSuccess, result.data?.stretchId]).toEqual([true, 9]);
  });

  it('names a picked device video and poster after the last segments of their paths', async () => {
    // The results are handed out in the order queued: the first to pickVideos, the second to
    // pickImage. Neither asset has a fileName, so the expected names can come from the uri alone:
    // .../DCIM/stretch.mp4 gives stretch.mp4.
    jest.mocked(ImagePicker.launchImageLibraryAsync)
      .mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'file:///storage/emulated/0/DCIM/stretch.mp4', width: 0, height: 0, mimeType: 'video/mp4' }] })
      .mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'file:///storage/emulated/0/Pictures/poster.jpg', width: 0, height: 0 }] });
    const [picked] = await MediaPicker.pickVideos({ multiple: false });
    const poster = await MediaPicker.pickImage();
    const parts = formParts();
    http.on('POST', '/admin/stretches', { status: 200, body: { data: {} } });
    await service.createStretchWithFiles(routine, poster, picked);
    expect(parts().map((part) => [part.field, part.name])).toEqual([
      ['payload', undefined],
      ['videoFile', 'stretch.mp4'],
      ['thumbnailFile', 'poster.jpg'],
    ]);
  });

  it('fails with its own text, sending nothing, when a picked file is no longer there', async () => {
    // The video passes and the poster does not. The service checks both files before it builds the
    // form, so no request goes out, not even one with the video alone.
    jest.mocked(fileParts.exists).mockImplementation(async (file) => file.name !== 'poster.jpg');
    const poster: PickedFile = { uri: 'file:///storage/emulated/0/Pictures/poster.jpg', name: 'poster.jpg', mimeType: 'image/jpeg' };
    const result = await service.createStretchWithFiles(routine, poster, video);
    expect([result.isSuccess, result.message]).toEqual([false, 'The file poster.jpg is no longer on this device']);
    expect(http.requests).toEqual([]);
  });

  // In the first row the server answered 201, yet the call fails because the reply has no routine
  // to read. The caller then gets a failure for an upload the server accepted.
  it.each<[string, FakeReply, string]>([
    ['a reply without the routine', { status: 201, body: { status: true } }, unreadable('"data" must be an object, got undefined')],
    ['a refusal with a message', { status: 413, body: { message: 'Video too large' } }, 'Video too large'],
    ['no connection', { fail: 'network' }, 'Network Error'],
    ['another success status', { status: 202 }, 'Failed to upload stretch video'],
  ])('fails on %s', async (_case, reply, text) => {
    http.on('POST', '/admin/stretches', reply);
    const result = await service.createStretchWithFiles(routine, null, video);
    expect([result.isSuccess, log.shown(result.message)]).toEqual([false, text]);
  });
});

describe('AdminStretchService.deleteStretch', () => {
  // The service's own text stands in when the reply has no message, as with an empty 204;
  // otherwise the server's wording becomes the data.
  it.each<[string, FakeReply, string]>([
    ['an empty 204', { status: 204 }, 'Stretch routine deleted'],
    ['a 200 with its own word', { status: 200, body: { message: 'Removed' } }, 'Removed'],
  ])('succeeds on %s', async (_case, reply, text) => {
    http.on('DELETE', '/admin/stretches/7', reply);
    expect(await service.deleteStretch(7)).toMatchObject({ isSuccess: true, data: text });
  });

  // Deletion accepts 200, 201 and 204, so a 202 is reported as a failure with the fixed text.
  it.each<[string, FakeReply, string]>([
    ['another success status', { status: 202 }, 'Failed to delete stretch'],
    ['a refusal', { status: 404, body: { message: 'Stretch routine not found' } }, 'Stretch routine not found'],
  ])('fails on %s', async (_case, reply, text) => {
    http.on('DELETE', '/admin/stretches/7', reply);
    expect(await service.deleteStretch(7)).toMatchObject({ isSuccess: false, message: text });
  });
});

// A numeric address is turned into text, 12 to '12', where the member's service rejects it. A
// refusal and a reply without an address both give undefined, so the caller cannot tell them
// apart.
it.each<[string, FakeReply, string | undefined]>([
  ['an address', { status: 200, body: { data: '/api/v.webm?token=t' } }, '/api/v.webm?token=t'],
  ['a number', { status: 200, body: { data: 12 } }, '12'],
  ['no address', { status: 200, body: {} }, undefined],
  ['a refusal', { status: 403, body: { message: 'No' } }, undefined],
])('AdminStretchService.getVideoPlayUrl gives %s', async (_case, reply, address) => {
  http.on('GET', '/admin/stretches/video-play-url', reply);
  expect(await service.getVideoPlayUrl(4)).toBe(address);
  expect(http.requests[0].query).toEqual({ videoId: 4 });
});
