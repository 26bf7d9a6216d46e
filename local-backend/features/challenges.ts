/*
 * Serves challenges to members and lets administrators edit the masters behind them. All data sits
 * in one state object per store, filled from the seed and then changed in place. Accepting a
 * challenge creates a progress record; each proof is checked against that record, moves it on and
 * adds points. The same records decide which tiers are unlocked, and the leaderboard merges
 * members who have points with the seeded rivals. Days are counted in UTC throughout, so streaks
 * and daily limits turn over at UTC midnight.
 */
import { bodyOf, fail, json, multipartJson, ok, withUser, type ApiReply, type ApiRequest, type ApiRouter } from '../api';
import type { DemoUser, Store } from '../store';

import {
  DEMO_MEMBER_EARLIER_COMPLETIONS,
  DEMO_MEMBER_EARLIER_POINTS,
  DEMO_MEMBER_ID,
  seedAthletes,
  seedChallenges,
  seedLevels,
  seedMetrics,
  seedProgress,
  seedUnits,
  type Athlete,
  type Challenge,
  type Level,
  type Metric,
  type Progress,
  type Unit,
} from './challenge_seed';
import { withAdmin } from './roles';

/**
 * The type below is derived from this list, and so are the query check and the loop that adds
 * points. A new entry makes the compiler ask for its total wherever points are built.
 */
const TIMEFRAMES = ['ALL_TIME', 'THIS_MONTH', 'THIS_WEEK'] as const;
type Timeframe = (typeof TIMEFRAMES)[number];

/** Points for every accepted proof; finishing a challenge adds its own reward. */
const POINTS_PER_PROOF = 10;

interface MemberStanding {
  /** Progress by challenge id. */
  progress: Map<number, Progress>;
  /**
   * Completions without a progress record; completionsOf adds them to the recorded ones.
   */
  earlierCompletions: number;
  points: Record<Timeframe, number>;
}

interface ChallengeState {
  units: Unit[];
  metrics: Metric[];
  levels: Level[];
  challenges: Challenge[];
  athletes: Athlete[];
  /**
   * Keyed by user id and filled on demand by standingOf, so a user who has not used challenges yet
   * has no entry.
   */
  members: Map<number, MemberStanding>;
}

/** Today's UTC date, "2026-03-05"; `daysAgo` moves it back. */
function utcDay(daysAgo = 0): string {
  // UTC has no daylight saving, so taking off 86,400,000 ms is exactly one calendar day. At
  // 2026-03-05T00:30Z, utcDay(1) gives "2026-03-04".
  return new Date(Date.now() - daysAgo * 86_400_000).toISOString().slice(0, 10);
}

function state(store: Store): ChallengeState {
  // The factory supplies the starting data; callers then change the returned object directly and
  // count on finding it again in later requests. The earlier points are spread into a new object
  // because submitProof adds to them in place and would otherwise alter the exported constant.
  return store.feature('challenges', () => ({
    units: seedUnits(),
    metrics: seedMetrics(),
    levels: seedLevels(),
    challenges: seedChallenges(),
    athletes: seedAthletes(),
    members: new Map([
      [DEMO_MEMBER_ID, { progress: seedProgress(utcDay(1)), earlierCompletions: DEMO_MEMBER_EARLIER_COMPLETIONS, points: { ...DEMO_MEMBER_EARLIER_POINTS } }],
    ]),
  }));
}

/**
 * Creates an empty standing on first use, even when the member is just listing challenges. Such an
 * entry stays off the leaderboard while its points are 0.
 */
function standingOf(store: Store, user: DemoUser): MemberStanding {
  const members = state(store).members;
  let standing = members.get(user.id);
  if (!standing) {
    standing = { progress: new Map(), earlierCompletions: 0, points: { ALL_TIME: 0, THIS_MONTH: 0, THIS_WEEK: 0 } };
    // Stored before it is returned, so that progress and points the caller adds to it are kept.
    members.set(user.id, standing);
  }
  return standing;
}

