/*
 * Exercises challenges from both sides: administrators maintain units, metrics, levels and
 * challenges, while members accept them, submit proofs and climb the leaderboard. All tests share
 * one `Backend`, reset before each, and lean on its seeded data, such as challenges 1 to 6 and the
 * demo member's progress. A challenge has to be in progress before a proof counts; proofs then
 * move its value or streak, and finishing it adds points that show in the member's rank. Requests
 * run as the demo member unless a test names someone else.
 */
import type { MultipartBody } from '../../multipart';
import { Backend } from '../../server';

import { callRoute, type RouteCall, type RouteReply } from './route_call';

const MEMBER = 'member@velora.test';
const ADMIN = 'admin@velora.test';
const NEWBIE = 'newbie@velora.test';

const backend = new Backend({ port: 0 });

beforeEach(() => backend.reset());

type Body = RouteReply['body'];

const call = (method: string, path: string, options: RouteCall = {}) => callRoute(backend, method, path, { ...options, as: options.as ?? MEMBER });

type Row = Record<string, unknown>;
/**
 * Takes the pending reply so that a request can be nested directly inside. The status is not
 * checked, and the row type is only a cast.
 */
const dataOf = async (reply: Promise<{ body: Body }>) => (await reply).body.data as Row;
const listOf = async (reply: Promise<{ body: Body }>) => (await reply).body.data as Row[];
/**
 * The assertion hides a missing id from the compiler, so an unlisted challenge comes back as
 * undefined and fails where it is used.
 */
const memberChallenge = async (id: number, as = MEMBER) => (await listOf(call('GET', '/v1/member/challenges', { as }))).find((entry) => entry.id === id)!;

/**
 * Labels stay empty, so a keyword can only be found in the text. The logged value is sent
 * separately and need not match a number in that text.
 */
const proof = (challengeId: number, text: string, loggedValue = 2.5) => ({
  challengeId,
  capturedTimestamp: new Date().toISOString(),
  loggedValue,
  mlKitDetectedText: text,
  mlKitDetectedLabels: '',
});
const submit = (json: unknown, as = MEMBER) => call('POST', '/v1/member/challenges/submit-proof', { as, json });

describe('stand-in challenge masters', () => {
  it('seeds units, metrics with keywords and three level tiers with unlock counts', async () => {
    const units = await listOf(call('GET', '/v1/master/challenges/units', { as: ADMIN }));
    expect(units.map((unit) => unit.unitSymbol)).toEqual(['L', 'steps', 'km']);
    const [water] = await listOf(call('GET', '/v1/master/challenges/metrics', { as: ADMIN }));
    expect(water).toMatchObject({ metricCode: 'WATER_LITERS', displayName: 'Water Intake (Liters)', unitSymbol: 'L' });
    // Keywords are stored as one comma-separated string. Comparing whole entries after the split
    // means `water` must stand there without spaces around it.
    expect(String(water.mlKitKeywords).split(',')).toContain('water');
    const levels = await listOf(call('GET', '/v1/master/challenges/levels', { as: ADMIN }));
    // The last number is how many completions open the tier: 0 for the first, 2 for the second and
    // 5 for the third.
    expect(levels.map((level) => [level.levelCode, level.levelOrder, level.requiredCompletionsToUnlock])).toEqual([
      ['LEVEL_1', 1, 0],
      ['LEVEL_2', 2, 2],
      ['LEVEL_3', 3, 5],
    ]);
  });

  it('adds a master, then updates the one with the same code', async () => {
    const unit = { unitCode: 'MINUTES', unitName: 'Minutes', unitSymbol: 'min' };
    expect((await call('POST', '/v1/admin/challenges/units', { as: ADMIN, json: unit })).status).toBe(201);
    // The same code again answers 200 instead of 201 and must not add a row. The list below
    // therefore holds a single `MINUTES` entry, with id 4 after the three seeded units and with
    // the new name.
    expect((await call('POST', '/v1/admin/challenges/units', { as: ADMIN, json: { ...unit, unitName: 'Mins' } })).status).toBe(200);
    const units = await listOf(call('GET', '/v1/master/challenges/units', { as: ADMIN }));
    expect(units.filter((entry) => entry.unitCode === 'MINUTES')).toEqual([{ unitId: 4, ...unit, unitName: 'Mins' }]);

    const level = { levelCode: 'LEVEL_4_ELITE', displayName: 'Level 4 - Elite', levelOrder: 4, requiredCompletionsToUnlock: 8 };
    await call('POST', '/v1/admin/challenges/levels', { as: ADMIN, json: level });
    expect((await listOf(call('GET', '/v1/master/challenges/levels', { as: ADMIN }))).at(-1)).toMatchObject(level);
    // The symbol and the keywords may be null, and they are listed as null again.
    const metric = { metricCode: 'PUSHUPS', displayName: 'Push-ups', unitSymbol: null, mlKitKeywords: null };
    await call('POST', '/v1/admin/challenges/metrics', { as: ADMIN, json: metric });
    expect((await listOf(call('GET', '/v1/master/challenges/metrics', { as: ADMIN }))).at(-1)).toMatchObject(metric);
  });

  // A missing code and one made only of spaces are refused alike, and each message names the field
  // concerned.
  it.each([
    ['/v1/admin/challenges/units', { unitName: 'Minutes' }, 'Unit code is required'],
    ['/v1/admin/challenges/metrics', { metricCode: '  ', displayName: 'Push-ups' }, 'Metric code is required'],
    ['/v1/admin/challenges/levels', { displayName: 'Elite', levelOrder: 4 }, 'Level code is required'],
    ['/v1/admin/challenges', { title: ' ', level: 'LEVEL_1' }, 'Title is required'],
  ])('answers %s without its code or title with 400 and a message', async (path, json, message) => {
    expect(await call('POST', path, { as: ADMIN, json })).toMatchObject({ status: 400, body: { message } });
  });

  it('takes master and challenge saves from administrators only', async () => {
    // The member is signed in, so the refusal is 403 for the role and not 401.
    expect((await call('POST', '/v1/admin/challenges/units', { as: MEMBER, json: { unitCode: 'X' } })).status).toBe(403);
  });
});

