/*
 * Exercises ChallengeRepository against a fake HTTP layer and a fake file store, so both the
 * requests it sends and its handling of replies can be checked. Tests register a reply for a
 * method and path, call the repository, then inspect the result or the recorded request. The
 * groups cover lists, single records, proof submission and the administrator's creating calls. A
 * new repository and an empty photo set before each test keep the cases independent.
 */
import { isAxiosError } from 'axios';

import { ApiClient } from '@/core/network/api_client';
import type { FileParts } from '@/core/platform/files/types';
import { JsonTypeError } from '@/core/utils/json';

import { fakeHttpPerTest } from '../../../../../test/fake_http';
import { formFields } from '../../../../../test/wellness_fixtures';
import { ChallengeRepository, type ProofSubmission } from '../challenge_repository';

/** Photos that are on the device right now; each part carries the file name it was given. */
const onDevice = new Set<string>();
/**
 * Stands in for the platform's file access. Whether a photo exists depends solely on its address
 * being in onDevice, so a test adds the address to make the photo present.
 */
const files: FileParts = {
  async exists(file) {
    return onDevice.has(file.uri);
  },
  async appendFile(form, field, file) {
    // The content is a dummy; the file name is what the upload test looks at.
    form.append(field, new Blob(['jpeg']), file.name);
  },
};

const http = fakeHttpPerTest();
let repository: ChallengeRepository;

beforeEach(() => {
  onDevice.clear();
  repository = new ChallengeRepository(new ApiClient(), files);
});

/**
 * Builds the smallest useful challenge, with the id that ChallengeModel insists on; extra is
 * spread last and can override it.
 */
const challenge = (id: number, extra: Record<string, unknown> = {}) => ({ id, title: `Challenge ${id}`, ...extra });

describe('ChallengeRepository list readings', () => {
  // The calls are wrapped in functions because this table is built before beforeEach has assigned
  // repository; a direct call here would find it undefined.
  const lists = [
    ['member challenges', 'GET', '/v1/member/challenges', () => repository.fetchMemberChallenges()],
    ['the leaderboard', 'GET', '/v1/member/leaderboard', () => repository.fetchGlobalLeaderboard('ALL_TIME')],
    ['level masters', 'GET', '/v1/master/challenges/levels', () => repository.fetchLevelMasters()],
    ['metric masters', 'GET', '/v1/master/challenges/metrics', () => repository.fetchMetricMasters()],
    ['unit masters', 'GET', '/v1/master/challenges/units', () => repository.fetchUnitMasters()],
  ] as const;

  it.each(lists)('read %s as an empty list when "data" is no array or there is no body', async (_name, method, path, fetch) => {
    // Covers an object, a null, an absent key, an empty body and a number in place of the array;
    // all of them must read as an empty list without an error.
    for (const body of [{ data: {} }, { data: null }, { status: true }, '', { data: 3 }]) {
      http.on(method, path, { status: 200, body });
      await expect(fetch()).resolves.toEqual([]);
    }
  });

  it.each(lists)('refuse %s sent as a bare array or as text', async (_name, method, path, fetch) => {
    // The array's element carries both id and memberId, the keys that the member lists require, so
    // it is refused for lacking the "data" wrapper and not for its content.
    for (const body of [[{ id: 1, memberId: 1 }], '<html>oops</html>']) {
      http.on(method, path, { status: 200, body });
      await expect(fetch()).rejects.toThrow(JsonTypeError);
    }
  });

  // A list is all or nothing: with one good and one bad element, the call rejects and does not
  // return the good one alone.
  it('reads the records in order and fails the whole list on one bad element', async () => {
    http.on('GET', '/v1/member/challenges', { status: 200, body: { data: [challenge(1), challenge(2)] } });
    expect((await repository.fetchMemberChallenges()).map((entry) => entry.id)).toEqual([1, 2]);
    http.on('GET', '/v1/member/challenges', { status: 200, body: { data: [challenge(1), { title: 'no id' }] } });
    await expect(repository.fetchMemberChallenges()).rejects.toThrow(JsonTypeError);
    http.on('GET', '/v1/member/leaderboard', { status: 200, body: { data: [{ memberId: 1 }, { fullName: 'no id' }] } });
    await expect(repository.fetchGlobalLeaderboard('ALL_TIME')).rejects.toThrow(JsonTypeError);
    // An element that is not an object at all must fail in the same way as an object without its
    // id.
    http.on('GET', '/v1/member/challenges', { status: 200, body: { data: [challenge(1), 'two'] } });
    await expect(repository.fetchMemberChallenges()).rejects.toThrow(JsonTypeError);
  });

  it('asks the leaderboard for the first 50 rows of the timeframe', async () => {
    http.on('GET', '/v1/member/leaderboard', { status: 200, body: { data: [{ memberId: 7, fullName: 'Rhea', rank: 1 }] } });
    const rows = await repository.fetchGlobalLeaderboard('THIS_WEEK');
    expect(rows.map((row) => row.fullName)).toEqual(['Rhea']);
    const [request] = http.calls('GET', '/v1/member/leaderboard');
    // Comparing entries as arrays pins the order of the query parameters as well as their values;
    // page counts from 0.
    expect(Object.entries(request.query)).toEqual([['timeframe', 'THIS_WEEK'], ['page', 0], ['size', 50]]);
  });
});

