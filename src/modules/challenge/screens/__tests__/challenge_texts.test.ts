/*
 * Checks the plain functions behind the challenge screens: the proof form's texts, the podium
 * split, master codes, and the maps built from admin form texts. Each test hands literal input to
 * a function and compares the whole result, so nothing is rendered or requested. Models are built
 * through their fromJson, which lets a case name just the fields it needs. The form maps take
 * every field as text, trim it, turn the numeric ones into numbers, and throw a message naming the
 * field when that fails.
 */
import { ChallengeModel } from '../../models/challenge_model';
import { LeaderboardEntryModel } from '../../models/leaderboard_entry_model';
import { maxSubmissionsForType, toSnakeCase } from '../admin_challenge_management/master_codes';
import { challengeMap, levelMasterMap, metricMasterMap, unitMasterMap } from '../admin_challenge_management/master_maps';
import { firstWord, nameInitial, splitLeaderboard } from '../global_leaderboard/leaderboard_layout';
import { prefilledValue, proofSummaryLine } from '../live_proof_capture/proof_texts';

/**
 * The given fields are spread last, so a case can replace the default id or metric as well as add
 * to them.
 */
const challenge = (fields: Record<string, unknown>) => ChallengeModel.fromJson({ id: 1, targetMetric: 'WATER_LITERS', ...fields });
const goal = (targetValue: number, accumulatedValue: number) => challenge({ challengeType: 'CUMULATIVE_GOAL', targetValue, accumulatedValue });

describe('proof capture texts', () => {
  // The prefill is target minus accumulated, to one decimal: 10 − 2.3 gives '7.7'. A remainder of
  // zero or less, as in 10 − 12 or −5 − 0, falls back to '1.0'. A streak or multi-proof ignores
  // its target, so 8000 still prefills '1.0'.
  it.each<[string, ChallengeModel, string]>([
    ['what is left of a goal', goal(10, 2.3), '7.7'],
    ['what is left of a goal, one decimal', goal(50, 12.5), '37.5'],
    ['a goal reached', goal(10, 10), '1.0'],
    ['a goal passed', goal(10, 12), '1.0'],
    ['a goal without a target', goal(0, 0), '1.0'],
    ['a goal with a target below 0', goal(-5, 0), '1.0'],
    ['a streak', challenge({ challengeType: 'DAILY_STREAK', targetValue: 8000 }), '1.0'],
    ['multi-proof', challenge({ challengeType: 'SINGLE_DAY_MULTI_PROOF', targetValue: 2 }), '1.0'],
  ])('prefill %s', (_name, record, text) => {
    expect(prefilledValue(record)).toBe(text);
  });

  it('sums a goal up, and other types with their daily maximum', () => {
    // Both amounts get one decimal, so a target of 50 reads '50.0', while the daily maximum below
    // stays a whole number.
    expect(proofSummaryLine(goal(50, 12.5))).toBe('Accumulated: 12.5 / 50.0 WATER_LITERS');
    expect(proofSummaryLine(challenge({ challengeType: 'SINGLE_DAY_MULTI_PROOF', targetValue: 2.5, maxSubmissionsPerDay: 3 }))).toBe(
      'Target: 2.5 WATER_LITERS (Max 3/day)',
    );
  });
});

