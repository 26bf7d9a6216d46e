import { errorText } from '@/core/network/http_errors';
import { ChangeNotifier } from '@/core/state/change_notifier';
import type { MemberWorkoutPlanResponseModel } from '@/modules/member/models/member_workout_plan_response_model';
import type { MemberWorkoutService } from '@/modules/member/services/member_workout_service';

/** The member's assigned workout plans, and play addresses for their videos. */
export class MemberWorkoutViewModel extends ChangeNotifier {
  isLoading = false;
  /** Why the last load of the plans failed. */
  errorMessage: string | undefined;
  /**
   * Why the last play-address look-up failed. Kept apart from `errorMessage` so a video that
   * cannot be streamed never turns the plans list into its error state.
   */
  playErrorMessage: string | undefined;
  assignedPlans: MemberWorkoutPlanResponseModel[] = [];

  /** Moves on with each sign-out, so a reply to a load made before it is dropped. */
  private session = 0;

  constructor(readonly service: MemberWorkoutService) {
    super();
  }

  async fetchAssignedPlans(): Promise<void> {
    this.isLoading = true;
    this.errorMessage = undefined;
    this.notifyListeners();
    const session = this.session;
    try {
      const result = await this.service.getAssignedWorkoutPlans();
      if (session !== this.session) return;
      // A failed reload keeps the plans loaded before.
      if (result.isSuccess) this.assignedPlans = result.data ?? [];
      else this.errorMessage = result.message;
    } catch (error) {
      if (session !== this.session) return;
      this.errorMessage = errorText(error);
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  /** The address to stream the video from (possibly ""), or undefined when the look-up failed. */
  async getVideoPlayUrl(videoId: number): Promise<string | undefined> {
    this.playErrorMessage = undefined;
    try {
      const result = await this.service.fetchVideoPlayUrl(videoId);
      if (result.isSuccess) return result.data ?? '';
      this.playErrorMessage = result.message;
    } catch (error) {
      this.playErrorMessage = errorText(error);
    }
    this.notifyListeners();
    return undefined;
  }

  /** Drops the signed-out member's plans. */
  clearForSignOut(): void {
    this.session += 1;
    this.isLoading = false;
    this.errorMessage = undefined;
    this.playErrorMessage = undefined;
    this.assignedPlans = [];
    this.notifyListeners();
  }
}