const completionsOf = (standing: MemberStanding) => standing.earlierCompletions + [...standing.progress.values()].filter((entry) => entry.status === 'COMPLETED').length;

function isUnlocked(store: Store, standing: MemberStanding, levelCode: string): boolean {
  const level = state(store).levels.find((entry) => entry.levelCode === levelCode);
  // A level with no threshold, or a code that matches no level, needs 0 completions and so counts
  // as unlocked.
  return completionsOf(standing) >= (level?.requiredCompletionsToUnlock ?? 0);
}

/** The proofs counted for today: yesterday's count does not carry over. */
const proofsToday = (progress: Progress | undefined) => (progress && progress.lastProofDay === utcDay() ? progress.proofsThatDay : 0);

/** A challenge with the member's own progress in it, as the member side reads it. */
function memberView(store: Store, standing: MemberStanding, challenge: Challenge) {
  const progress = standing.progress.get(challenge.id);
  const today = proofsToday(progress);
  // The spread copies the challenge, so one member's progress never ends up in the shared record.
  return {
    ...challenge,
    isUnlockedForMember: isUnlocked(store, standing, challenge.level),
    memberProgressStatus: progress?.status ?? 'NOT_STARTED',
    currentStreakDays: progress?.currentStreakDays ?? 0,
    submittedToday: today > 0,
    accumulatedValue: progress?.accumulatedValue ?? 0,
    todaySubmissionsCount: today,
    canSubmitMoreToday: progress?.status !== 'COMPLETED' && today < challenge.maxSubmissionsPerDay,
  };
}

/** Moves the member's progress on by an accepted proof; true when that finishes the challenge. */
function advance(challenge: Challenge, progress: Progress, value: number): boolean {
  const today = utcDay();
  // Read before lastProofDay is overwritten below; afterwards every proof would look like a repeat
  // of the same day.
  const firstToday = progress.lastProofDay !== today;
  if (challenge.challengeType === 'CUMULATIVE_GOAL') {
    // With a target of 10, a total of 7.5 plus a proof of 2.5 reaches 10 and completes, since the
    // comparison includes equality.
    progress.accumulatedValue += value;
    if (progress.accumulatedValue >= challenge.targetValue) progress.status = 'COMPLETED';
  } else if (challenge.challengeType === 'SINGLE_DAY_MULTI_PROOF') {
    // The + 1 is the proof in hand, which is not counted until further down. With a limit of 3 and
    // two proofs stored for today, 2 + 1 completes the challenge.
    if (proofsToday(progress) + 1 >= challenge.maxSubmissionsPerDay) progress.status = 'COMPLETED';
  } else if (firstToday) {
    // A last proof from yesterday extends the streak, 3 to 4 for instance; a gap or a first proof
    // ever starts it at 1. Further proofs on the same day skip this branch, so a day counts once.
    progress.currentStreakDays = progress.lastProofDay === utcDay(1) ? progress.currentStreakDays + 1 : 1;
    if (progress.currentStreakDays >= challenge.durationDays) progress.status = 'COMPLETED';
  }
  // Has to follow the branches above, because proofsToday reads the old count and day. The first
  // proof of a day restarts the count at 1.
  progress.proofsThatDay = firstToday ? 1 : progress.proofsThatDay + 1;
  progress.lastProofDay = today;
  // submitProof turns completed challenges away before calling this, so true comes back once per
  // record and the reward is paid once.
  return progress.status === 'COMPLETED';
}

/** The proof fields, sent as a JSON body or as the multipart field "payload". */
function proofOf(request: ApiRequest): Record<string, unknown> | string {
  if (!request.multipart) return bodyOf(request);
  const payload = multipartJson(request, 'payload');
  // A string from multipartJson describes what is wrong with the field. It is passed on as a
  // string, which submitProof tells from the proof fields by its type and answers with 400.
  return typeof payload === 'string' ? `Proof payload is ${payload}` : payload;
}

function keywordsOf(metric: Metric | undefined): string[] {
  // Dropping empty words matters: every text contains the empty string, so a list like "km,,run"
  // would otherwise accept any photo.
  return (metric?.mlKitKeywords ?? '').split(',').map((word) => word.trim().toLowerCase()).filter(Boolean);
}