describe('leaderboard layout', () => {
  // Every row has rank 1, so a correct place can only come from the position in the list.
  const rows = (count: number) => Array.from({ length: count }, (_, index) => LeaderboardEntryModel.fromJson({ memberId: index, fullName: `Row ${index + 1}`, rank: 1 }));

  // Places are given left to right as they stand on the podium: second, first, third. Four rows
  // fill it and leave one to list.
  it.each([
    [1, [1], 0],
    [2, [2, 1], 0],
    [3, [2, 1, 3], 0],
    [4, [2, 1, 3], 1],
    [0, [], 0],
  ])('with %i rows puts places %p on the podium and lists %i', (count, places, listed) => {
    const split = splitLeaderboard(rows(count));
    expect(split.podium.map((entry) => entry.place)).toEqual(places);
    // Place n must hold the nth row, which shows that reordering for display moves the row
    // together with its place.
    expect(split.podium.map((entry) => entry.row.fullName)).toEqual(places.map((place) => `Row ${place}`));
    expect(split.listed).toHaveLength(listed);
  });

  // An empty name gets the initial 'A' but keeps an empty first word. The initial is upper-cased,
  // accents included, while the word keeps its own case.
  it.each([
    ['rhea kapoor', 'R', 'rhea'],
    ['Arjun', 'A', 'Arjun'],
    ['', 'A', ''],
    ['élodie Martin', 'É', 'élodie'],
  ])('names %p by %p and %p', (name, initial, word) => {
    expect([nameInitial(name), firstWord(name)]).toEqual([initial, word]);
  });
});

describe('master codes', () => {
  // Outer whitespace goes first, so 'water ' gains no trailing underscore. Each inner run of
  // whitespace, Unicode spaces and line breaks included, becomes one underscore. Other characters
  // outside letters, digits and underscores vanish without a separator: 'push-ups' gives 'PUSHUPS'
  // and 'Café' gives 'CAF'. Underscores already typed are not merged.
  it.each([
    ['Water Intake (Liters)', 'WATER_INTAKE_LITERS'],
    ['  push-ups  per day ', 'PUSHUPS_PER_DAY'],
    ['10k steps!', '10K_STEPS'],
    ['a__b', 'A__B'],
    ['Café', 'CAF'],
    ['water\u00a0liters\tdaily\nlog', 'WATER_LITERS_DAILY_LOG'],
    ['\u2003steps\u3000count\u2028', 'STEPS_COUNT'],
    ['water ', 'WATER'],
  ])('toSnakeCase(%p) is %p', (text, code) => {
    expect(toSnakeCase(text)).toBe(code);
  });

  // Multi-proof raises only the exact text '1' to '3'; ' 1' and '01' equal one as numbers but pass
  // through as typed. A streak is forced to '1', and a cumulative goal keeps what it had.
  it.each([
    ['SINGLE_DAY_MULTI_PROOF', '1', '3'],
    ['SINGLE_DAY_MULTI_PROOF', '2', '2'],
    ['SINGLE_DAY_MULTI_PROOF', ' 1', ' 1'],
    ['SINGLE_DAY_MULTI_PROOF', '01', '01'],
    ['DAILY_STREAK', '5', '1'],
    ['CUMULATIVE_GOAL', '1', '1'],
    ['CUMULATIVE_GOAL', '4', '4'],
  ] as const)('choosing %s with max %p leaves %p', (type, before, after) => {
    expect(maxSubmissionsForType(type, before)).toBe(after);
  });
});

