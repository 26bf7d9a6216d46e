/*
 * Checks how the challenge models turn JSON into records and, for ChallengeModel, back again. One
 * table lists inputs that must be read, with the expected defaults and conversions, and a second
 * lists inputs that must be refused with a JsonTypeError. Table entries hold functions, so each
 * read runs inside its own test. The last test covers writing and the round trip.
 */
import { JsonTypeError } from '@/core/utils/json';

import { ChallengeLevelMasterModel } from '../challenge_level_master_model';
import { ChallengeMetricMasterModel } from '../challenge_metric_master_model';
import { ChallengeModel } from '../challenge_model';
import { ChallengeUnitMasterModel } from '../challenge_unit_master_model';
import { LeaderboardEntryModel } from '../leaderboard_entry_model';

/** Replies arrive as JSON text; parsing it here keeps what JSON can and cannot tell apart. */
const parsed = (text: string) => JSON.parse(text) as Record<string, unknown>;

describe('challenge records', () => {
  // Each row holds a test name, a read to perform and the expected result, which may be a set of
  // fields, an array of picked values or a single value.
  it.each<[string, () => unknown, unknown]>([
    ['a challenge with only an id has every default', () => ChallengeModel.fromJson({ id: 5 }), {
      id: 5, title: '', description: '', level: 'LEVEL_1', durationDays: 7, targetMetric: 'CUSTOM', targetValue: 0, pointsReward: 50,
      badgeName: null, badgeIconUrl: null, isUnlockedForMember: true, memberProgressStatus: 'NOT_STARTED', currentStreakDays: 0,
      submittedToday: false, challengeType: 'DAILY_STREAK', maxSubmissionsPerDay: 1, accumulatedValue: 0, todaySubmissionsCount: 0,
      canSubmitMoreToday: true,
    }],
    ['an id of 12.9 is cut to 12', () => ChallengeModel.fromJson({ id: 12.9 }).id, 12],
    ['a duration of 7.9 is cut to 7, a target of 5 is the real 5', () => {
      // Both numbers go through different readers: durationDays is truncated, so 7.9 becomes 7,
      // while targetValue is read as a double and may keep a fraction.
      const read = ChallengeModel.fromJson(parsed('{"id": 1, "durationDays": 7.9, "targetValue": 5}'));
      return [read.durationDays, read.targetValue];
    }, [7, 5]],
    ['null members take their defaults', () => {
      // An explicit null is treated like an absent key, so isUnlockedForMember falls back to true
      // here, not to false.
      const read = ChallengeModel.fromJson({ id: 1, title: null, level: null, isUnlockedForMember: null, badgeName: null });
      return [read.title, read.level, read.isUnlockedForMember, read.badgeName];
    }, ['', 'LEVEL_1', true, null]],
    ['a leaderboard row with only a member id', () => LeaderboardEntryModel.fromJson({ memberId: 9 }), {
      fullName: 'Gym Member', rank: 1, totalPoints: 0, currentLevel: 'LEVEL_1', completedChallengesCount: 0, currentStreakDays: 0,
      isCurrentMember: false, pointsToNextRank: null, nextRankMemberName: null,
    }],
    ['a leaderboard row with text badges and a next-rank hint', () => {
      // The badge list is checked while reading but has no field in the record, so the assertion
      // covers the three values that are kept.
      const read = LeaderboardEntryModel.fromJson({ memberId: 9, rank: 4.0, unlockedBadges: ['Hydration Titan'], pointsToNextRank: 30, nextRankMemberName: 'Rhea' });
      return [read.rank, read.pointsToNextRank, read.nextRankMemberName];
    }, [4, 30, 'Rhea']],
    // JSON text cannot tell 2.0 from 2: a whole number is an integer wherever one is expected.
    ['a level order written 2.0 reads as 2', () => ChallengeLevelMasterModel.fromJson(parsed('{"levelOrder": 2.0}')).levelOrder, 2],
    ['a level without order or id reads as order 1', () => ChallengeLevelMasterModel.fromJson({ levelCode: 'LEVEL_1' }), {
      levelCode: 'LEVEL_1', displayName: '', levelOrder: 1, requiredCompletionsToUnlock: null,
    }],
    ['a metric without unit or keywords', () => ChallengeMetricMasterModel.fromJson({ metricId: 2, metricCode: 'DAILY_STEPS' }), {
      metricCode: 'DAILY_STEPS', displayName: '', unitSymbol: null, mlKitKeywords: null,
    }],
    ['a unit with nulls', () => ChallengeUnitMasterModel.fromJson({ unitCode: null, unitName: 'Liters' }), { unitCode: '', unitName: 'Liters', unitSymbol: '' }],
  ])('%s', (_name, read, expected) => {
    const value = read();
    // Plain objects are matched by the listed fields, so a row may name just some of them and need
    // not be a model instance. Arrays and single values must be equal as a whole.
    if (typeof expected === 'object' && expected !== null && !Array.isArray(expected)) expect(value).toMatchObject(expected);
    else expect(value).toEqual(expected);
  });

  // Keys that a model checks but does not store, such as levelId or profilePictureUrl, still make
  // the read fail. Fractions separate two readers: a level order of 2.5 is refused here, while a
  // challenge id of 12.9 is cut to 12 above.
  it.each<[string, () => unknown]>([
    ['a challenge without an id', () => ChallengeModel.fromJson({ title: 'Hydrate' })],
    ['a challenge whose id is null', () => ChallengeModel.fromJson({ id: null })],
    ['an id sent as text', () => ChallengeModel.fromJson({ id: '5' })],
    ['a title that is a number', () => ChallengeModel.fromJson({ id: 5, title: 42 })],
    ['an unlocked flag sent as the text true', () => ChallengeModel.fromJson(parsed('{"id": 5, "isUnlockedForMember": "true"}'))],
    ['a leaderboard row without a member id', () => LeaderboardEntryModel.fromJson({ fullName: 'Rhea' })],
    ['a number inside the badges that are not kept', () => LeaderboardEntryModel.fromJson({ memberId: 1, unlockedBadges: ['Titan', 3] })],
    ['a picture address that is not text, though not kept', () => LeaderboardEntryModel.fromJson({ memberId: 1, profilePictureUrl: 7 })],
    ['a level order with a fraction', () => ChallengeLevelMasterModel.fromJson({ levelOrder: 2.5 })],
    ['a level id with a fraction, though not kept', () => ChallengeLevelMasterModel.fromJson({ levelId: 1.5 })],
    ['metric keywords as a list', () => ChallengeMetricMasterModel.fromJson({ mlKitKeywords: ['water'] })],
    ['a unit symbol that is a number', () => ChallengeUnitMasterModel.fromJson({ unitSymbol: 1 })],
  ])('refuse %s', (_name, read) => {
    // The function itself is handed to expect, which calls it and catches the error; calling it
    // here would fail the test before the matcher ran.
    expect(read).toThrow(JsonTypeError);
  });

  it('write a challenge as its 19 keys in order and read it back equal', () => {
    const minimal = ChallengeModel.fromJson({ id: 5 });
    const json = minimal.toJson();
    // Comparing the key list as an array makes the order count, so moving a key in toJson fails
    // this test even though the JSON would mean the same.
    expect(Object.keys(json)).toEqual([
      'id', 'title', 'description', 'level', 'durationDays', 'targetMetric', 'targetValue', 'pointsReward', 'badgeName', 'badgeIconUrl',
      'isUnlockedForMember', 'memberProgressStatus', 'currentStreakDays', 'submittedToday', 'challengeType', 'maxSubmissionsPerDay',
      'accumulatedValue', 'todaySubmissionsCount', 'canSubmitMoreToday',
    ]);
    // Zero and null must be written out and not dropped, so a record with defaults still carries
    // all its keys.
    expect(json).toMatchObject({ targetValue: 0, accumulatedValue: 0, badgeName: null, badgeIconUrl: null });

    // Each value that has a default differs from it, for example 14 days against 7 and false
    // against true for isUnlockedForMember. A key lost in toJson would therefore come back as its
    // default and break the equality below.
    const full = ChallengeModel.fromJson({
      id: 42, title: 'Hydrate', description: 'Drink', level: 'LEVEL_2', durationDays: 14, targetMetric: 'WATER_LITERS', targetValue: 2.5,
      pointsReward: 80, badgeName: 'Hydration Titan', badgeIconUrl: '/badges/h.png', isUnlockedForMember: false,
      memberProgressStatus: 'IN_PROGRESS', currentStreakDays: 3, submittedToday: true, challengeType: 'CUMULATIVE_GOAL',
      maxSubmissionsPerDay: 3, accumulatedValue: 7.25, todaySubmissionsCount: 2, canSubmitMoreToday: false,
    });
    for (const record of [minimal, full]) {
      // Going through real JSON text proves that the output survives serialisation, where a member
      // set to undefined would vanish.
      expect(ChallengeModel.fromJson(JSON.parse(JSON.stringify(record.toJson())))).toEqual(record);
    }
  });
});