/**
 * Every check comes before `advance`, so a refused proof leaves progress, daily count and points
 * as they were.
 */
function submitProof(request: ApiRequest, store: Store, user: DemoUser): ApiReply {
  const proof = proofOf(request);
  if (typeof proof === 'string') return fail(400, proof);
  // Compared without conversion: the id must arrive as a number, and "2" as a string finds no
  // challenge.
  const challenge = state(store).challenges.find((entry) => entry.id === proof.challengeId);
  if (!challenge) return fail(404, 'Challenge not found');
  const standing = standingOf(store, user);
  const progress = standing.progress.get(challenge.id);
  if (!progress) return fail(400, 'Accept the challenge before submitting proof');
  if (progress.status === 'COMPLETED') return fail(400, 'Challenge already completed');
  // Uses today's count, so a member who reached the limit yesterday can submit again.
  if (proofsToday(progress) >= challenge.maxSubmissionsPerDay) return fail(400, 'Daily submission limit reached. Come back tomorrow!');
  const value = proof.loggedValue;
  // Zero and negative values would stall or undo a running total, and an infinite one would
  // complete any cumulative goal at once.
  if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0) return fail(400, 'Logged value must be a positive number');
  if (typeof proof.capturedTimestamp !== 'string' || Number.isNaN(Date.parse(proof.capturedTimestamp))) return fail(400, 'Capture time is missing');

  const metric = state(store).metrics.find((entry) => entry.metricCode === challenge.targetMetric);
  const keywords = keywordsOf(metric);
  // Missing text becomes an empty string, which holds no keyword and is refused below if the
  // metric has any.
  const seen = String(proof.mlKitDetectedText ?? '').toLowerCase();
  // A metric without keywords accepts any photo.
  if (keywords.length > 0 && !keywords.some((word) => seen.includes(word))) {
    return fail(400, `Proof rejected: the photo shows no sign of ${metric?.displayName ?? challenge.targetMetric}.`);
  }

  // `advance` changes the progress, so it must run exactly once per accepted proof. For a
  // challenge worth 100 points, an ordinary proof earns 10 and the finishing one 10 + 100 = 110.
  const earned = POINTS_PER_PROOF + (advance(challenge, progress, value) ? challenge.pointsReward : 0);
  for (const timeframe of TIMEFRAMES) standing.points[timeframe] += earned;
  // Built after `advance`, so the reply already shows the new status, streak and count for today.
  return ok(memberView(store, standing, challenge), 'Proof accepted');
}

/**
 * The common shape of rivals and members for one timeframe, which lets ranking sort both in one
 * list.
 */
interface Row {
  memberId: number;
  fullName: string;
  points: number;
  currentLevel: string;
  completedChallengesCount: number;
  currentStreakDays: number;
  unlockedBadges: string[];
}

/** Every demo member with points, as a leaderboard row of the timeframe. */
function memberRows(store: Store, timeframe: Timeframe): Row[] {
  const rows: Row[] = [];
  for (const [memberId, standing] of state(store).members) {
    const user = store.userById(memberId);
    // Skips ids that no longer resolve to a user, and members without points in this timeframe;
    // they get no rank.
    if (!user || standing.points[timeframe] <= 0) continue;
    const unlocked = state(store).levels.filter((level) => isUnlocked(store, standing, level.levelCode));
    // `filter` returned a new array, so sorting it in descending order leaves the stored level
    // list alone.
    const top = unlocked.sort((a, b) => b.levelOrder - a.levelOrder)[0];
    // Badges come from recorded completions only. Earlier completions raise the count in the row
    // but add no badge.
    const completed = state(store).challenges.filter((entry) => standing.progress.get(entry.id)?.status === 'COMPLETED');
    // The streak shown is the longest among the member's challenges; the leading 0 keeps Math.max
    // from giving -Infinity when there are none.
    rows.push({
      memberId,
      fullName: user.name,
      points: standing.points[timeframe],
      currentLevel: top?.levelCode ?? 'LEVEL_1',
      completedChallengesCount: completionsOf(standing),
      currentStreakDays: Math.max(0, ...[...standing.progress.values()].map((entry) => entry.currentStreakDays)),
      unlockedBadges: completed.map((entry) => entry.badgeName).filter((name): name is string => name !== null),
    });
  }
  return rows;
}

