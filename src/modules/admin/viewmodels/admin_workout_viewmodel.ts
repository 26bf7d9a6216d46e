import type { ApiResponse } from '@/core/models/api_response';
import type { PickedFile } from '@/core/platform/files/types';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { RunningCalls } from '@/core/viewmodels/running_calls';
import { SignOutSession, settled } from '@/core/viewmodels/view_model_action';
import type { BulkVideoCreateRequestModel } from '@/modules/admin/models/bulk_video_create_request_model';
import type { MemberProfileResponseModel } from '@/modules/admin/models/member_profile_response_model';
import type { WorkoutCategoryCreateRequestModel } from '@/modules/admin/models/workout_category_create_request_model';
import type { WorkoutCategoryResponseModel } from '@/modules/admin/models/workout_category_response_model';
import type { WorkoutCategoryUpdateRequestModel } from '@/modules/admin/models/workout_category_update_request_model';
import type { WorkoutPlanCreateRequestModel } from '@/modules/admin/models/workout_plan_create_request_model';
import type { WorkoutPlanResponseModel } from '@/modules/admin/models/workout_plan_response_model';
import type { WorkoutPlanUpdateRequestModel } from '@/modules/admin/models/workout_plan_update_request_model';
import type { WorkoutVideoResponseModel } from '@/modules/admin/models/workout_video_response_model';
import type { AdminWorkoutService } from '@/modules/admin/services/admin_workout_service';

/** The workout catalogue as every console screen sees it, with one loading flag and one error text. */
export class AdminWorkoutViewModel extends ChangeNotifier {
  errorMessage: string | undefined;
  videos: readonly WorkoutVideoResponseModel[] = [];
  categories: readonly WorkoutCategoryResponseModel[] = [];
  workoutPlans: readonly WorkoutPlanResponseModel[] = [];
  /** The members of the subscription plan asked for last. */
  members: readonly MemberProfileResponseModel[] = [];
  /** The plan ids of the member asked for last. */
  memberActivePlanIds: readonly number[] = [];

  private readonly calls = new RunningCalls();
  private readonly session = new SignOutSession();
  /** Numbers the member and plan-id loads: only the latest one's answer is kept. */
  private membersAsked = 0;
  private planIdsAsked = 0;

  constructor(readonly service: AdminWorkoutService) {
    super();
  }

  /** Set while any load or change runs, overlapping ones included. */
  get isLoading(): boolean {
    return this.calls.any;
  }

  /** Videos, then categories; the second is asked for whatever the first gave. */
  initData(): Promise<void> {
    return this.calls.run(this, this.session, async (current) => {
      this.keep(await this.service.getAllVideos(), current, (videos) => (this.videos = videos));
      this.keep(await this.service.getAllCategories(), current, (categories) => (this.categories = categories));
    });
  }

  fetchWorkoutPlans(): Promise<void> {
    return this.calls.run(this, this.session, async (current) => {
      this.keep(await this.service.getAllWorkoutPlans(), current, (plans) => (this.workoutPlans = plans));
    });
  }

  /** Empties the list at once; an answer overtaken by a later call for another tier is dropped. */
  fetchMembersByPlan(subscriptionPlanId: number): Promise<void> {
    const asked = ++this.membersAsked;
    return this.calls.run(
      this,
      this.session,
      async (current) => {
        const result = await this.service.getMembersBySubscriptionPlan(subscriptionPlanId);
        this.keep(result, () => current() && asked === this.membersAsked, (members) => (this.members = members));
      },
      () => (this.members = []),
    );
  }

  /**
   * Empties the ids at once and loads them. Resolves with the member's ids as this call got them,
   * or undefined when it failed (the reason is in `errorMessage`); only the latest call's ids are kept.
   */
  async fetchMemberActivePlans(memberId: number): Promise<readonly number[] | undefined> {
    const asked = ++this.planIdsAsked;
    let loaded: readonly number[] | undefined;
    await this.calls.run(
      this,
      this.session,
      async (current) => {
        const result = await this.service.getMemberActiveWorkoutPlanIds(memberId);
        if (!current()) return;
        if (result.isSuccess) loaded = result.data ?? [];
        this.keep(result, () => asked === this.planIdsAsked, (ids) => (this.memberActivePlanIds = ids));
      },
      () => (this.memberActivePlanIds = []),
    );
    return loaded;
  }

  /** The play address (possibly ""), or undefined when the look-up failed. The loading flag is untouched. */
  async getVideoPlayUrl(videoId: number): Promise<string | undefined> {
    const current = this.session.begin();
    const result = await settled(this.service.fetchVideoPlayUrl(videoId));
    if (result.isSuccess) return result.data ?? '';
    if (current()) {
      this.errorMessage = result.message;
      this.notifyListeners();
    }
    return undefined;
  }

  uploadBulkVideos(request: BulkVideoCreateRequestModel, files: readonly PickedFile[]): Promise<boolean> {
    return this.change(() => this.service.createBulkVideos(request, files), () => this.initData());
  }

  createNewCategory(request: WorkoutCategoryCreateRequestModel): Promise<boolean> {
    return this.change(() => this.service.createCategory(request), () => this.initData());
  }

  updateExistingCategory(request: WorkoutCategoryUpdateRequestModel): Promise<boolean> {
    return this.change(() => this.service.updateCategory(request), () => this.initData());
  }

  /** The plans are reloaded before it resolves, so the master list and the dashboard count show the new plan. */
  createPlan(request: WorkoutPlanCreateRequestModel, poster?: PickedFile): Promise<boolean> {
    return this.change(() => this.service.createWorkoutPlan(request, poster), () => this.fetchWorkoutPlans());
  }

  /** The plans are reloaded before it resolves. */
  updatePlan(request: WorkoutPlanUpdateRequestModel, poster?: PickedFile): Promise<boolean> {
    return this.change(() => this.service.updateWorkoutPlan(request, poster), () => this.fetchWorkoutPlans());
  }

  /** `planIds` is the member's whole set afterwards. */
  assignPlansToMember(memberId: number, planIds: readonly number[]): Promise<boolean> {
    return this.change(
      () => this.service.assignWorkoutPlansToMember(memberId, planIds),
      () => this.fetchMemberActivePlans(memberId),
    );
  }

  /** Drops what was loaded for the signed-out administrator. */
  clearForSignOut(): void {
    this.session.end();
    this.calls.reset();
    this.errorMessage = undefined;
    this.videos = [];
    this.categories = [];
    this.workoutPlans = [];
    this.members = [];
    this.memberActivePlanIds = [];
    this.notifyListeners();
  }

  /** A load's outcome: its list replaced on success (empty when none came), its text on failure. */
  private keep<T>(result: ApiResponse<T[]>, current: () => boolean, replace: (list: readonly T[]) => void): void {
    if (!current()) return;
    if (result.isSuccess) replace(result.data ?? []);
    else this.errorMessage = result.message;
  }

  /**
   * True once the server took the change, also when the reload after it fails (its text is then
   * in `errorMessage`). The flag stays set through the reload.
   */
  private async change(send: () => Promise<ApiResponse<unknown>>, reload?: () => Promise<unknown>): Promise<boolean> {
    let saved = false;
    await this.calls.run(this, this.session, async (current) => {
      const result = await send();
      if (!current()) return;
      if (!result.isSuccess) {
        this.errorMessage = result.message;
        return;
      }
      saved = true;
      await reload?.();
    });
    return saved;
  }
}
