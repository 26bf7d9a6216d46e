import type { PickedFile } from '@/core/platform/files/types';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { ApiResponse } from '@/core/models/api_response';
import { ActionState, CallKind, runAction, settled, SignOutSession, type ActionView } from '@/core/viewmodels/view_model_action';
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

  /**
   * The loads of the lists the master screen's tabs show have failures of their own, which a tab
   * shows in place of its list, so a refused change never hides one; every text also goes to
   * `errorMessage`. `initData` loads the library and the categories as one call with one flag,
   * and each list keeps its own reply's failure.
   */
  readonly plansLoad = new ActionState(this, { sharesFailure: true });
  private readonly catalogueLoad = new ActionState(this, { sharesFailure: true });
  private catalogueFailures: { videos?: string; categories?: string } = {};
  /** The member and plan-id loads and the changes, with the reloads after them. */
  private readonly calls = new ActionState(this, { sharesFailure: true });

  private readonly session = new SignOutSession();
  /** Of the member loads, and of the plan-id loads, only the latest one's answer is kept. */
  private readonly memberLoads = new CallKind();
  private readonly planIdLoads = new CallKind();

  constructor(readonly service: AdminWorkoutService) {
    super();
  }

  /** Set while any load or change runs, overlapping ones included. */
  get isLoading(): boolean {
    return this.catalogueLoad.isLoading || this.plansLoad.isLoading || this.calls.isLoading;
  }

  /** The library's part of `initData`. */
  get videosLoad(): ActionView {
    return { isLoading: this.catalogueLoad.isLoading, errorMessage: this.catalogueFailures.videos };
  }

  /** The categories' part of `initData`. */
  get categoriesLoad(): ActionView {
    return { isLoading: this.catalogueLoad.isLoading, errorMessage: this.catalogueFailures.categories };
  }

  /** Videos, then categories; the second is asked for whatever the first gave, and each is kept or says why. */
  async initData(): Promise<void> {
    this.catalogueFailures = {};
    await this.load(
      this.catalogueLoad,
      async () => ApiResponse.success({ videos: await settled(this.service.getAllVideos()), categories: await settled(this.service.getAllCategories()) }),
      (replies) => {
        if (!replies) return;
        this.catalogueFailures = {
          videos: this.keep(replies.videos, (videos) => (this.videos = videos)),
          categories: this.keep(replies.categories, (categories) => (this.categories = categories)),
        };
      },
    );
  }

  async fetchWorkoutPlans(): Promise<void> {
    await this.load(
      this.plansLoad,
      () => this.service.getAllWorkoutPlans(),
      (plans) => {
        this.workoutPlans = plans ?? [];
      },
    );
  }

  /** Empties the list at once; an answer overtaken by a later call for another tier is dropped. */
  async fetchMembersByPlan(subscriptionPlanId: number): Promise<void> {
    this.members = [];
    await this.load(
      this.calls,
      () => this.service.getMembersBySubscriptionPlan(subscriptionPlanId),
      (members) => {
        this.members = members ?? [];
      },
      this.memberLoads,
    );
  }

  /**
   * Empties the ids at once and loads them. Resolves with the member's ids as this call got them,
   * or undefined when it failed (the reason is in `errorMessage`); only the latest call's ids are kept.
   */
  async fetchMemberActivePlans(memberId: number): Promise<readonly number[] | undefined> {
    const inSession = this.session.begin();
    let reply: ApiResponse<number[]> | undefined;
    this.memberActivePlanIds = [];
    await this.load(
      this.calls,
      async () => (reply = await this.service.getMemberActiveWorkoutPlanIds(memberId)),
      (ids) => {
        this.memberActivePlanIds = ids ?? [];
      },
      this.planIdLoads,
    );
    // The caller gets this call's own ids even when a later call's are the ones kept.
    return inSession() && reply?.isSuccess ? (reply.data ?? []) : undefined;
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
    this.errorMessage = undefined;
    this.catalogueFailures = {};
    this.videos = [];
    this.categories = [];
    this.workoutPlans = [];
    this.members = [];
    this.memberActivePlanIds = [];
    this.notifyListeners();
  }

  /** A load, counted with the other calls of its state; with `kind`, only the latest of that kind is kept. */
  private load<T>(state: ActionState, request: () => Promise<ApiResponse<T>>, store: (data: T | undefined) => void, kind?: CallKind): Promise<boolean> {
    return runAction(state, request, { session: this.session, counted: true, latest: kind, onSuccess: store });
  }

  /**
   * One of several replies applied together: its list replaced on success (empty when none came),
   * or its text in `errorMessage` and returned.
   */
  private keep<T>(result: ApiResponse<T[]>, replace: (list: readonly T[]) => void): string | undefined {
    if (result.isSuccess) {
      replace(result.data ?? []);
      return undefined;
    }
    this.errorMessage = result.message;
    return result.message;
  }

  /**
   * True once the server took the change, also when the reload after it fails (its text is then
   * in `errorMessage`). The flag stays set through the reload.
   */
  private change(send: () => Promise<ApiResponse<unknown>>, reload: () => Promise<unknown>): Promise<boolean> {
    return runAction(this.calls, send, { session: this.session, counted: true, onSuccess: reload });
  }
}