/** Ranked rows, most points first, each with who is one place above. */
function ranking(store: Store, timeframe: Timeframe, viewer: DemoUser) {
  // Takes the per-timeframe totals out and puts the one asked for in their place, as a plain
  // number.
  const athletes: Row[] = state(store).athletes.map(({ points, ...athlete }) => ({ ...athlete, points: points[timeframe] }));
  // Equal points are ordered by name, so the order does not depend on which list a row came from.
  // Ranks follow the position, so tied rows still get different ranks.
  const rows = [...athletes, ...memberRows(store, timeframe)].sort((a, b) => b.points - a.points || a.fullName.localeCompare(b.fullName));
  return rows.map(({ points, ...row }, index) => {
    const above = index > 0 ? rows[index - 1] : undefined;
    // The + 1 is what it takes to pass the row above and not merely tie: with 1240 points below
    // 1385 that is 146, and in a tie it is 1. The top row has nobody above and gets null in both
    // fields.
    return {
      memberId: row.memberId,
      fullName: row.fullName,
      profilePictureUrl: null,
      rank: index + 1,
      totalPoints: points,
      currentLevel: row.currentLevel,
      completedChallengesCount: row.completedChallengesCount,
      currentStreakDays: row.currentStreakDays,
      unlockedBadges: row.unlockedBadges,
      isCurrentMember: row.memberId === viewer.id,
      pointsToNextRank: above ? above.points - points + 1 : null,
      nextRankMemberName: above?.fullName ?? null,
    };
  });
}

function timeframeOf(request: ApiRequest): Timeframe | undefined {
  // No parameter means ALL_TIME; an unknown value gives undefined, which the route answers with
  // 400.
  const value = request.query.timeframe ?? 'ALL_TIME';
  return (TIMEFRAMES as readonly string[]).includes(value) ? (value as Timeframe) : undefined;
}

/**
 * Anything but a string becomes empty, so one emptiness check in the callers covers missing, blank
 * and wrongly typed fields.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
const optionalText = (value: unknown) => (typeof value === 'string' && value.trim() !== '' ? value.trim() : null);
/**
 * Does not convert: "5" and 2.5 both give undefined.
 */
const wholeNumber = (value: unknown) => (typeof value === 'number' && Number.isInteger(value) ? value : undefined);

/** Replaces the master with the same code, or adds it; whether it replaced one. */
function upsert<T>(list: T[], code: (entry: T) => string, record: T): boolean {
  // Replacing at the found index keeps the entry's place in the list.
  const index = list.findIndex((entry) => code(entry) === code(record));
  if (index === -1) list.push(record);
  else list[index] = record;
  return index !== -1;
}

/** The id of the master with `code`, or the next free one. */
function idFor<T>(list: T[], code: (entry: T) => string, id: (entry: T) => number, wanted: string): number {
  // Saving under an existing code keeps its id; the id has to be worked out before upsert puts the
  // record in the list.
  const existing = list.find((entry) => code(entry) === wanted);
  return existing ? id(existing) : nextId(list, id);
}

/**
 * One above the highest id, so gaps are not refilled: 1, 2 and 5 give 6. The 0 makes an empty list
 * start at 1.
 */
const nextId = <T>(list: T[], id: (entry: T) => number) => Math.max(0, ...list.map(id)) + 1;

/** Answers a master save: 201 for a new master, 200 for a changed one. */
const saved = (replaced: boolean, message: string, data: unknown) => json(replaced ? 200 : 201, { status: true, message, data });

