import { required, strictBool, strictDouble, strictString, strictTruncatedInt, type JsonObject } from '@/core/utils/json';

/** One challenge as the signed-in member sees it, with the member's own progress in it. */
export class ChallengeModel {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly description: string,
    /** The level code of the challenge's tier, e.g. "LEVEL_1". */
    readonly level: string,
    /** The length of a streak challenge in days. */
    readonly durationDays: number,
    /** The metric code the challenge counts in, shown after values. */
    readonly targetMetric: string,
    readonly targetValue: number,
    readonly pointsReward: number,
    readonly badgeName: string | null,
    readonly badgeIconUrl: string | null,
    readonly isUnlockedForMember: boolean,
    /** "NOT_STARTED", "IN_PROGRESS" or "COMPLETED". */
    readonly memberProgressStatus: string,
    readonly currentStreakDays: number,
    readonly submittedToday: boolean,
    /** "DAILY_STREAK", "CUMULATIVE_GOAL" or "SINGLE_DAY_MULTI_PROOF". */
    readonly challengeType: string,
    readonly maxSubmissionsPerDay: number,
    /** The member's total so far, for cumulative goals. */
    readonly accumulatedValue: number,
    readonly todaySubmissionsCount: number,
    /** The server still accepts a proof today. */
    readonly canSubmitMoreToday: boolean,
  ) {}

  /** Fails with a `JsonTypeError` when "id" is missing or a present member has the wrong JSON type. */
  static fromJson(json: JsonObject): ChallengeModel {
    return new ChallengeModel(
      required(json, 'id', strictTruncatedInt, 'a number'),
      strictString(json, 'title') ?? '',
      strictString(json, 'description') ?? '',
      strictString(json, 'level') ?? 'LEVEL_1',
      strictTruncatedInt(json, 'durationDays') ?? 7,
      strictString(json, 'targetMetric') ?? 'CUSTOM',
      strictDouble(json, 'targetValue') ?? 0,
      strictTruncatedInt(json, 'pointsReward') ?? 50,
      strictString(json, 'badgeName') ?? null,
      strictString(json, 'badgeIconUrl') ?? null,
      strictBool(json, 'isUnlockedForMember') ?? true,
      strictString(json, 'memberProgressStatus') ?? 'NOT_STARTED',
      strictTruncatedInt(json, 'currentStreakDays') ?? 0,
      strictBool(json, 'submittedToday') ?? false,
      strictString(json, 'challengeType') ?? 'DAILY_STREAK',
      strictTruncatedInt(json, 'maxSubmissionsPerDay') ?? 1,
      strictDouble(json, 'accumulatedValue') ?? 0,
      strictTruncatedInt(json, 'todaySubmissionsCount') ?? 0,
      strictBool(json, 'canSubmitMoreToday') ?? true,
    );
  }

  /** Every field under its JSON key, in the order `fromJson` reads them. */
  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      description: this.description,
      level: this.level,
      durationDays: this.durationDays,
      targetMetric: this.targetMetric,
      targetValue: this.targetValue,
      pointsReward: this.pointsReward,
      badgeName: this.badgeName,
      badgeIconUrl: this.badgeIconUrl,
      isUnlockedForMember: this.isUnlockedForMember,
      memberProgressStatus: this.memberProgressStatus,
      currentStreakDays: this.currentStreakDays,
      submittedToday: this.submittedToday,
      challengeType: this.challengeType,
      maxSubmissionsPerDay: this.maxSubmissionsPerDay,
      accumulatedValue: this.accumulatedValue,
      todaySubmissionsCount: this.todaySubmissionsCount,
      canSubmitMoreToday: this.canSubmitMoreToday,
    };
  }
}
