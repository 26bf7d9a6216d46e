/** Demo data of challenges and the leaderboard: masters, challenges, one member's progress, rival athletes. */

export interface Unit {
  unitId: number;
  unitCode: string;
  unitName: string;
  unitSymbol: string;
}

export interface Metric {
  metricId: number;
  /**
   * Challenges name their metric by this code, not by metricId.
   */
  metricCode: string;
  displayName: string;
  unitSymbol: string | null;
  /** Comma-separated words a proof photo's text must hold one of. */
  mlKitKeywords: string | null;
}

export interface Level {
  levelId: number;
  levelCode: string;
  displayName: string;
  levelOrder: number;
  /**
   * The seed agreement test reads null as 0, a level open from the start.
   */
  requiredCompletionsToUnlock: number | null;
  iconUrl: string | null;
}

export type ChallengeType = 'DAILY_STREAK' | 'CUMULATIVE_GOAL' | 'SINGLE_DAY_MULTI_PROOF';

export interface Challenge {
  id: number;
  title: string;
  description: string;
  level: string;
  durationDays: number;
  targetMetric: string;
  /**
   * In the seeds this is the whole sum for CUMULATIVE_GOAL (10 liters over the week), one day's
   * amount for DAILY_STREAK (8,000 steps) and one proof's amount for SINGLE_DAY_MULTI_PROOF (2 km,
   * run three times).
   */
  targetValue: number;
  pointsReward: number;
  badgeName: string | null;
  badgeIconUrl: string | null;
  /**
   * Typed as a plain string, so the compiler does not hold a value to the ChallengeType union; a
   * misspelt type in a seed would still compile.
   */
  challengeType: string;
  maxSubmissionsPerDay: number;
}

/** One member's standing in one challenge. Days are UTC dates ("2026-03-05"). */
export interface Progress {
  status: 'IN_PROGRESS' | 'COMPLETED';
  currentStreakDays: number;
  /**
   * Stays 0 in the seeded streak; the seeded multi-proof challenge holds the day's sum, 3 proofs
   * of 2 km = 6.
   */
  accumulatedValue: number;
  /** The day of the last accepted proof, and how many proofs were accepted that day. */
  lastProofDay: string | null;
  proofsThatDay: number;
}

/** A member on the leaderboard who is no demo account; points by timeframe. */
export interface Athlete {
  memberId: number;
  fullName: string;
  currentLevel: string;
  completedChallengesCount: number;
  currentStreakDays: number;
  /**
   * Holds badge names as the challenges spell them in badgeName, not ids.
   */
  unlockedBadges: string[];
  /**
   * The windows nest in the seeds: this week's points are at most this month's, and those at most
   * the all-time ones.
   */
  points: { ALL_TIME: number; THIS_MONTH: number; THIS_WEEK: number };
}

/**
 * A function and not a constant, like the seeds below, so a caller that changes its rows leaves
 * the next call's rows untouched.
 */
export const seedUnits = (): Unit[] => [
  { unitId: 1, unitCode: 'LITERS', unitName: 'Liters', unitSymbol: 'L' },
  { unitId: 2, unitCode: 'STEPS', unitName: 'Steps', unitSymbol: 'steps' },
  { unitId: 3, unitCode: 'KILOMETERS', unitName: 'Kilometers', unitSymbol: 'km' },
];

export const seedMetrics = (): Metric[] => [
  { metricId: 1, metricCode: 'WATER_LITERS', displayName: 'Water Intake (Liters)', unitSymbol: 'L', mlKitKeywords: 'water,liter,liters,litre,litres,bottle' },
  { metricId: 2, metricCode: 'DAILY_STEPS', displayName: 'Daily Steps', unitSymbol: 'steps', mlKitKeywords: 'steps,step,pedometer' },
  { metricId: 3, metricCode: 'RUNNING_KM', displayName: 'Running Distance', unitSymbol: 'km', mlKitKeywords: 'km,run,running,distance' },
];