describe('master and challenge maps', () => {
  it('builds the unit, metric and level maps in key order', () => {
    // Comparing entries rather than objects makes key order count, since toEqual on two objects
    // ignores it.
    expect(Object.entries(unitMasterMap({ code: ' liters ', name: ' Liters ', symbol: ' L ' }))).toEqual([
      ['unitCode', 'LITERS'],
      ['unitName', 'Liters'],
      ['unitSymbol', 'L'],
    ]);
    // The metric code is put in snake case, so its space turns into an underscore; the level code
    // further down is upper-cased but keeps its space.
    expect(Object.entries(metricMasterMap({ displayName: ' Water Intake (Liters) ', code: 'water liters', keywords: ' water,bottle ', unitSymbol: 'L' }))).toEqual([
      ['metricCode', 'WATER_LITERS'],
      ['displayName', 'Water Intake (Liters)'],
      ['unitSymbol', 'L'],
      ['mlKitKeywords', 'water,bottle'],
    ]);
    // Keywords of blanks alone become null rather than an empty string, and a missing unit symbol
    // stays null.
    expect(metricMasterMap({ displayName: 'Steps', code: 'STEPS', keywords: '   ', unitSymbol: null })).toMatchObject({ unitSymbol: null, mlKitKeywords: null });
    expect(Object.entries(levelMasterMap({ code: 'level 5', displayName: 'Level 5 ', order: ' 5 ', requiredCompletions: '0' }))).toEqual([
      ['levelCode', 'LEVEL 5'],
      ['displayName', 'Level 5'],
      ['levelOrder', 5],
      ['requiredCompletionsToUnlock', 0],
    ]);
  });

  // The text itself must be a whole number, so '4.0' is refused although its value is 4. An empty
  // text is an error too and does not count as 0.
  it.each([
    ['', 'Level Order must be a whole number, not ""'],
    ['4.0', 'Level Order must be a whole number, not "4.0"'],
    ['four', 'Level Order must be a whole number, not "four"'],
  ])('refuses a level order of %p', (order, message) => {
    expect(() => levelMasterMap({ code: 'L4', displayName: 'Elite', order, requiredCompletions: '0' })).toThrow(message);
  });

  // A valid form that the tests below share; the refusal cases overwrite single fields of it.
  const texts = { title: ' Hydrate ', description: '', durationDays: ' 7 ', targetValue: '4', pointsReward: '50', badgeName: '  ', maxSubmissionsPerDay: '1' };

  it('builds the challenge’s ten keys in order, blank badge as null', () => {
    expect(Object.entries(challengeMap(texts, 'LEVEL_1', 'WATER_LITERS', 'DAILY_STREAK'))).toEqual([
      ['title', 'Hydrate'],
      ['description', ''],
      ['level', 'LEVEL_1'],
      ['durationDays', 7],
      ['targetMetric', 'WATER_LITERS'],
      ['targetValue', 4],
      ['pointsReward', 50],
      ['badgeName', null],
      ['challengeType', 'DAILY_STREAK'],
      ['maxSubmissionsPerDay', 1],
    ]);
  });

  // Fields are checked in a fixed order and the first failure is thrown, so a bad duration hides a
  // bad reward. '1e999' overflows to Infinity and is refused as no number. The target may have
  // decimals, hence '0.5' passes as a number and fails only on the minimum of 1.
  it.each([
    [{ durationDays: 'abc' }, 'Duration (Days) must be a whole number, not "abc"'],
    [{ targetValue: 'Infinity' }, 'Target Value must be a number, not "Infinity"'],
    [{ targetValue: '1e999' }, 'Target Value must be a number, not "1e999"'],
    [{ pointsReward: '50.5' }, 'Points Reward must be a whole number, not "50.5"'],
    [{ durationDays: 'x', pointsReward: 'y' }, 'Duration (Days) must be a whole number, not "x"'],
    [{ durationDays: '-3' }, 'Duration (Days) must be at least 1, not "-3"'],
    [{ durationDays: '0' }, 'Duration (Days) must be at least 1, not "0"'],
    [{ targetValue: '0.5' }, 'Target Value must be at least 1, not "0.5"'],
    [{ targetValue: '-4' }, 'Target Value must be at least 1, not "-4"'],
    [{ pointsReward: '0' }, 'Points Reward must be at least 1, not "0"'],
    [{ pointsReward: '-50' }, 'Points Reward must be at least 1, not "-50"'],
  ])('refuses %p', (change, message) => {
    expect(() => challengeMap({ ...texts, ...change }, 'LEVEL_1', 'WATER_LITERS', 'DAILY_STREAK')).toThrow(message);
  });

  it('takes 1 as the smallest duration, target and reward', () => {
    // The minimum is inclusive. '1.0' is accepted for the target because that field need not be
    // whole.
    expect(challengeMap({ ...texts, durationDays: '1', targetValue: '1.0', pointsReward: ' 1 ' }, 'LEVEL_1', 'WATER_LITERS', 'DAILY_STREAK')).toMatchObject({
      durationDays: 1,
      targetValue: 1,
      pointsReward: 1,
    });
  });
});
