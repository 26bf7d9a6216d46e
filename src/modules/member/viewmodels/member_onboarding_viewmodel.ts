import type { ApiResponse } from '@/core/models/api_response';
import { errorText } from '@/core/network/http_errors';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { strictInt, strictString, type JsonObject } from '@/core/utils/json';
import type { BillingType, SubscriptionPlan } from '@/modules/member/models/subscription_plan';
import type { MemberPaymentService } from '@/modules/member/services/member_payment_service';
import type { MemberWellnessService, WellnessCheckInValues } from '@/modules/member/services/member_wellness_service';

/** The nine values of the wellness profile form; the form sends no videos. */
export type WellnessProfileValues = Omit<WellnessCheckInValues, 'selectedVideos'>;

/** The members of a created payment the gateways read. */
interface CreatedPayment {
  gateway?: string;
  clientSecret?: string;
  paymentIntentId?: string;
  publishableKey?: string;
  orderId?: string;
  keyId?: string;
  amount?: number;
  memberName?: string;
  memberEmail?: string;
  memberPhone?: string;
}

/** Fails with a `JsonTypeError` when a member has another type than a gateway can use. */
function readPayment(data: JsonObject): CreatedPayment {
  strictString(data, 'currency');
  return {
    gateway: strictString(data, 'gateway'),
    clientSecret: strictString(data, 'clientSecret'),
    paymentIntentId: strictString(data, 'paymentIntentId'),
    publishableKey: strictString(data, 'publishableKey'),
    orderId: strictString(data, 'orderId'),
    keyId: strictString(data, 'keyId'),
    amount: strictInt(data, 'amount'),
    memberName: strictString(data, 'memberName'),
    memberEmail: strictString(data, 'memberEmail'),
    memberPhone: strictString(data, 'memberPhone'),
  };
}

/**
 * A new member's way in: the plans in their currency, the payment the backend created for the
 * chosen one and its confirmation, then the first wellness profile.
 */
export class MemberOnboardingViewModel extends ChangeNotifier implements CreatedPayment {
  isLoading = false;
  errorMessage: string | undefined;
  plans: SubscriptionPlan[] = [];

  gateway: string | undefined;
  clientSecret: string | undefined;
  paymentIntentId: string | undefined;
  publishableKey: string | undefined;
  orderId: string | undefined;
  keyId: string | undefined;
  amount: number | undefined;
  memberName: string | undefined;
  memberEmail: string | undefined;
  memberPhone: string | undefined;

  /** Moves on with each sign-out, so a reply to a call made before it is dropped. */
  private session = 0;

  constructor(
    readonly paymentService: MemberPaymentService,
    readonly wellnessService: MemberWellnessService,
  ) {
    super();
  }

  async fetchPlans(currency: string): Promise<void> {
    await this.run(
      () => this.paymentService.getAllPlans(currency),
      (plans) => {
        this.plans = plans ?? [];
      },
    );
  }

  /** True when the backend created a payment; its members are then held for the gateway. */
  createPaymentIntent(billingType: BillingType, currency: string, planId: number): Promise<boolean> {
    return this.run(
      () => this.paymentService.createPaymentIntent(billingType, currency, planId),
      (data) => Object.assign(this, readPayment(data ?? {})),
    );
  }

  /** True when the backend confirmed the payment; otherwise `errorMessage` says why. */
  confirmPayment(body: Record<string, string | number>): Promise<boolean> {
    return this.run(() => this.paymentService.confirmPayment(body));
  }

  /** Saves the first wellness profile as one JSON record; values left out go as null. */
  saveWellnessData(values: WellnessProfileValues): Promise<boolean> {
    return this.run(() => this.wellnessService.saveWellnessData(values));
  }

  /** Drops the signed-out member's plans and payment, and any reply still on its way. */
  clearForSignOut(): void {
    this.session += 1;
    this.isLoading = false;
    this.errorMessage = undefined;
    this.plans = [];
    Object.assign(this, readPayment({}));
    this.notifyListeners();
  }

  /**
   * Loading on and the error cleared, the call, then its effect or its failure text. A member
   * that cannot be read is a failure like any other, so the loading state always ends.
   */
  private async run<T>(call: () => Promise<ApiResponse<T>>, onSuccess?: (data: T | undefined) => void): Promise<boolean> {
    const session = this.session;
    this.isLoading = true;
    this.errorMessage = undefined;
    this.notifyListeners();
    const result = await call();
    if (session !== this.session) return false;
    let succeeded = result.isSuccess;
    if (succeeded) {
      try {
        onSuccess?.(result.data);
      } catch (error) {
        succeeded = false;
        this.errorMessage = errorText(error);
      }
    } else {
      this.errorMessage = result.message;
    }
    this.isLoading = false;
    this.notifyListeners();
    return succeeded;
  }
}
