/*
 * Drives the view model through its real repository, API client and photo service, with only HTTP,
 * files and the on-device readers faked, so request bodies and error texts are checked as the
 * whole chain makes them. A new view model is built before each test, and a listener counts its
 * notifications. Tests register replies by method and path, and a later registration takes over
 * from an earlier one. Replies can also be held back, which lets a test sign out or change the
 * timeframe while a request is running.
 */
import { ApiClient } from '@/core/network/api_client';
import type { FileParts } from '@/core/platform/files/types';

import { fakeHttpPerTest, type FakeReply } from '@test/fake_http';
import { fakeProofAnalysis } from '@test/fake_proof_analysis';

import { ChallengeRepository } from '../../repositories/challenge_repository';
import { MlKitVerificationService } from '../../services/ml_kit_verification_service';
import { ChallengeViewModel } from '../challenge_viewmodel';

const CHALLENGES = '/v1/member/challenges';
const LEADERBOARD = '/v1/member/leaderboard';
const MY_RANK = '/v1/member/leaderboard/my-rank';
const PROOF = '/v1/member/challenges/submit-proof';

/**
 * `fields` is spread last, so it can add to or override the basics. What is left out is filled in
 * by the model: the tests below expect LEVEL_1, NOT_STARTED and a count of 0.
 */
const challenge = (id: number, fields: Record<string, unknown> = {}) => ({ id, title: `Challenge ${id}`, ...fields });
/**
 * The rank simply repeats the member id; the tests compare names, not ranks.
 */
const row = (memberId: number, fullName: string) => ({ memberId, fullName, rank: memberId });
/**
 * The envelope of a successful reply; the record or list is read from `data`.
 */
const ok = (data: unknown): FakeReply => ({ status: 200, body: { status: true, data } });
// No photo is on the device in these tests: proofs travel as JSON.
const noFiles: FileParts = { exists: async () => false, appendFile: async () => undefined };

const http = fakeHttpPerTest();
let analysis: ReturnType<typeof fakeProofAnalysis>;
let viewModel: ChallengeViewModel;
let notifications: number;

beforeEach(() => {
  // The default reading for the tests here: 0.876 reaches the server as "Bottle (88%)".
  analysis = fakeProofAnalysis({ text: async () => 'WATER 2.5 LITERS', labels: async () => [{ text: 'Bottle', confidence: 0.876 }] });
  viewModel = new ChallengeViewModel(new ChallengeRepository(new ApiClient(), noFiles), new MlKitVerificationService(analysis.analysis));
  notifications = 0;
  viewModel.addListener(() => (notifications += 1));
});

/**
 * Fills the list through the ordinary load, then resets the counter, so a test counts only the
 * notifications of its own action.
 */
async function loaded(list: unknown[]) {
  http.on('GET', CHALLENGES, ok(list));
  await viewModel.loadMemberChallenges();
  notifications = 0;
}

describe('ChallengeViewModel.loadMemberChallenges', () => {
  it('keeps the challenges shown before when a load fails, in two notifications', async () => {
    await loaded([challenge(1), challenge(2)]);
    // Takes the place of the reply that `loaded` registered for the same path, so the second load
    // fails.
    http.on('GET', CHALLENGES, { status: 500, body: { message: 'Down' } });
    await viewModel.loadMemberChallenges();
    expect(viewModel.challenges.map((entry) => entry.id)).toEqual([1, 2]);
    expect(viewModel.errorMessage).toBe('Failed to load challenges: Request failed with status code 500');
    // A failed load sets both texts. A refused acceptance sets only `errorMessage`, which keeps
    // the list on screen.
    expect(viewModel.loadErrorMessage).toBe(viewModel.errorMessage);
    expect(viewModel.isLoading).toBe(false);
    // One when the load starts and one when it ends, even though it failed.
    expect(notifications).toBe(2);
  });

  it('sorts challenges into their level by the exact code', async () => {
    // Challenge 4 has no level and lands in level 1. The lower-case code of 2 and the unknown code
    // of 3 match no level, so both are in none of the lists.
    await loaded([challenge(1, { level: 'LEVEL_2' }), challenge(2, { level: 'level_2' }), challenge(3, { level: 'LEVEL_4' }), challenge(4), challenge(5, { level: 'LEVEL_3' })]);
    expect([viewModel.level1Challenges, viewModel.level2Challenges, viewModel.level3Challenges].map((list) => list.map((entry) => entry.id))).toEqual([[4], [1], [5]]);
  });
});