function saveUnit(request: ApiRequest, store: Store): ApiReply {
  const body = bodyOf(request);
  const unitCode = text(body.unitCode);
  if (!unitCode) return fail(400, 'Unit code is required');
  const units = state(store).units;
  const code = (entry: Unit) => entry.unitCode;
  // The record is built whole from the body, so a name or symbol left out of an edit is saved as
  // empty and does not keep its old value.
  const unit: Unit = { unitId: idFor(units, code, (entry) => entry.unitId, unitCode), unitCode, unitName: text(body.unitName), unitSymbol: text(body.unitSymbol) };
  return saved(upsert(units, code, unit), 'Unit saved', unit);
}

function saveMetric(request: ApiRequest, store: Store): ApiReply {
  const body = bodyOf(request);
  const metricCode = text(body.metricCode);
  if (!metricCode) return fail(400, 'Metric code is required');
  const metrics = state(store).metrics;
  const code = (entry: Metric) => entry.metricCode;
  // Blank keywords are stored as null, which switches off the photo text check for proofs of this
  // metric.
  const metric: Metric = {
    metricId: idFor(metrics, code, (entry) => entry.metricId, metricCode),
    metricCode,
    displayName: text(body.displayName),
    unitSymbol: optionalText(body.unitSymbol),
    mlKitKeywords: optionalText(body.mlKitKeywords),
  };
  return saved(upsert(metrics, code, metric), 'Metric saved', metric);
}

function saveLevel(request: ApiRequest, store: Store): ApiReply {
  const body = bodyOf(request);
  const levelCode = text(body.levelCode);
  if (!levelCode) return fail(400, 'Level code is required');
  const levelOrder = wholeNumber(body.levelOrder);
  if (levelOrder === undefined) return fail(400, 'Level order must be a whole number');
  const levels = state(store).levels;
  const code = (entry: Level) => entry.levelCode;
  // A missing or non-integer threshold becomes null, which isUnlocked treats as 0, so the tier is
  // open to everyone.
  const level: Level = {
    levelId: idFor(levels, code, (entry) => entry.levelId, levelCode),
    levelCode,
    displayName: text(body.displayName),
    levelOrder,
    requiredCompletionsToUnlock: wholeNumber(body.requiredCompletionsToUnlock) ?? null,
    iconUrl: null,
  };
  const replaced = upsert(levels, code, level);
  // An edit may change the order, so the list is sorted again after each save; the levels route
  // returns it as stored.
  levels.sort((a, b) => a.levelOrder - b.levelOrder);
  return saved(replaced, 'Level saved', level);
}

const CHALLENGE_TYPES = ['DAILY_STREAK', 'CUMULATIVE_GOAL', 'SINGLE_DAY_MULTI_PROOF'];

function createChallenge(request: ApiRequest, store: Store): ApiReply {
  const body = bodyOf(request);
  const title = text(body.title);
  if (!title) return fail(400, 'Title is required');
  const { levels, metrics, challenges } = state(store);
  // Level and metric must exist first, since a challenge keeps only their codes. The comparison is
  // exact, so the String() calls further down do not alter values that got this far.
  if (!levels.some((level) => level.levelCode === body.level)) return fail(400, 'Unknown level tier');
  if (!metrics.some((metric) => metric.metricCode === body.targetMetric)) return fail(400, 'Unknown target metric');
  if (!CHALLENGE_TYPES.includes(String(body.challengeType))) return fail(400, 'Unknown challenge type');
  const durationDays = wholeNumber(body.durationDays);
  const pointsReward = wholeNumber(body.pointsReward);
  const maxSubmissionsPerDay = wholeNumber(body.maxSubmissionsPerDay);
  // Unlike the other numbers, the target may be a fraction, such as 2.5 liters.
  const targetValue = typeof body.targetValue === 'number' && Number.isFinite(body.targetValue) ? body.targetValue : undefined;
  // Tests for undefined and not for falsy values, so a reward of 0 is accepted.
  if (durationDays === undefined || pointsReward === undefined || maxSubmissionsPerDay === undefined || targetValue === undefined) {
    return fail(400, 'Duration, target, points and daily submissions must be numbers');
  }
  const created: Challenge = {
    id: nextId(challenges, (entry) => entry.id), title, description: text(body.description), level: String(body.level),
    durationDays, targetMetric: String(body.targetMetric), targetValue, pointsReward, badgeName: optionalText(body.badgeName),
    badgeIconUrl: null, challengeType: String(body.challengeType), maxSubmissionsPerDay,
  };
  challenges.push(created);
  return json(201, { status: true, message: 'Challenge created', data: created });
}

