/*
 * Checks MemberWellnessService across check-ins, history, status, video addresses and consents,
 * with a fake HTTP layer recording the requests. Saving takes one of two routes: plain JSON
 * without videos, or a multipart form when videos are selected. Reads and consent calls mostly
 * return a result object that carries a fallback value on failure, while the play address comes
 * back as a bare text or undefined. The rules for accepted statuses and for the source of the
 * error text differ between calls, so a case here should not be assumed to hold for a neighbour.
 */
import { ApiClient } from '@/core/network/api_client';
import { fileParts } from '@/core/platform/files';
import { debugLogPerTest, unreadable } from '@test/debug_log';
import { fakeHttpPerTest } from '@test/fake_http';
import { checkInJson, formFields, selectedVideo } from '@test/wellness_fixtures';

import { MemberWellnessService } from '../member_wellness_service';

const http = fakeHttpPerTest();
const log = debugLogPerTest();
let service: MemberWellnessService;

beforeEach(() => {
  service = new MemberWellnessService(new ApiClient());
});

/** Field names and texts in order; file parts (checked through `appendFile`) show as "<file>". */
function formEntries(body: unknown): [string, string][] {
  // `String` leaves form texts as they were sent, so '80.0' stays distinct from '80'. A file has
  // no useful text form, hence the placeholder.
  return formFields(body).map(([name, value]): [string, string] => [name, name === 'videoFiles' ? '<file>' : String(value)]);
}

describe('saving a check-in', () => {
  it('sends a JSON object of the nine values in order, null for each one not given', async () => {
    http.on('POST', '/member/wellness/save', { status: 201, body: { data: { wellnessId: 42 } } });
    const result = await service.saveWellnessData({ weight: 75, fitnessGoal: 'Tone up' });
    const [request] = http.calls('POST', '/member/wellness/save');
    // Values not given are sent as explicit nulls, so the object has nine keys whatever the caller
    // filled in. Comparing entries also fixes their order.
    expect(Object.entries(request.body as object)).toEqual([
      ['weight', 75],
      ['chestMeasurement', null],
      ['waistMeasurement', null],
      ['hipMeasurement', null],
      ['armMeasurement', null],
      ['thighMeasurement', null],
      ['fitnessGoal', 'Tone up'],
      ['medicalHistory', null],
      ['additionalInfo', null],
    ]);
    // The `wellnessId` of the saved check-in is unwrapped, so `data` is the number 42 and not the
    // object around it.
    expect(result).toMatchObject({ isSuccess: true, message: 'Success', data: 42 });
  });

  it('sends a check-in with videos as text fields, then the pose of each video, then each file', async () => {
    http.on('POST', '/member/wellness/save', { status: 200, body: { data: null } });
    // Without a replacement, `spyOn` still calls the real `appendFile`, so the files do end up in
    // the form while their arguments are recorded.
    const append = jest.spyOn(fileParts, 'appendFile');
    const result = await service.saveWellnessData({
      weight: 80,
      waistMeasurement: 72.5,
      additionalInfo: 'Slept well',
      selectedVideos: [selectedVideo('file:///videos/front.mp4', 'FRONT_VIEW'), selectedVideo('file:///videos/side.clip', 'SIDE_VIEW')],
    });
    const [request] = http.calls('POST', '/member/wellness/save');
    // In the form, values not given are left out instead of being sent as null. The whole number
    // 80 is written '80.0', while 72.5 keeps its text. Types and files are repeated fields linked
    // by position alone: the first `videoTypes` belongs to the first `videoFiles`, so both loops
    // must run in the same order.
    expect(formEntries(request.body)).toEqual([
      ['weight', '80.0'],
      ['waistMeasurement', '72.5'],
      ['additionalInfo', 'Slept well'],
      ['videoTypes', 'FRONT_VIEW'],
      ['videoTypes', 'SIDE_VIEW'],
      ['videoFiles', '<file>'],
      ['videoFiles', '<file>'],
    ]);
    // The first argument, the form itself, is skipped. The name is the last part of the path; an
    // ending that is not recognised, such as `.clip`, gets the general binary type.
    expect(append.mock.calls.map(([, field, file]) => [field, file.name, file.mimeType])).toEqual([
      ['videoFiles', 'front.mp4', 'video/mp4'],
      ['videoFiles', 'side.clip', 'application/octet-stream'],
    ]);
    // A null `data` on a 200 is still a saved check-in; the caller just has no id to work with.
    expect(result).toMatchObject({ isSuccess: true, data: undefined });
  });

  it('fails before sending anything when a video cannot be read', async () => {
    jest.spyOn(fileParts, 'appendFile').mockRejectedValue(new Error('File not found'));
    const result = await service.saveWellnessData({ selectedVideos: [selectedVideo('/gone.mp4', 'FRONT_VIEW')] });
    expect(result).toMatchObject({ isSuccess: false, message: 'File not found' });
    // The form must be complete before the request starts. With no request recorded, a missing
    // file cannot leave a check-in stored without its video.
    expect(http.requests).toHaveLength(0);
  });

  it.each([
    ['a reply without a body', { status: 200, body: '' }, 'Failed to save wellness data'],
    ['a 202 with a message', { status: 202, body: { message: 'Queued' } }, 'Queued'],
    ['a 400 with a message', { status: 400, body: { message: 'Weight too high' } }, 'Weight too high'],
    ['a 500 with a text body', { status: 500, body: 'Server exploded' }, 'Server exploded'],
    ['a 500 with a blank body', { status: 500, body: '  ' }, 'Request failed with status code 500'],
    ['a body that is not an object', { status: 200, body: ['ok'] }, unreadable('"body" must be an object, got array')],
  ])('reports %s', async (_name, reply, message) => {
    // An empty body fails even with status 200. For an error status the text is chosen in steps: a
    // message in the body, then a body that is itself text, then the request error's own text,
    // which is why the blank body ends in 'Request failed with status code 500'.
    http.on('POST', '/member/wellness/save', reply);
    const result = await service.saveWellnessData();
    expect([result.isSuccess, log.shown(result.message), result.data]).toEqual([false, message, undefined]);
  });
});

