import type { JsonObject } from '@/core/utils/json';

import type { PlanRegionalPricingModel } from './plan_regional_pricing_model';

/** A subscription plan as sent on creation and update. */
export class SubscriptionPlanRequestModel {
  constructor(
    readonly planName: string,
    readonly premiumType: string,
    readonly accessType: string,
    /** Base costs in INR. */
    readonly monthlyCost: number,
    readonly yearlyCost: number,
    /** Absent leaves the key out: the server never gets null or an empty array. */
    readonly regionalPricings?: readonly PlanRegionalPricingModel[],
  ) {}

  toJson(): JsonObject {
    const json: JsonObject = {
      planName: this.planName,
      premiumType: this.premiumType,
      accessType: this.accessType,
      monthlyCost: this.monthlyCost,
      yearlyCost: this.yearlyCost,
    };
    if (this.regionalPricings) json.regionalPricings = this.regionalPricings.map((entry) => entry.toJson());
    return json;
  }
}