/** Challenges for members (progress, proofs, leaderboard) and their masters for administrators. */
export function registerChallenges(api: ApiRouter): void {
  // Reading the masters takes a signed-in user; changing them goes through withAdmin.
  api.get('/v1/master/challenges/units', (request, store) => withUser(request, () => ok(state(store).units)));
  api.get('/v1/master/challenges/metrics', (request, store) => withUser(request, () => ok(state(store).metrics)));
  api.get('/v1/master/challenges/levels', (request, store) => withUser(request, () => ok(state(store).levels)));

  api.post('/v1/admin/challenges/units', (request, store) => withAdmin(request, () => saveUnit(request, store)));
  api.post('/v1/admin/challenges/metrics', (request, store) => withAdmin(request, () => saveMetric(request, store)));
  api.post('/v1/admin/challenges/levels', (request, store) => withAdmin(request, () => saveLevel(request, store)));
  api.post('/v1/admin/challenges', (request, store) => withAdmin(request, () => createChallenge(request, store)));

  api.get('/v1/member/challenges', (request, store) =>
    withUser(request, (user) => {
      // Fetched once and reused, so every challenge in the reply is judged against the same
      // standing.
      const standing = standingOf(store, user);
      return ok(state(store).challenges.map((challenge) => memberView(store, standing, challenge)));
    }),
  );

  api.post('/v1/member/challenges/submit-proof', (request, store) => withUser(request, (user) => submitProof(request, store, user)));

  api.post('/v1/member/challenges/:id/accept', (request, store) =>
    withUser(request, (user) => {
      // The path parameter is text, so the id is turned into text for an exact match: "2" finds
      // challenge 2, "02" does not.
      const challenge = state(store).challenges.find((entry) => String(entry.id) === request.params.id);
      if (!challenge) return fail(404, 'Challenge not found');
      const standing = standingOf(store, user);
      // Checked when accepting and not when a proof is sent, so raising a tier's threshold later
      // does not stop a challenge already under way.
      if (!isUnlocked(store, standing, challenge.level)) return fail(403, 'Complete more challenges to unlock this tier');
      // Accepting again changes nothing: a second tap gets the same record back.
      if (!standing.progress.has(challenge.id)) {
        standing.progress.set(challenge.id, { status: 'IN_PROGRESS', currentStreakDays: 0, accumulatedValue: 0, lastProofDay: null, proofsThatDay: 0 });
      }
      return ok(memberView(store, standing, challenge), 'Challenge accepted');
    }),
  );

  api.get('/v1/member/leaderboard', (request, store) =>
    withUser(request, (user) => {
      const timeframe = timeframeOf(request);
      if (!timeframe) return fail(400, 'Unknown timeframe');
      // Pages count from 0; text that is not a number and negative values fall back to 0.
      const page = Math.max(0, Number(request.query.page ?? 0) || 0);
      // Kept between 1 and 100: 500 becomes 100 and -5 becomes 1, while 0 or unreadable text gives
      // the default of 50.
      const size = Math.min(100, Math.max(1, Number(request.query.size ?? 50) || 50));
      // Ranks are assigned over the full list before it is cut, so they run on across pages. With
      // 13 rows and a size of 5, page 2 holds ranks 11 to 13.
      return ok(ranking(store, timeframe, user).slice(page * size, page * size + size));
    }),
  );

  // Answers with null when the caller has no points yet, because the ranking leaves such members
  // out.
  api.get('/v1/member/leaderboard/my-rank', (request, store) =>
    withUser(request, (user) => {
      // The app asks without a timeframe: the standing is of all time.
      return ok(ranking(store, 'ALL_TIME', user).find((row) => row.isCurrentMember) ?? null);
    }),
  );
}
