import type { ApiResponse } from '@/core/models/api_response';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { ActionState, runAction, SignOutSession } from '@/core/viewmodels/view_model_action';
import { NO_PAYMENT, type CreatedPayment } from '@/modules/member/models/created_payment';
import type { BillingType, SubscriptionPlan } from '@/modules/member/models/subscription_plan';
import type { MemberPaymentService } from '@/modules/member/services/member_payment_service';
import type { MemberWellnessService, WellnessCheckInValues } from '@/modules/member/services/member_wellness_service';
import type { PaymentCheckout } from '@/modules/member/services/payment_gateway_types';

/** The nine values of the wellness profile form; the form sends no videos. */
export type WellnessProfileValues = Omit<WellnessCheckInValues, 'selectedVideos'>;

/**
 * A new member's way in: the plans in their currency, the payment the backend created for the
 * chosen one and its confirmation, then the first wellness profile.
 */
export class MemberOnboardingViewModel extends ChangeNotifier {
  isLoading = false;
  errorMessage: string | undefined;
  plans: SubscriptionPlan[] = [];

  /** The last payment the backend created, replaced whole by the next one. */
  payment: CreatedPayment = NO_PAYMENT;

  /** A reply to a call made before a sign-out is dropped. */
  private readonly session = new SignOutSession();
  /**
   * The plans' load has its own spinner and failure, which the plan page shows in place of the
   * plans; its failure text also goes to `errorMessage`.
   */
  readonly plansLoad = new ActionState(this, { sharesFailure: true });

  constructor(
    readonly paymentService: MemberPaymentService,
    readonly wellnessService: MemberWellnessService,
  ) {
    super();
  }

  async fetchPlans(currency: string): Promise<void> {
    await runAction(this.plansLoad, () => this.paymentService.getAllPlans(currency), {
      session: this.session,
      onSuccess: (plans) => {
        this.plans = plans ?? [];
      },
    });
  }

  /** True when the backend created a payment; its members are then held for the gateway. */
  createPaymentIntent(billingType: BillingType, currency: string, planId: number): Promise<boolean> {
    return this.run(
      () => this.paymentService.createPaymentIntent(billingType, currency, planId),
      (payment) => {
        this.payment = payment ?? NO_PAYMENT;
      },
    );
  }

  /** True when the backend confirmed the payment; otherwise `errorMessage` says why. */
  confirmPayment(body: Record<string, string | number>): Promise<boolean> {
    return this.run(() => this.paymentService.confirmPayment(body));
  }

  /** The created payment as it is now, for the gateway step, with its confirmation. */
  checkout(): PaymentCheckout {
    return {
      payment: this.payment,
      confirm: async (body) => ((await this.confirmPayment(body)) ? { confirmed: true } : { confirmed: false, reason: this.errorMessage }),
    };
  }

  /** Saves the first wellness profile as one JSON record; values left out go as null. */
  saveWellnessData(values: WellnessProfileValues): Promise<boolean> {
    return this.run(() => this.wellnessService.saveWellnessData(values));
  }

  /** Drops the signed-out member's plans and payment, and any reply still on its way. */
  clearForSignOut(): void {
    this.session.end();
    this.errorMessage = undefined;
    this.plans = [];
    this.payment = NO_PAYMENT;
    this.notifyListeners();
  }

  private run<T>(call: () => Promise<ApiResponse<T>>, onSuccess?: (data: T | undefined) => void): Promise<boolean> {
    return runAction(this, call, { onSuccess, session: this.session });
  }
}
