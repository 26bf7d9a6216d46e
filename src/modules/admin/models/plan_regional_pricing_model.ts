import { strictDouble, strictInt, strictString, type JsonObject } from '@/core/utils/json';

/** The price of a subscription plan in one currency. */
export class PlanRegionalPricingModel {
  constructor(
    /** ISO 4217 code, upper case as this client sends it. */
    readonly currencyCode = 'INR',
    readonly monthlyCost = 0,
    readonly yearlyCost = 0,
    /** This client sends 0 for yen and 2 for every other currency. */
    readonly decimalPlaces = 2,
  ) {}

  /** Fails with a `JsonTypeError` when a present member has the wrong JSON type. */
  static fromJson(json: JsonObject): PlanRegionalPricingModel {
    return new PlanRegionalPricingModel(
      strictString(json, 'currencyCode') ?? 'INR',
      strictDouble(json, 'monthlyCost') ?? 0,
      strictDouble(json, 'yearlyCost') ?? 0,
      strictInt(json, 'decimalPlaces') ?? 2,
    );
  }

  toJson(): JsonObject {
    return {
      currencyCode: this.currencyCode,
      monthlyCost: this.monthlyCost,
      yearlyCost: this.yearlyCost,
      decimalPlaces: this.decimalPlaces,
    };
  }
}