describe('ChallengeRepository single readings', () => {
  it('accepts by posting nothing to the challenge’s path and reads the updated record', async () => {
    http.on('POST', '/v1/member/challenges/42/accept', { status: 200, body: { data: challenge(42, { memberProgressStatus: 'IN_PROGRESS' }) } });
    const accepted = await repository.acceptChallenge(42);
    expect(accepted).toMatchObject({ id: 42, memberProgressStatus: 'IN_PROGRESS' });
    // The request must have no body at all, not an empty object.
    expect(http.calls('POST', '/v1/member/challenges/42/accept')[0].body).toBeUndefined();
  });

  // Unlike the list calls, accepting has no empty result to fall back on, so a missing or null
  // record is an error here.
  it.each([['no "data"', { status: true }], ['"data" null', { data: null }], ['no body', ''], ['a list', { data: [challenge(1)] }]])(
    'refuses an accept reply with %s',
    async (_name, body) => {
      http.on('POST', '/v1/member/challenges/42/accept', { status: 200, body });
      await expect(repository.acceptChallenge(42)).rejects.toThrow(JsonTypeError);
    },
  );

  // An absent rank is a normal answer and gives null, but "data" of the wrong type, such as the
  // text 'first', is still refused.
  it('reads my rank, or none while the member has no rank', async () => {
    for (const body of [{ data: null }, { status: true }, '']) {
      http.on('GET', '/v1/member/leaderboard/my-rank', { status: 200, body });
      await expect(repository.fetchMyRank()).resolves.toBeNull();
    }
    http.on('GET', '/v1/member/leaderboard/my-rank', { status: 200, body: { data: { memberId: 1, rank: 11, isCurrentMember: true } } });
    await expect(repository.fetchMyRank()).resolves.toMatchObject({ rank: 11, isCurrentMember: true });
    http.on('GET', '/v1/member/leaderboard/my-rank', { status: 200, body: { data: 'first' } });
    await expect(repository.fetchMyRank()).rejects.toThrow(JsonTypeError);
  });

  it('lets a refused status reach the caller with the server’s reply', async () => {
    http.on('GET', '/v1/member/challenges', { status: 500, body: { message: 'Down' } });
    // The catch turns the rejection into a value to inspect. If the call succeeded, failure would
    // be a list, isAxiosError would be false and the next check would fail.
    const failure: unknown = await repository.fetchMemberChallenges().catch((error: unknown) => error);
    expect(isAxiosError(failure) && failure.response?.data).toEqual({ message: 'Down' });
  });
});