describe('reading the history', () => {
  it('asks for the member\'s own history, or a staff view of one member', async () => {
    http.on('GET', '/member/wellness/history', { status: 200, body: { data: [checkInJson(80), checkInJson(82)] } });
    http.on('GET', '/admin/wellness/members/7/history', { status: 200, body: { data: [] } });
    const own = await service.getWellnessHistory();
    // Inside this callback `log` is one check-in and hides the file's debug log of the same name.
    // The server's order, 80 then 82, is kept.
    expect(own.data?.map((log) => log.weight)).toEqual([80, 82]);
    // Passing a member id switches to the admin path and puts the id in it. An empty list is a
    // success, unlike a reply with no "data" at all.
    expect(await service.getWellnessHistory(7)).toMatchObject({ isSuccess: true, data: [] });
  });

  it.each([
    ['a reply without "data"', { status: 200, body: { status: true } }, 'Failed to fetch wellness history'],
    ['a 404 with a message', { status: 404, body: { message: 'Member not found' } }, 'Member not found'],
    ['a time-out', { fail: 'timeout' as const }, 'timeout of 60000ms exceeded'],
    ['a check-in with a text weight', { status: 200, body: { data: [checkInJson(null, undefined, { weight: '72.5' })] } }, unreadable('"weight" must be a number, got string')],
    ['a list of texts', { status: 200, body: { data: ['x'] } }, unreadable('"data[0]" must be an object, got string')],
  ])('fails with an empty list on %s', async (_name, reply, message) => {
    // One unreadable check-in fails the whole list, so the caller never gets part of a history.
    // The text '72.5' is refused, not converted, and a wrong element is named by its index, as in
    // "data[0]".
    http.on('GET', '/member/wellness/history', reply);
    const result = await service.getWellnessHistory();
    expect([result.isSuccess, log.shown(result.message), result.data]).toEqual([false, message, []]);
  });
});

