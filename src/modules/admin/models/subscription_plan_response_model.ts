import { strictDouble, strictInt, strictList, strictString, type JsonObject } from '@/core/utils/json';

import { PlanRegionalPricingModel } from './plan_regional_pricing_model';

/** A subscription plan as the server lists it: base costs in INR and prices in further currencies. */
export class SubscriptionPlanResponseModel {
  constructor(
    /** Forms the update path. */
    readonly membershipSubscriptionPlanId: number,
    readonly planName: string,
    /** "SILVER", "GOLD", "PLATINUM" or "DIAMOND" as this client creates them; other texts are tolerated. */
    readonly premiumType: string,
    /** "AT_GYM", "IN_APP" or "HYBRID". */
    readonly accessType: string,
    readonly monthlyCost: number,
    readonly yearlyCost: number,
    readonly regionalPricings: readonly PlanRegionalPricingModel[],
  ) {}

  /** Fails with a `JsonTypeError` when a present member has the wrong JSON type. */
  static fromJson(json: JsonObject): SubscriptionPlanResponseModel {
    return new SubscriptionPlanResponseModel(
      strictInt(json, 'membershipSubscriptionPlanId') ?? 0,
      strictString(json, 'planName') ?? '',
      strictString(json, 'premiumType') ?? '',
      strictString(json, 'accessType') ?? 'HYBRID',
      strictDouble(json, 'monthlyCost') ?? 0,
      strictDouble(json, 'yearlyCost') ?? 0,
      strictList(json, 'regionalPricings', PlanRegionalPricingModel.fromJson) ?? [],
    );
  }
}
