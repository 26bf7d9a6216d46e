import { errorText } from '@/core/network/http_errors';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { runAction, SignOutSession } from '@/core/viewmodels/view_model_action';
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

  /** A reply to a load made before a sign-out is dropped. */
  private readonly session = new SignOutSession();

  constructor(readonly service: MemberWorkoutService) {
    super();
  }

  /** A failed reload keeps the plans loaded before. */
  async fetchAssignedPlans(): Promise<void> {
    await runAction(this, () => this.service.getAssignedWorkoutPlans(), {
      session: this.session,
      onSuccess: (plans) => {
        this.assignedPlans = plans ?? [];
      },
    });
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
    this.session.end();
    this.errorMessage = undefined;
    this.playErrorMessage = undefined;
    this.assignedPlans = [];
    this.notifyListeners();
  }
}
