import { errorText } from '@/core/network/http_errors';
import { failureTextOf } from '@/core/services/service_request';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { ActionState, asReply, runAction, SignOutSession } from '@/core/viewmodels/view_model_action';

import type { ChallengeModel } from '../models/challenge_model';
import type { LeaderboardEntryModel } from '../models/leaderboard_entry_model';
import type { ChallengeRepository, LeaderboardTimeframe } from '../repositories/challenge_repository';
import { MlKitVerificationService } from '../services/ml_kit_verification_service';

/** The reply's own "message" when the server refused with a text one, else `prefix` and the failure's text. */
function refusalText(error: unknown, prefix: string): string {
  const own = (text: string) => prefix + text;
  return failureTextOf(error, { fixed: '', replyMessage: 'text', errorReply: own, noReply: own, other: own });
}

/** A new list with the first challenge of `id` replaced by `record`; undefined when none has that id. */
function withReplaced(list: readonly ChallengeModel[], id: number, record: ChallengeModel): ChallengeModel[] | undefined {
  const index = list.findIndex((challenge) => challenge.id === id);
  if (index === -1) return undefined;
  return list.map((challenge, at) => (at === index ? record : challenge));
}

/**
 * The member's challenges, the leaderboard with the member's own rank and its timeframe, and
 * proof submission with the on-device reading of the photo. Shared by the member's challenge pages.
 */
export class ChallengeViewModel extends ChangeNotifier {
  challenges: ChallengeModel[] = [];
  leaderboard: LeaderboardEntryModel[] = [];
  myRank: LeaderboardEntryModel | null = null;
  /** True while the challenge list loads; the leaderboard's load has its own flag in `leaderboardLoad`. */
  isLoading = false;
  errorMessage: string | undefined;
  /** Why the last challenge list load failed; a refused acceptance or proof does not set it. */
  loadErrorMessage: string | undefined;
  timeframe: LeaderboardTimeframe = 'ALL_TIME';

  private readonly session = new SignOutSession();
  /** The leaderboard's loads: while one runs the page shows it is loading, never "no entries". */
  readonly leaderboardLoad = new ActionState(this);

  constructor(
    private readonly repository: ChallengeRepository,
    private readonly analysis: MlKitVerificationService = new MlKitVerificationService(),
  ) {
    super();
  }

  /** Why the last leaderboard load failed, so its rows are not passed off as this timeframe's. */
  get leaderboardErrorMessage(): string | undefined {
    return this.leaderboardLoad.errorMessage;
  }

  get level1Challenges(): ChallengeModel[] {
    return this.challenges.filter((challenge) => challenge.level === 'LEVEL_1');
  }

  get level2Challenges(): ChallengeModel[] {
    return this.challenges.filter((challenge) => challenge.level === 'LEVEL_2');
  }

  get level3Challenges(): ChallengeModel[] {
    return this.challenges.filter((challenge) => challenge.level === 'LEVEL_3');
  }

  /** A failed load keeps the challenges shown before. */
  async loadMemberChallenges(): Promise<void> {
    this.loadErrorMessage = undefined;
    await runAction(this, () => asReply(this.repository.fetchMemberChallenges()), {
      session: this.session,
      failureText: (error) => `Failed to load challenges: ${errorText(error)}`,
      onSuccess: (challenges) => {
        if (challenges) this.challenges = challenges;
      },
      onFailure: (message) => {
        this.loadErrorMessage = message;
      },
    });
  }

  /**
   * Loads the rows of `timeframe` (the one chosen before when absent) and the member's own rank,
   * and applies them together. The timeframe is kept at once; of the loads only the latest one's
   * answer counts, so the rows of a timeframe no longer chosen are dropped. The rows held stay
   * while it runs; a failure keeps them and says why in `leaderboardErrorMessage`.
   */
  async loadLeaderboard(timeframe?: LeaderboardTimeframe): Promise<void> {
    if (timeframe !== undefined) this.timeframe = timeframe;
    await runAction(this.leaderboardLoad, () => asReply(this.fetchStanding(this.timeframe)), {
      session: this.session,
      latest: true,
      failureText: (error) => `Failed to load leaderboard: ${errorText(error)}`,
      onSuccess: (standing) => {
        if (!standing) return;
        this.leaderboard = standing.rows;
        this.myRank = standing.rank;
      },
    });
  }

  private async fetchStanding(timeframe: LeaderboardTimeframe): Promise<{ rows: LeaderboardEntryModel[]; rank: LeaderboardEntryModel | null }> {
    const rows = await this.repository.fetchGlobalLeaderboard(timeframe);
    const rank = await this.repository.fetchMyRank();
    return { rows, rank };
  }

  async acceptChallenge(challengeId: number): Promise<boolean> {
    const current = this.session.begin();
    try {
      const accepted = await this.repository.acceptChallenge(challengeId);
      if (!current()) return false;
      this.challenges = withReplaced(this.challenges, challengeId, accepted) ?? [...this.challenges, accepted];
      this.notifyListeners();
      return true;
    } catch (error) {
      if (!current()) return false;
      this.errorMessage = refusalText(error, 'Failed to accept challenge: ');
      this.notifyListeners();
      return false;
    }
  }

  /** Reads the photo on the device, sends the proof and reloads the leaderboard; the server decides. */
  async submitProofWithCamera(challengeId: number, imagePath: string, loggedValue: number): Promise<boolean> {
    const current = this.session.begin();
    this.errorMessage = undefined;
    this.notifyListeners();
    const reading = await this.analysis.analyzePhoto(imagePath);
    let updated: ChallengeModel;
    try {
      updated = await this.repository.submitProof({
        challengeId,
        capturedTimestamp: new Date().toISOString(),
        imagePath,
        loggedValue,
        detectedText: reading.detectedText,
        detectedLabels: reading.detectedLabels,
      });
    } catch (error) {
      if (!current()) return false;
      this.errorMessage = refusalText(error, 'Proof verification failed: ');
      this.notifyListeners();
      return false;
    }
    if (!current()) return false;
    // A challenge that has left the list meanwhile is not put back.
    this.challenges = withReplaced(this.challenges, challengeId, updated) ?? this.challenges;
    await this.loadLeaderboard();
    if (!current()) return false;
    this.notifyListeners();
    return true;
  }

  /** Drops the signed-out member's challenges, standing and error; the timeframe starts over. */
  clearForSignOut(): void {
    this.session.end();
    this.challenges = [];
    this.leaderboard = [];
    this.myRank = null;
    this.errorMessage = undefined;
    this.loadErrorMessage = undefined;
    this.timeframe = 'ALL_TIME';
    this.notifyListeners();
  }

  /** Closes the on-device readers with the view model; closing them never fails. */
  override dispose(): void {
    void this.analysis.dispose();
    super.dispose();
  }
}