describe('ChallengeViewModel.acceptChallenge', () => {
  it('replaces an accepted challenge in place, or appends one it did not hold', async () => {
    await loaded([challenge(1), challenge(2), challenge(3)]);
    http.on('POST', `${CHALLENGES}/2/accept`, ok(challenge(2, { memberProgressStatus: 'IN_PROGRESS' })));
    expect(await viewModel.acceptChallenge(2)).toBe(true);
    // The record takes its old position, between 1 and 3, so the cards do not change order after
    // an acceptance.
    expect(viewModel.challenges.map((entry) => [entry.id, entry.memberProgressStatus])).toEqual([
      [1, 'NOT_STARTED'],
      [2, 'IN_PROGRESS'],
      [3, 'NOT_STARTED'],
    ]);
    // Id 9 is not in the list, so the returned record goes to the end.
    http.on('POST', `${CHALLENGES}/9/accept`, ok(challenge(9)));
    await viewModel.acceptChallenge(9);
    expect(viewModel.challenges.map((entry) => entry.id)).toEqual([1, 2, 3, 9]);
  });

  // A message from the server is shown word for word. Without one, a fixed opening is followed by
  // the client's own error text, for a bad status as well as for a lost connection.
  it.each<[string, FakeReply, string]>([
    ['with the server’s reason', { status: 403, body: { message: 'Complete 3 Level 1 challenges to unlock this tier.' } }, 'Complete 3 Level 1 challenges to unlock this tier.'],
    ['without a reason', { status: 500, body: {} }, 'Failed to accept challenge: Request failed with status code 500'],
    ['without a reply', { fail: 'network' }, 'Failed to accept challenge: Network Error'],
  ])('keeps the list and says why when an acceptance is refused %s', async (_case, reply, text) => {
    await loaded([challenge(1)]);
    http.on('POST', `${CHALLENGES}/1/accept`, reply);
    expect(await viewModel.acceptChallenge(1)).toBe(false);
    expect(viewModel.errorMessage).toBe(text);
    // A refused acceptance is not a failed load.
    expect(viewModel.loadErrorMessage).toBeUndefined();
    expect(viewModel.challenges[0].memberProgressStatus).toBe('NOT_STARTED');
    // An acceptance notifies once, at its end, unlike a load, which also notifies at its start.
    expect(notifications).toBe(1);
  });
});

