import { required, strictBool, strictString, strictStringList, strictTruncatedInt, type JsonObject } from '@/core/utils/json';

/** One row of the global leaderboard, or the member's own standing. */
export class LeaderboardEntryModel {
  constructor(
    /** Keys the member's row. */
    readonly memberId: number,
    readonly fullName: string,
    /** Place, 1 is first. */
    readonly rank: number,
    readonly totalPoints: number,
    /** A level code such as "LEVEL_2". */
    readonly currentLevel: string,
    readonly completedChallengesCount: number,
    readonly currentStreakDays: number,
    /** This row is the signed-in member. */
    readonly isCurrentMember: boolean,
    readonly pointsToNextRank: number | null,
    /** The name of the member one place above. */
    readonly nextRankMemberName: string | null,
  ) {}

  /** Fails with a `JsonTypeError` when "memberId" is missing or a member has the wrong JSON type. */
  static fromJson(json: JsonObject): LeaderboardEntryModel {
    const memberId = required(json, 'memberId', strictTruncatedInt, 'a number');
    // Read for their types only: the picture and badges are not shown.
    const fullName = strictString(json, 'fullName') ?? 'Gym Member';
    strictString(json, 'profilePictureUrl');
    const rank = strictTruncatedInt(json, 'rank') ?? 1;
    const totalPoints = strictTruncatedInt(json, 'totalPoints') ?? 0;
    const currentLevel = strictString(json, 'currentLevel') ?? 'LEVEL_1';
    const completed = strictTruncatedInt(json, 'completedChallengesCount') ?? 0;
    const streak = strictTruncatedInt(json, 'currentStreakDays') ?? 0;
    strictStringList(json, 'unlockedBadges');
    return new LeaderboardEntryModel(
      memberId,
      fullName,
      rank,
      totalPoints,
      currentLevel,
      completed,
      streak,
      strictBool(json, 'isCurrentMember') ?? false,
      strictTruncatedInt(json, 'pointsToNextRank') ?? null,
      strictString(json, 'nextRankMemberName') ?? null,
    );
  }
}
