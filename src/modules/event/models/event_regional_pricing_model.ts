import { readExactInt, readOptNumber, readOptText, type JsonObject } from '@/core/utils/json';

/** The fee of an event in one currency. */
export class EventRegionalPricingModel {
  constructor(
    readonly currencyCode: string,
    /** In the currency's main unit. */
    readonly feeAmount: number,
    /** Digits of the currency's minor unit. */
    readonly decimalPlaces: number,
  ) {}

  static fromJson(json: JsonObject): EventRegionalPricingModel {
    return new EventRegionalPricingModel(
      readOptText(json, 'currencyCode') ?? 'INR',
      readOptNumber(json, 'feeAmount') ?? 0,
      readExactInt(json, 'decimalPlaces', 2),
    );
  }

  toJson(): JsonObject {
    return { currencyCode: this.currencyCode, feeAmount: this.feeAmount, decimalPlaces: this.decimalPlaces };
  }
}