describe('stand-in member challenges', () => {
  it('shows the demo member’s progress, unlocked tiers and a locked one', async () => {
    const challenges = await listOf(call('GET', '/v1/member/challenges'));
    expect(challenges.map((entry) => [entry.id, entry.level, entry.memberProgressStatus, entry.isUnlockedForMember])).toEqual([
      [1, 'LEVEL_1', 'NOT_STARTED', true],
      [2, 'LEVEL_1', 'IN_PROGRESS', true],
      [3, 'LEVEL_1', 'COMPLETED', true],
      [4, 'LEVEL_2', 'NOT_STARTED', true],
      [5, 'LEVEL_2', 'NOT_STARTED', true],
      [6, 'LEVEL_3', 'NOT_STARTED', false],
    ]);
    expect(challenges[1]).toMatchObject({ currentStreakDays: 3, submittedToday: false, todaySubmissionsCount: 0, canSubmitMoreToday: true });
    // The demo member has challenge 4 open while the newcomer sees it locked, so the flag is
    // worked out for the member who asks.
    expect((await memberChallenge(4, NEWBIE)).isUnlockedForMember).toBe(false);
    // The lock is enforced on accepting as well as shown in the list.
    expect((await call('POST', '/v1/member/challenges/6/accept')).status).toBe(403);
  });

  it('lists a challenge an administrator created for members at once', async () => {
    const created = {
      title: 'Plank Power', description: '', level: 'LEVEL_1', durationDays: 7, targetMetric: 'DAILY_STEPS', targetValue: 4,
      pointsReward: 50, badgeName: null, challengeType: 'DAILY_STREAK', maxSubmissionsPerDay: 1,
    };
    // `LEVEL_1` needs no completions, so the new challenge is open to the member at once. Its id
    // is 7, following the six seeded ones.
    expect((await call('POST', '/v1/admin/challenges', { as: ADMIN, json: created })).status).toBe(201);
    expect(await memberChallenge(7)).toMatchObject({ ...created, memberProgressStatus: 'NOT_STARTED', isUnlockedForMember: true });
  });

  it('accepts a challenge once; a second accept returns the same record', async () => {
    const accepted = await dataOf(call('POST', '/v1/member/challenges/1/accept'));
    expect(accepted).toMatchObject({ id: 1, memberProgressStatus: 'IN_PROGRESS', todaySubmissionsCount: 0, maxSubmissionsPerDay: 3 });
    // The whole record is compared, so a repeated accept may neither restart the progress nor
    // change a field.
    expect(await dataOf(call('POST', '/v1/member/challenges/1/accept'))).toEqual(accepted);
    expect((await call('POST', '/v1/member/challenges/99/accept')).status).toBe(404);
  });

  it('counts a proof whose text holds a keyword, as JSON or as a form, up to the daily limit', async () => {
    await call('POST', '/v1/member/challenges/1/accept');
    expect(await dataOf(submit(proof(1, 'WATER 2.5 LITERS')))).toMatchObject({ accumulatedValue: 2.5, todaySubmissionsCount: 1, submittedToday: true });

    // The same proof can be sent as a form, with its JSON in `payload` beside the image. The file
    // holds just the text `jpeg`, so the proof is accepted on the detected text and not on the
    // picture.
    const form: MultipartBody = {
      fields: [{ name: 'payload', value: JSON.stringify(proof(1, 'Bottle of water', 3)) }],
      files: [{ field: 'proofImage', filename: 'proof.jpg', contentType: 'image/jpeg', data: Buffer.from('jpeg') }],
    };
    const viaForm = await call('POST', '/v1/member/challenges/submit-proof', { multipart: form });
    expect(viaForm.body.data).toMatchObject({ accumulatedValue: 5.5, todaySubmissionsCount: 2, canSubmitMoreToday: true });

    // The values add up to 2.5 + 3 + 1 = 6.5, still short of the 10 at which this challenge
    // finishes, so it is the limit of three proofs a day that refuses the next one.
    expect(await dataOf(submit(proof(1, 'water', 1)))).toMatchObject({ todaySubmissionsCount: 3, canSubmitMoreToday: false });
    expect(await submit(proof(1, 'water', 1))).toMatchObject({ status: 400, body: { message: 'Daily submission limit reached. Come back tomorrow!' } });
  });

  // Each row breaks one rule. Challenge 4 is unlocked for this member, so the last refusal comes
  // from the missing accept and not from its tier.
  it.each([
    ['a text without a keyword', proof(1, 'HELLO WORLD'), 'Proof rejected: the photo shows no sign of Water Intake (Liters).'],
    ['a value of 0', proof(1, 'WATER', 0), 'Logged value must be a positive number'],
    ['a challenge not accepted', proof(4, 'WATER'), 'Accept the challenge before submitting proof'],
  ])('refuses %s with 400 and a message', async (_name, body, message) => {
    // Accepting challenge 1 gets the first two rows past the accept check, so that their own fault
    // is the one reported.
    await call('POST', '/v1/member/challenges/1/accept');
    expect(await submit(body)).toMatchObject({ status: 400, body: { message } });
  });

  it('finishes a cumulative goal at its target and awards its points', async () => {
    await call('POST', '/v1/member/challenges/1/accept');
    // Read before any proof is sent, so the test checks the gain and does not depend on the seeded
    // total.
    const before = (await dataOf(call('GET', '/v1/member/leaderboard/my-rank'))).totalPoints as number;
    await submit(proof(1, 'water', 4));
    // 4 + 6 reaches the target of 10. Only two of the three daily proofs are used, yet no more are
    // allowed, because the challenge is complete.
    expect(await dataOf(submit(proof(1, 'water', 6)))).toMatchObject({ memberProgressStatus: 'COMPLETED', accumulatedValue: 10, canSubmitMoreToday: false });
    // The two proofs and the completion together raise the total by 120.
    expect((await dataOf(call('GET', '/v1/member/leaderboard/my-rank'))).totalPoints).toBe(before + 10 + 10 + 100);
  });

  it('moves a streak on once a day', async () => {
    // Challenge 2 is seeded as in progress with a streak of 3 and nothing sent today, so no accept
    // is needed and one proof makes it 4. A second proof on the same day is not allowed.
    expect(await dataOf(submit(proof(2, '8,214 steps', 8214)))).toMatchObject({ currentStreakDays: 4, canSubmitMoreToday: false });
  });
});