describe('ChallengeRepository.submitProof', () => {
  // The id, timestamp and readings match the payload below; imagePath is the part that varies
  // between tests.
  const proof = (imagePath: string): ProofSubmission => ({
    challengeId: 42,
    capturedTimestamp: '2026-03-05T07:08:09.123Z',
    imagePath,
    loggedValue: 2,
    detectedText: 'WATER 2.5 LITERS',
    detectedLabels: 'Bottle (88%)',
  });
  // The expected JSON differs from ProofSubmission in two ways: the detected fields gain the mlKit
  // prefix, and imagePath is left out because it is just a location on the device.
  const payload = {
    challengeId: 42,
    capturedTimestamp: '2026-03-05T07:08:09.123Z',
    loggedValue: 2,
    mlKitDetectedText: 'WATER 2.5 LITERS',
    mlKitDetectedLabels: 'Bottle (88%)',
  };

  beforeEach(() => {
    http.on('POST', '/v1/member/challenges/submit-proof', { status: 200, body: { data: challenge(42, { todaySubmissionsCount: 1 }) } });
  });

  // onDevice has been cleared, so the camera path points to no photo. The proof must then still be
  // sent, as JSON without an image, and not be rejected.
  it.each([['no photo path', ''], ['a photo that is gone', 'file:///cache/Camera/gone.jpg']])('sends JSON alone with %s', async (_name, path) => {
    await expect(repository.submitProof(proof(path))).resolves.toMatchObject({ id: 42, todaySubmissionsCount: 1 });
    const [request] = http.calls('POST', '/v1/member/challenges/submit-proof');
    expect(Object.entries(request.body as object)).toEqual(Object.entries(payload));
    expect(request.headers['Content-Type']).toBe('application/json');
  });

  it('sends the payload then the photo under its own file name when the photo is there', async () => {
    onDevice.add('file:///cache/Camera/proof_123.jpg');
    await repository.submitProof(proof('file:///cache/Camera/proof_123.jpg'));
    const [request] = http.calls('POST', '/v1/member/challenges/submit-proof');
    // Destructuring by position makes the order part of the test: the payload comes first and the
    // photo second.
    const [[payloadField, payloadText], [photoField, photo]] = formFields(request.body) as [[string, string], [string, File]];
    expect([payloadField, photoField, photo.name]).toEqual(['payload', 'proofImage', 'proof_123.jpg']);
    // The multipart payload is JSON text, and once parsed it must hold the same entries in the
    // same order as the request without a photo.
    expect(Object.entries(JSON.parse(payloadText))).toEqual(Object.entries(payload));
    // Only the start is matched, because a multipart header normally goes on with a boundary that
    // differs between requests.
    expect(request.headers['Content-Type']).toMatch(/^multipart\/form-data/);
  });

  it('fails on a reply without the updated record', async () => {
    http.on('POST', '/v1/member/challenges/submit-proof', { status: 200, body: { status: true } });
    await expect(repository.submitProof(proof(''))).rejects.toThrow(JsonTypeError);
  });
});

describe('ChallengeRepository creating calls', () => {
  // The operation names are literal types thanks to as const, so repository[operation] is
  // type-checked and one test body serves all four calls.
  it.each([
    ['createLevelMaster', '/v1/admin/challenges/levels'],
    ['createMetricMaster', '/v1/admin/challenges/metrics'],
    ['createUnitMaster', '/v1/admin/challenges/units'],
    ['createChallenge', '/v1/admin/challenges'],
  ] as const)('%s posts the map unchanged and reads nothing back', async (operation, path) => {
    // A reply that is not JSON shows that the body is ignored: these calls must resolve even
    // though it could not be read as a record.
    http.on('POST', path, { status: 201, body: '<not json>' });
    // The null entry must reach the server as it is; dropping empty members would change the
    // entries compared below.
    const map = { code: 'X', count: 4, absent: null };
    await expect(repository[operation](map)).resolves.toBeUndefined();
    expect(Object.entries(http.calls('POST', path)[0].body as object)).toEqual(Object.entries(map));
  });
});
