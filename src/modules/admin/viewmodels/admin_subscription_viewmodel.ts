import { ChangeNotifier } from '@/core/state/change_notifier';
import { RunningCalls } from '@/core/viewmodels/running_calls';
import { SignOutSession } from '@/core/viewmodels/view_model_action';
import type { SubscriptionPlanRequestModel } from '@/modules/admin/models/subscription_plan_request_model';
import type { SubscriptionPlanResponseModel } from '@/modules/admin/models/subscription_plan_response_model';
import type { AdminSubscriptionService } from '@/modules/admin/services/admin_subscription_service';

/** The subscription plan catalogue and the cached INR exchange rates, for every admin screen. */
export class AdminSubscriptionViewModel extends ChangeNotifier {
  errorMessage: string | undefined;
  plans: readonly SubscriptionPlanResponseModel[] = [];
  /** What one rupee buys, by currency code; replaced only by a successful, non-empty reply. */
  exchangeRates: Readonly<Record<string, number>> = {};

  /** Calls are not serialised (the dashboard and the subscriptions screen may both reload). */
  private readonly calls = new RunningCalls();
  /** A reply to a call made before a sign-out is dropped. */
  private readonly session = new SignOutSession();

  constructor(readonly service: AdminSubscriptionService) {
    super();
  }

  get isLoading(): boolean {
    return this.calls.any;
  }

  async fetchPlans(): Promise<void> {
    await this.calls.run(this, this.session, async (current) => {
      const result = await this.service.getAllPlans();
      if (!current()) return;
      if (result.isSuccess) this.plans = result.data ?? [];
      else this.errorMessage = result.message;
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
    this.calls.reset();
    this.errorMessage = undefined;
    this.plans = [];
    this.exchangeRates = {};
    this.notifyListeners();
  }

  private async save(send: () => Promise<{ isSuccess: boolean; message: string }>): Promise<boolean> {
    let saved = false;
    await this.calls.run(this, this.session, async (current) => {
      const result = await send();
      if (!current()) return;
      saved = result.isSuccess;
      // The reload keeps the flag set, so the form's button stays disabled until it ends.
      if (saved) await this.fetchPlans();
      else this.errorMessage = result.message;
    });
    return saved;
  }
}