describe('ChallengeViewModel.submitProofWithCamera', () => {
  // An accepted proof also reloads the leaderboard, so both of its requests need a reply in this
  // group.
  beforeEach(() => {
    http.on('GET', LEADERBOARD, ok([row(1, 'Rhea')])).on('GET', MY_RANK, ok(row(7, 'Maya')));
  });

  it('sends the reading with a UTC capture time, puts the new record in place and reloads the leaderboard', async () => {
    await loaded([challenge(4), challenge(5, { memberProgressStatus: 'IN_PROGRESS' })]);
    // The reply carries the whole updated record, and its count of 1 is what the list must show
    // afterwards.
    http.on('POST', PROOF, ok(challenge(5, { memberProgressStatus: 'IN_PROGRESS', todaySubmissionsCount: 1 })));
    expect(await viewModel.submitProofWithCamera(5, 'file:///proof.jpg', 2.5)).toBe(true);

    const [request] = http.calls('POST', PROOF);
    expect(request.body).toMatchObject({ challengeId: 5, loggedValue: 2.5, mlKitDetectedText: 'WATER 2.5 LITERS', mlKitDetectedLabels: 'Bottle (88%)' });
    // The form that `toISOString` gives, with three digits of milliseconds and a closing Z; a time
    // with a local offset would not match.
    expect((request.body as { capturedTimestamp: string }).capturedTimestamp).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    // Shows that the path given to the view model is the one the on-device reader received.
    expect(analysis.seen[0].path).toBe('file:///proof.jpg');
    expect(viewModel.challenges.map((entry) => [entry.id, entry.todaySubmissionsCount])).toEqual([[4, 0], [5, 1]]);
    expect(viewModel.leaderboard.map((entry) => entry.fullName)).toEqual(['Rhea']);
    expect(viewModel.myRank?.fullName).toBe('Maya');
  });

  it('succeeds without putting back a challenge that left the list meanwhile', async () => {
    await loaded([challenge(4)]);
    http.on('POST', PROOF, ok(challenge(5)));
    expect(await viewModel.submitProofWithCamera(5, 'file:///proof.jpg', 1)).toBe(true);
    // Unlike an acceptance, a proof only replaces a record that is still in the list. Challenge 5
    // is not there, so its record is not added, and the submission still counts as a success.
    expect(viewModel.challenges.map((entry) => entry.id)).toEqual([4]);
  });

  // Only a message that is text is shown by itself: the number 42 falls back to the general
  // wording, as do an empty body and an HTML page. The last case has status 200 but no record, and
  // the parser's complaint becomes the reason.
  it.each<[string, FakeReply, string]>([
    ['a refusal with a message', { status: 400, body: { status: false, message: 'Proof rejected: no water in sight.' } }, 'Proof rejected: no water in sight.'],
    ['a refusal whose message is no text', { status: 400, body: { message: 42 } }, 'Proof verification failed: Request failed with status code 400'],
    ['a refusal without a message', { status: 422, body: { status: false } }, 'Proof verification failed: Request failed with status code 422'],
    ['an HTML error page', { status: 502, body: '<html>Bad Gateway</html>' }, 'Proof verification failed: Request failed with status code 502'],
    ['a time-out', { fail: 'timeout' }, 'Proof verification failed: timeout of 60000ms exceeded'],
    ['a reply without the record', { status: 200, body: { status: true } }, 'Proof verification failed: "data" must be an object, got null'],
  ])('reports %s', async (_name, reply, message) => {
    await loaded([challenge(5)]);
    http.on('POST', PROOF, reply);
    expect(await viewModel.submitProofWithCamera(5, 'file:///proof.jpg', 1)).toBe(false);
    expect(viewModel.errorMessage).toBe(message);
    // A refused proof changes no standing, so the leaderboard is not requested.
    expect(http.calls('GET', LEADERBOARD)).toHaveLength(0);
  });
});