describe('status and play address', () => {
  it('reads the check-in status and fails on a reply without "data"', async () => {
    http.on('GET', '/member/wellness/status', { status: 200, body: { data: { checkInDue: true, promptMessage: 'Due' } } });
    expect((await service.getWellnessStatus()).data).toMatchObject({ checkInDue: true, promptMessage: 'Due' });
    // Registering the same method and path again replaces the earlier reply, so the second call
    // sees a body without "data".
    http.on('GET', '/member/wellness/status', { status: 200, body: {} });
    expect(await service.getWellnessStatus()).toMatchObject({ isSuccess: false, message: 'Failed to fetch status' });
  });

  it('gives the play address, or nothing on any failure', async () => {
    http.on('GET', '/member/wellness/videos/5/play-url', { status: 200, body: { data: '/api/videos/5' } });
    http.on('GET', '/member/wellness/videos/6/play-url', { status: 403, body: { data: '/api/videos/6' } });
    http.on('GET', '/member/wellness/videos/7/play-url', { status: 200, body: { data: null } });
    expect(await service.getWellnessVideoPlayUrl(5)).toBe('/api/videos/5');
    // The 403 body does hold an address, yet the status decides and it is ignored. Callers get no
    // reason for a failure, just undefined, and must handle that before playing.
    expect(await service.getWellnessVideoPlayUrl(6)).toBeUndefined();
    expect(await service.getWellnessVideoPlayUrl(7)).toBeUndefined();
  });
});

describe('consents', () => {
  it('copies each consent the server lists', async () => {
    const consent = { consentId: 1, purpose: 'PROMOTION', status: 'PENDING' };
    http.on('GET', '/wellness/consent/my-consents', { status: 200, body: { data: [consent] } });
    const result = await service.fetchMyConsents();
    expect(result).toMatchObject({ isSuccess: true, data: [consent] });
    // Equal content alone would not show a copy; the listed consent must be a separate object.
    expect(result.data?.[0]).not.toBe(consent);
  });

  it('reports an error status by the failure, not by the body', async () => {
    // The body's message 'Database down' is ignored here, whereas reading the history prefers such
    // a message over the request error's text.
    http.on('GET', '/wellness/consent/requested-consents', { status: 500, body: { message: 'Database down' } });
    expect(await service.fetchRequestedConsents()).toMatchObject({
      isSuccess: false,
      message: 'Request failed with status code 500',
      data: [],
    });
  });

  it('sends a request and an answer unchanged', async () => {
    http.on('POST', '/wellness/consent/request', { status: 201, body: {} });
    // This reply has no body at all, so a granted consent must be judged by its status without
    // reading anything from the reply.
    http.on('PUT', '/wellness/consent/3/respond', { status: 200 });
    const request = { memberId: 1, purpose: 'ASSESSMENT', validityType: 'PERMANENT', validFrom: '2025-01-01T00:00:00.000Z', validUntil: null };
    expect(await service.requestConsent(request)).toMatchObject({ isSuccess: true, data: true });
    // The null `validUntil` has to arrive as null and the dates as the same texts, since the
    // service passes the map through without reshaping it.
    expect(http.calls('POST', '/wellness/consent/request')[0].body).toEqual(request);
    const answer = { action: 'GRANT', disclaimerAgreed: true, rejectionReason: null };
    expect(await service.respondToConsent(3, answer)).toMatchObject({ isSuccess: true, data: true });
    expect(Object.entries(http.calls('PUT', '/wellness/consent/3/respond')[0].body as object)).toEqual(Object.entries(answer));
  });

  it('counts only a 200 as an answered consent', async () => {
    // Requesting a consent succeeds with 201 in the test above, but answering one does not. On
    // failure `data` is false instead of undefined, so it can be tested as a plain boolean.
    http.on('PUT', '/wellness/consent/3/respond', { status: 201, body: {} });
    expect(await service.respondToConsent(3, { action: 'DENY', disclaimerAgreed: false, rejectionReason: 'No' })).toMatchObject({
      isSuccess: false,
      message: 'Failed to respond to consent',
      data: false,
    });
  });
});
