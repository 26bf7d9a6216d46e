/*
 * Checks how subscription plans are read from a reply and written for a request. Reading runs from
 * the plan's `fromJson` into that of each regional price: absent or null members get defaults,
 * while a present member of the wrong type throws `JsonTypeError`. Writing is checked through key
 * lists, since the order of the keys is part of what the tests fix.
 */
import { JsonTypeError } from '@/core/utils/json';

import { PlanRegionalPricingModel } from '../plan_regional_pricing_model';
import { SubscriptionPlanRequestModel } from '../subscription_plan_request_model';
import { SubscriptionPlanResponseModel } from '../subscription_plan_response_model';

describe('subscription plan records', () => {
  it('read a plan with its regional prices in reply order, whole costs as reals', () => {
    const plan = SubscriptionPlanResponseModel.fromJson({
      membershipSubscriptionPlanId: 7,
      planName: 'Gold',
      premiumType: 'GOLD',
      accessType: 'AT_GYM',
      monthlyCost: 999,
      yearlyCost: 9999.5,
      regionalPricings: [
        { currencyCode: 'USD', monthlyCost: 12, yearlyCost: 120.5, decimalPlaces: 2 },
        { currencyCode: 'JPY', monthlyCost: 1798, yearlyCost: 17998, decimalPlaces: 0 },
      ],
    });
    expect(plan).toMatchObject({ membershipSubscriptionPlanId: 7, planName: 'Gold', premiumType: 'GOLD', accessType: 'AT_GYM', monthlyCost: 999, yearlyCost: 9999.5 });
    // Each price goes back through `toJson`, so this covers both directions of the pricing record
    // as well as the order of the list.
    expect(plan.regionalPricings.map((entry) => entry.toJson())).toEqual([
      { currencyCode: 'USD', monthlyCost: 12, yearlyCost: 120.5, decimalPlaces: 2 },
      { currencyCode: 'JPY', monthlyCost: 1798, yearlyCost: 17998, decimalPlaces: 0 },
    ]);
  });

  it('give the defaults for absent and null members', () => {
    expect(SubscriptionPlanResponseModel.fromJson({ planName: null, regionalPricings: null })).toMatchObject({
      membershipSubscriptionPlanId: 0,
      planName: '',
      premiumType: '',
      accessType: 'HYBRID',
      monthlyCost: 0,
      yearlyCost: 0,
      regionalPricings: [],
    });
    // An empty price falls back to INR with 2 decimal places, the same values as the constructor's
    // own defaults.
    expect(PlanRegionalPricingModel.fromJson({}).toJson()).toEqual({ currencyCode: 'INR', monthlyCost: 0, yearlyCost: 0, decimalPlaces: 2 });
  });

  // Ids are read as whole numbers, so 7.5 is refused, although a fractional cost such as 9999.5 is
  // accepted above.
  it.each<[string, Record<string, unknown>]>([
    ['an id sent as a string', { membershipSubscriptionPlanId: '7' }],
    ['a real id', { membershipSubscriptionPlanId: 7.5 }],
    ['a number as the name', { planName: 7 }],
    ['a number as the tier', { premiumType: 1 }],
    ['a truth value as the access type', { accessType: true }],
    ['regional prices that are not an array', { regionalPricings: {} }],
  ])('refuse %s', (_name, json) => {
    expect(() => SubscriptionPlanResponseModel.fromJson(json)).toThrow(JsonTypeError);
  });

  it('send five keys without regional prices and "regionalPricings" sixth and last with them', () => {
    // `as const` makes this a fixed-length tuple, which TypeScript needs to spread it into the
    // constructor's separate parameters.
    const base = ['VIP', 'GOLD', 'HYBRID', 999, 9999] as const;
    expect(Object.keys(new SubscriptionPlanRequestModel(...base).toJson())).toEqual(['planName', 'premiumType', 'accessType', 'monthlyCost', 'yearlyCost']);
    const withPrices = new SubscriptionPlanRequestModel(...base, [new PlanRegionalPricingModel('JPY', 1798, 17998, 0)]).toJson();
    expect(Object.keys(withPrices)).toEqual(['planName', 'premiumType', 'accessType', 'monthlyCost', 'yearlyCost', 'regionalPricings']);
    expect(withPrices.regionalPricings).toEqual([{ currencyCode: 'JPY', monthlyCost: 1798, yearlyCost: 17998, decimalPlaces: 0 }]);
    // The comparison above ignores key order inside a price, so the keys are checked once more by
    // themselves.
    expect(Object.keys((withPrices.regionalPricings as object[])[0])).toEqual(['currencyCode', 'monthlyCost', 'yearlyCost', 'decimalPlaces']);
  });
});