/**
 * The athletes' levels are written to fit these thresholds, so moving one can put a row out of
 * step: with LEVEL_3 at 4 completions, athletes 104 and 105, who have 4, would no longer belong in
 * LEVEL_2.
 */
export const seedLevels = (): Level[] => [
  { levelId: 1, levelCode: 'LEVEL_1', displayName: 'Level 1 - Rookie', levelOrder: 1, requiredCompletionsToUnlock: 0, iconUrl: null },
  { levelId: 2, levelCode: 'LEVEL_2', displayName: 'Level 2 - Contender', levelOrder: 2, requiredCompletionsToUnlock: 2, iconUrl: null },
  { levelId: 3, levelCode: 'LEVEL_3', displayName: 'Level 3 - Champion', levelOrder: 3, requiredCompletionsToUnlock: 5, iconUrl: null },
];

/**
 * Spares the rows below a badgeIconUrl, which is null throughout; the Omit makes passing one a
 * type error.
 */
const challenge = (fields: Omit<Challenge, 'badgeIconUrl'>): Challenge => ({ ...fields, badgeIconUrl: null });

/**
 * The level and metric codes must exist in seedLevels and seedMetrics; nothing in the types ties
 * them together.
 */
export const seedChallenges = (): Challenge[] => [
  challenge({
    id: 1, title: 'Hydration Hero', description: 'Drink 10 liters of water over the week. Snap your bottle after each refill.',
    level: 'LEVEL_1', durationDays: 7, targetMetric: 'WATER_LITERS', targetValue: 10, pointsReward: 100, badgeName: 'Hydration Hero',
    challengeType: 'CUMULATIVE_GOAL', maxSubmissionsPerDay: 3,
  }),
  challenge({
    id: 2, title: 'Step Streak', description: 'Walk 8,000 steps every day for a week. Show your pedometer.',
    level: 'LEVEL_1', durationDays: 7, targetMetric: 'DAILY_STEPS', targetValue: 8000, pointsReward: 70, badgeName: null,
    challengeType: 'DAILY_STREAK', maxSubmissionsPerDay: 1,
  }),
  challenge({
    id: 3, title: 'Morning Miles', description: 'Log three 2 km runs in a single day.',
    level: 'LEVEL_1', durationDays: 1, targetMetric: 'RUNNING_KM', targetValue: 2, pointsReward: 60, badgeName: 'Early Bird',
    challengeType: 'SINGLE_DAY_MULTI_PROOF', maxSubmissionsPerDay: 3,
  }),
  challenge({
    id: 4, title: 'Hydration Marathon', description: 'Reach 50 liters of water in a month.',
    level: 'LEVEL_2', durationDays: 30, targetMetric: 'WATER_LITERS', targetValue: 50, pointsReward: 250, badgeName: 'Hydration Titan',
    challengeType: 'CUMULATIVE_GOAL', maxSubmissionsPerDay: 3,
  }),
  challenge({
    id: 5, title: '10K Club', description: 'Run 10 km a day for two weeks.',
    level: 'LEVEL_2', durationDays: 14, targetMetric: 'RUNNING_KM', targetValue: 10, pointsReward: 300, badgeName: null,
    challengeType: 'DAILY_STREAK', maxSubmissionsPerDay: 1,
  }),
  challenge({
    id: 6, title: 'Iron Will', description: '15,000 steps a day for thirty days.',
    level: 'LEVEL_3', durationDays: 30, targetMetric: 'DAILY_STEPS', targetValue: 15000, pointsReward: 800, badgeName: 'Iron Will',
    challengeType: 'DAILY_STREAK', maxSubmissionsPerDay: 1,
  }),
];

/** The subscribed demo member (user 1): one challenge under way since yesterday, one done, one earlier win. */
export const DEMO_MEMBER_ID = 1;
/**
 * With the completed challenge 3 in seedProgress this makes two completions, just the LEVEL_2
 * threshold.
 */
