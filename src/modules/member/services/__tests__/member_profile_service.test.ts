/*
 * Exercises MemberProfileService against a fake HTTP layer, from the raw server reply to the
 * ApiResponse a caller sees. Every test registers a reply for one method and path, calls the
 * service, then checks the result. The update tests also open the recorded request to see which
 * form parts were sent. The service and its ApiClient are rebuilt before each test, while the
 * constants at the top are shared and must not be changed in place.
 */
import { ApiClient } from '@/core/network/api_client';
import { ServerAddress } from '@/core/network/server_address';
import { fileParts } from '@/core/platform/files';
import type { PickedFile } from '@/core/platform/files/types';

import { debugLogPerTest, unreadable } from '@test/debug_log';
import { fakeHttpPerTest, type FakeReply } from '@test/fake_http';
import { MemberProfileService } from '../member_profile_service';

const PATH = '/member/profile';
/**
 * The raw reply, not the parsed model: bmi is null and profileImage is a path without a host, so
 * the read test can show both being converted. It carries no location or languagesKnown, which
 * lets the same test see the defaults.
 */
const profile = {
  userId: 1,
  memberId: 1,
  name: 'Maya Member',
  email: 'member@velora.test',
  mobile: '9000000001',
  profileImage: '/uploads/avatars/1.png',
  height: 175,
  weight: 80.5,
  bmi: null,
  dateOfBirth: '1994-08-21',
  planType: 'Quarterly',
};
// Node's FormData takes blobs, as the browser's does.
jest.mock('@/core/platform/files', () => jest.requireActual('@/core/platform/files/index.web'));

/**
 * The name matters: the upload test expects the sent file to be called me.png.
 */
const photo: PickedFile = { uri: 'blob:photo', name: 'me.png', mimeType: 'image/png', blob: new Blob(['png'], { type: 'image/png' }) };

/**
 * Lists the form's fields as [name, value] pairs in the order they were appended, which lets tests
 * check order as well as content. The cast is needed because the recorded body is typed unknown.
 */
const partsOf = (body: unknown) => Array.from((body as { entries(): Iterable<[string, string | File]> }).entries());

const http = fakeHttpPerTest();
const log = debugLogPerTest();
let service: MemberProfileService;

beforeEach(() => {
  service = new MemberProfileService(new ApiClient());
});

describe('MemberProfileService.getProfile', () => {
  // Both rows must give the same result, because getProfile asks for its payload as 'dataOrBody'.
  it.each([
    ['under "data"', { status: true, data: profile }],
    ['as the whole body', profile],
  ])('reads the profile %s', async (_shape, body) => {
    http.on('GET', PATH, { status: 200, body });
    const result = await service.getProfile();
    expect(result.isSuccess).toBe(true);
    // Shows the conversions: the image path gains the server origin, null becomes undefined, and
    // fields the reply lacks get fixed defaults. activePlanName is 'Standard Member' although
    // planType says 'Quarterly', so planType does not feed it.
    expect(result.data).toMatchObject({
      name: 'Maya Member',
      profileImage: `${ServerAddress.serverOrigin}/uploads/avatars/1.png`,
      height: 175,
      weight: 80.5,
      bmi: undefined,
      dateOfBirth: '1994-08-21',
      location: 'KORVA Main Center',
      languagesKnown: 'English',
      activePlanName: 'Standard Member',
      membershipStatus: 'ACTIVE',
      address: undefined,
    });
  });

  it('keeps no photo for an empty image address', async () => {
    http.on('GET', PATH, { status: 200, body: { data: { profileImage: '' } } });
    expect((await service.getProfile()).data?.profileImage).toBeUndefined();
  });

  // The first three rows are 200 replies whose content the reader rejects; the array fails the
  // isJsonObject check in getProfile. The 204 rows show that a status without a message gives the
  // service's fixed text, while a message in the body wins over it. For a lost connection the text
  // is 'Network Error', with a capital E, and not the service's own 'Network error'.
  it.each<[string, FakeReply, string]>([
    ['a user id sent as text', { status: 200, body: { data: { ...profile, userId: '12' } } }, unreadable('"userId" must be an integer, got string')],
    ['a height sent as text', { status: 200, body: { data: { height: '175' } } }, unreadable('"height" must be a number, got string')],
    ['a body that is not an object', { status: 200, body: [profile] }, unreadable('"data" must be an object, got array')],
    ['another success status', { status: 204 }, 'Failed to load member profile'],
    ['another success status with a message', { status: 204, body: { message: 'Nothing here' } }, 'Nothing here'],
    ['an error reply with a message', { status: 404, body: { message: 'Member profile not found' } }, 'Member profile not found'],
    ['no connection', { fail: 'network' }, 'Network Error'],
  ])('fails on %s', async (_case, reply, text) => {
    http.on('GET', PATH, reply);
    const result = await service.getProfile();
    expect([result.isSuccess, log.shown(result.message)]).toEqual([false, text]);
  });
});

describe('MemberProfileService.updateProfile', () => {
  // Key order counts, because the test below compares the payload as text. The null height must
  // survive: JSON.stringify keeps null but would drop undefined.
  const data = { name: 'Maya', dateOfBirth: '1994-08-05', height: null, weight: 80 };

  it('sends the fields as "payload" JSON text and the photo as "profileImage"', async () => {
    http.on('PUT', PATH, { status: 200, body: { status: true, message: 'Saved!' } });
    const result = await service.updateProfile(data, photo);
    expect([result.isSuccess, result.data]).toEqual([true, 'Saved!']);
    // Taking the parts by position also fixes their order, payload first and photo second.
    const [payload, image] = partsOf(http.calls('PUT', PATH)[0].body);
    expect(payload).toEqual(['payload', '{"name":"Maya","dateOfBirth":"1994-08-05","height":null,"weight":80}']);
    expect(image[0]).toBe('profileImage');
    expect((image[1] as File).name).toBe('me.png');
  });

  it.each([
    ['without a photo', undefined],
    ['with a photo that can no longer be read', photo],
  ])('sends only "payload" %s', async (_case, image) => {
    // Stands in for a photo that has gone from the device. The spy works because the service calls
    // appendFile through the shared fileParts object. Without a photo the service does not reach
    // appendFile at all.
    jest.spyOn(fileParts, 'appendFile').mockRejectedValueOnce(new TypeError('Failed to fetch'));
    // Status 201 counts as success too, and a body without a message falls back to the service's
    // default text.
    http.on('PUT', PATH, { status: 201, body: {} });
    const result = await service.updateProfile(data, image);
    expect([result.isSuccess, result.data]).toEqual([true, 'Profile updated successfully']);
    expect(partsOf(http.calls('PUT', PATH)[0].body).map(([field]) => field)).toEqual(['payload']);
  });

  // The time-out row expects the HTTP client's own message and not the service's 'Update error'
  // text.
  it.each<[string, FakeReply, string]>([
    ['another success status', { status: 202 }, 'Failed to update profile'],
    ['an error reply with a message', { status: 400, body: { message: 'Invalid date' } }, 'Invalid date'],
    ['a time-out', { fail: 'timeout' }, 'timeout of 60000ms exceeded'],
  ])('fails on %s', async (_case, reply, text) => {
    http.on('PUT', PATH, reply);
    const result = await service.updateProfile(data);
    expect([result.isSuccess, result.message]).toEqual([false, text]);
  });
});