describe('ChallengeViewModel.loadLeaderboard', () => {
  it('loads the chosen timeframe, and reloads it when called without one', async () => {
    // A null rank inside a successful reply is a valid answer, not a failure: `myRank` becomes
    // null.
    http.on('GET', LEADERBOARD, ok([row(1, 'Rhea')])).on('GET', MY_RANK, { status: 200, body: { data: null } });
    await viewModel.loadLeaderboard('THIS_WEEK');
    // Without an argument the timeframe chosen before is used again, so the second request also
    // asks for THIS_WEEK.
    await viewModel.loadLeaderboard();
    expect(http.calls('GET', LEADERBOARD).map((request) => request.query.timeframe)).toEqual(['THIS_WEEK', 'THIS_WEEK']);
    expect(viewModel.myRank).toBeNull();
    // Each load tells the page when it starts and when it ends.
    expect([notifications, viewModel.leaderboardLoad.isLoading]).toEqual([4, false]);
  });

  it('keeps the new timeframe and the old rows when a load fails, and says why until a load succeeds', async () => {
    http.on('GET', LEADERBOARD, ok([row(1, 'Rhea')])).on('GET', MY_RANK, ok(row(7, 'Maya')));
    await viewModel.loadLeaderboard();
    notifications = 0;
    http.on('GET', LEADERBOARD, { fail: 'network' });
    await viewModel.loadLeaderboard('THIS_MONTH');
    // The timeframe changes although its load failed, so a later call without an argument retries
    // THIS_MONTH. The failure has its own field and leaves `errorMessage` undefined.
    expect([viewModel.timeframe, viewModel.leaderboard[0].fullName, viewModel.leaderboardErrorMessage, viewModel.errorMessage, notifications]).toEqual([
      'THIS_MONTH',
      'Rhea',
      'Failed to load leaderboard: Network Error',
      undefined,
      2,
    ]);

    // The rows arrive but the own rank fails: neither changes, so rows and rank stay of one load.
    http.on('GET', LEADERBOARD, ok([row(2, 'Arjun')])).on('GET', MY_RANK, { status: 500, body: {} });
    // Arjun's row arrives here, but Rhea stays because the rank request failed; rows and rank are
    // taken over only when both have succeeded.
    await viewModel.loadLeaderboard();
    expect([viewModel.leaderboard[0].fullName, viewModel.myRank?.fullName, viewModel.leaderboardErrorMessage]).toEqual([
      'Rhea',
      'Maya',
      'Failed to load leaderboard: Request failed with status code 500',
    ]);

    // Only the rank reply changes; Arjun's row is still registered, so this load brings both and
    // clears the error.
    http.on('GET', MY_RANK, ok(row(7, 'Maya')));
    await viewModel.loadLeaderboard();
    expect([viewModel.leaderboard[0].fullName, viewModel.leaderboardErrorMessage]).toEqual(['Arjun', undefined]);
  });

  it('drops the rows of a timeframe no longer chosen that arrive after the chosen one’s', async () => {
    http.on('GET', MY_RANK, ok(row(7, 'Maya')));
    // Holds the reply back until `answer` is called, which fixes the order: the week's request
    // goes out first and is answered last.
    const week = http.hold('GET', LEADERBOARD);
    const weekLoad = viewModel.loadLeaderboard('THIS_WEEK');
    // Waits until the request has reached the fake. Without this, the month's reply registered
    // next could be given to the week's load.
    await week.arrived;
    http.on('GET', LEADERBOARD, ok([row(2, 'Month leader')]));
    await viewModel.loadLeaderboard('THIS_MONTH');
    // The chosen timeframe's answer ends the loading, though the overtaken load still runs.
    expect(viewModel.leaderboardLoad.isLoading).toBe(false);
    week.answer(ok([row(1, 'Week leader')]));
    await weekLoad;
    // The week's rows came last but belong to a timeframe that is no longer chosen, so the month's
    // rows stay.
    expect([viewModel.timeframe, viewModel.leaderboard.map((entry) => entry.fullName), viewModel.leaderboardLoad.isLoading]).toEqual(['THIS_MONTH', ['Month leader'], false]);
  });
});

describe('ChallengeViewModel lifecycle', () => {
  it('drops the member’s data on sign-out, a late reply included, and starts the timeframe over', async () => {
    http.on('GET', LEADERBOARD, ok([row(7, 'Maya')])).on('GET', MY_RANK, ok(row(7, 'Maya')));
    // Gives the view model rows, a rank and a timeframe other than the default, so that sign-out
    // has something to clear.
    await viewModel.loadLeaderboard('THIS_WEEK');
    const late = http.hold('GET', CHALLENGES);
    const loading = viewModel.loadMemberChallenges();
    const lateBoard = http.hold('GET', LEADERBOARD);
    const boardLoading = viewModel.loadLeaderboard();
    // Both requests must be under way before the sign-out, or the replies below would not be late
    // ones.
    await Promise.all([late.arrived, lateBoard.arrived]);

    viewModel.clearForSignOut();
    // Loading ends at the sign-out itself, before either held reply is answered.
    expect(viewModel.leaderboardLoad.isLoading).toBe(false);
    late.answer(ok([challenge(1)]));
    lateBoard.answer(ok([row(8, 'Late')]));
    await Promise.all([loading, boardLoading]);
    // Read after both late loads have finished, so the empty lists show that neither reply was
    // stored. The timeframe is back at ALL_TIME from THIS_WEEK.
    expect(viewModel).toMatchObject({ challenges: [], leaderboard: [], myRank: null, isLoading: false, errorMessage: undefined, timeframe: 'ALL_TIME' });
    expect(viewModel.leaderboardLoad.isLoading).toBe(false);
  });

  it('closes the on-device readers when disposed', async () => {
    viewModel.dispose();
    // `dispose` is not awaited, and the readers close one after the other in promise steps. A zero
    // timer fires only after those pending steps have run, so both names are recorded by then.
    await new Promise((done) => setTimeout(done, 0));
    expect(analysis.closed).toEqual(['text', 'labels']);
  });
});