export const DEMO_MEMBER_EARLIER_COMPLETIONS = 1;
/**
 * The all-time 1,240 lies between athlete 110's 1,385 and athlete 111's 960, which gives 11th
 * place; up to 144 points more, such as the 60 of challenge 3, leave it there.
 */
export const DEMO_MEMBER_EARLIER_POINTS = { ALL_TIME: 1240, THIS_MONTH: 610, THIS_WEEK: 180 };

/**
 * Keyed by challenge id. The caller passes the day in, as a UTC date like lastProofDay, so the
 * seeded streak of three ends yesterday whatever the date is and a proof today can follow on
 * directly.
 */
export function seedProgress(yesterday: string): Map<number, Progress> {
  return new Map<number, Progress>([
    [2, { status: 'IN_PROGRESS', currentStreakDays: 3, accumulatedValue: 0, lastProofDay: yesterday, proofsThatDay: 1 }],
    [3, { status: 'COMPLETED', currentStreakDays: 1, accumulatedValue: 6, lastProofDay: yesterday, proofsThatDay: 3 }],
  ]);
}

/**
 * The level is given by hand and not worked out from `completed`, so the two have to change
 * together: a row going from 4 to 5 completions needs LEVEL_3. Leaving out the badges gives an
 * empty list.
 */
const athlete = (memberId: number, fullName: string, currentLevel: string, completed: number, streak: number, points: Athlete['points'], badges: string[] = []): Athlete => ({
  memberId, fullName, currentLevel, completedChallengesCount: completed, currentStreakDays: streak, unlockedBadges: badges, points,
});

/**
 * Twelve rivals; the demo member ranks 11th of all time, higher this month and this week. Each
 * rival's level is the highest their completions unlock, as the demo member's is.
 */
export const seedAthletes = (): Athlete[] => [
  athlete(101, 'Arjun Mehta', 'LEVEL_3', 14, 21, { ALL_TIME: 4820, THIS_MONTH: 940, THIS_WEEK: 260 }, ['Iron Will', 'Hydration Titan']),
  athlete(102, 'Priya Nair', 'LEVEL_3', 12, 16, { ALL_TIME: 4410, THIS_MONTH: 1020, THIS_WEEK: 310 }, ['Iron Will']),
  athlete(103, 'Kabir Singh', 'LEVEL_3', 11, 9, { ALL_TIME: 3975, THIS_MONTH: 520, THIS_WEEK: 90 }),
  athlete(104, 'Zoe Fernandes', 'LEVEL_2', 4, 12, { ALL_TIME: 3300, THIS_MONTH: 700, THIS_WEEK: 220 }, ['Hydration Titan']),
  athlete(105, 'Rohan Das', 'LEVEL_2', 4, 5, { ALL_TIME: 2890, THIS_MONTH: 430, THIS_WEEK: 120 }),
  athlete(106, 'Isha Kapoor', 'LEVEL_2', 3, 8, { ALL_TIME: 2610, THIS_MONTH: 660, THIS_WEEK: 150 }),
  athlete(107, 'Vikram Rao', 'LEVEL_2', 3, 4, { ALL_TIME: 2150, THIS_MONTH: 380, THIS_WEEK: 60 }),
  athlete(108, 'Ananya Iyer', 'LEVEL_2', 2, 6, { ALL_TIME: 1900, THIS_MONTH: 590, THIS_WEEK: 200 }),
  athlete(109, 'Dev Malhotra', 'LEVEL_1', 1, 3, { ALL_TIME: 1620, THIS_MONTH: 300, THIS_WEEK: 40 }),
  athlete(110, 'Sara Thomas', 'LEVEL_1', 1, 2, { ALL_TIME: 1385, THIS_MONTH: 250, THIS_WEEK: 70 }),
  athlete(111, 'Neel Joshi', 'LEVEL_1', 1, 1, { ALL_TIME: 960, THIS_MONTH: 200, THIS_WEEK: 30 }),
  athlete(112, 'Tara Menon', 'LEVEL_1', 1, 0, { ALL_TIME: 410, THIS_MONTH: 90, THIS_WEEK: 0 }),
];
