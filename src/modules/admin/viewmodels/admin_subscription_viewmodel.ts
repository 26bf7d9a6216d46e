import { ChangeNotifier } from '@/core/state/change_notifier';
import type { ApiResponse } from '@/core/models/api_response';
import { ActionState, runAction, SignOutSession } from '@/core/viewmodels/view_model_action';
import type { SubscriptionPlanRequestModel } from '@/modules/admin/models/subscription_plan_request_model';
import type { SubscriptionPlanResponseModel } from '@/modules/admin/models/subscription_plan_response_model';
import type { AdminSubscriptionService } from '@/modules/admin/services/admin_subscription_service';

/** The subscription plan catalogue and the cached INR exchange rates, for every admin screen. */
export class AdminSubscriptionViewModel extends ChangeNotifier {
  errorMessage: string | undefined;
  plans: readonly SubscriptionPlanResponseModel[] = [];
  /** What one rupee buys, by currency code; replaced only by a successful, non-empty reply. */
  exchangeRates: Readonly<Record<string, number>> = {};

  /**
   * The plan list's loads, with a failure of their own that the list shows in place of the plans,
   * so a refused save never hides them; the text also goes to `errorMessage`.
   */
  readonly plansLoad = new ActionState(this, { sharesFailure: true });
  /** A create or update, with the reload after it; its failure text is the form's to show. */
  private readonly planSave = new ActionState(this, { sharesFailure: true });

  /** A reply to a call made before a sign-out is dropped. */
  private readonly session = new SignOutSession();

  constructor(readonly service: AdminSubscriptionService) {
    super();
  }

  /** Set while any call runs: they are not serialised (the dashboard and the subscriptions screen may both reload). */
  get isLoading(): boolean {
    return this.plansLoad.isLoading || this.planSave.isLoading;
  }

  async fetchPlans(): Promise<void> {
    await runAction(this.plansLoad, () => this.service.getAllPlans(), {
      session: this.session,
      counted: true,
      onSuccess: (plans) => {
        this.plans = plans ?? [];
      },
    });
  }

  /** True once the server took the plan, even when the reload after it fails. */
  createPlan(request: SubscriptionPlanRequestModel): Promise<boolean> {
    return this.save(() => this.service.createPlan(request));
  }

  updatePlan(planId: number, request: SubscriptionPlanRequestModel): Promise<boolean> {
    return this.save(() => this.service.updatePlan(planId, request));
  }

  /** Asks the server every time; the cache answers when it fails or sends no rates. */
  async fetchExchangeRates(): Promise<Readonly<Record<string, number>>> {
    const current = this.session.begin();
    const result = await this.service.fetchExchangeRates();
    if (current() && result.isSuccess && result.data && Object.keys(result.data).length > 0) this.exchangeRates = result.data;
    return this.exchangeRates;
  }

  /** Drops what was loaded for the signed-out administrator. */
  clearForSignOut(): void {
    this.session.end();
    this.errorMessage = undefined;
    this.plans = [];
    this.exchangeRates = {};
    this.notifyListeners();
  }

  /** The reload runs inside the save, so the form's button stays disabled until it ends. */
  private save(send: () => Promise<ApiResponse<unknown>>): Promise<boolean> {
    return runAction(this.planSave, send, { session: this.session, counted: true, onSuccess: () => this.fetchPlans() });
  }
}