describe('stand-in leaderboard', () => {
  it('ranks twelve or more members with the demo member below #10 of all time', async () => {
    const rows = await listOf(call('GET', '/v1/member/leaderboard', { query: { timeframe: 'ALL_TIME', page: '0', size: '50' } }));
    expect(rows.length).toBeGreaterThanOrEqual(12);
    // Ranks run 1, 2, 3 without gaps or repeats, so members with equal points would still get
    // different ranks.
    expect(rows.map((row) => row.rank)).toEqual(rows.map((_row, index) => index + 1));
    const points = rows.map((row) => row.totalPoints as number);
    // The copy matters: `sort` works in place, so sorting `points` itself would compare the array
    // with itself and always pass.
    expect([...points].sort((a, b) => b - a)).toEqual(points);
    const me = rows.find((row) => row.isCurrentMember)!;
    expect(me).toMatchObject({ fullName: 'Maya Member', rank: 11 });
    expect(me.nextRankMemberName).toBe(rows[9].fullName);
    // The extra point is what it takes to overtake and not just draw level: with 500 above and 480
    // here, the gap would be 21. Index 9 is rank 10, the row just above.
    expect(me.pointsToNextRank).toBe((rows[9].totalPoints as number) - (me.totalPoints as number) + 1);
    expect(rows.filter((row) => row.isCurrentMember)).toHaveLength(1);
  });

  it('ranks by the timeframe asked for and refuses an unknown one', async () => {
    // Page and size are left out, so the route has to supply its own. The same member is 5th this
    // month and 11th of all time, which shows that the timeframe changes the ranking.
    const month = await listOf(call('GET', '/v1/member/leaderboard', { query: { timeframe: 'THIS_MONTH' } }));
    expect(month.find((row) => row.isCurrentMember)?.rank).toBe(5);
    expect((await call('GET', '/v1/member/leaderboard', { query: { timeframe: 'YEARLY' } })).status).toBe(400);
  });

  it('gives my rank, and {"data":null} to a member without points', async () => {
    expect(await dataOf(call('GET', '/v1/member/leaderboard/my-rank'))).toMatchObject({ rank: 11, isCurrentMember: true, fullName: 'Maya Member' });
    // `data` has to be present and null; a reply without the field would fail this check.
    expect((await call('GET', '/v1/member/leaderboard/my-rank', { as: NEWBIE })).body).toMatchObject({ data: null });
  });
});
