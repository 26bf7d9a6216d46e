/*
 * Pins how prices are written and how a plan's cost and identifier are read from the server's map.
 */
import { formatPrice, planIdOf, planPrice } from '../subscription_plan';

describe('subscription plan maps', () => {
  // Yen round to whole numbers, so 2700.6 reads 2701. Lower-case "aud" still finds its symbol,
  // while SGD has no row and takes the first one's.
  it.each<[number, string, string]>([
    [24.99, 'USD', '$24.99'],
    [24.9, 'USD', '$24.90'],
    [20, 'USD', '$20'],
    [999, 'INR', '₹999'],
    [1499.5, 'INR', '₹1499.50'],
    [1800.4, 'JPY', '¥1800'],
    [2700.6, 'JPY', '¥2701'],
    [45, 'AED', 'AED 45'],
    [18, 'aud', 'A$18'],
    [10, 'SGD', '₹10'],
  ])('%p in %s reads %p', (amount, currency, text) => {
    expect(formatPrice(amount, currency)).toBe(text);
  });

  it('prices a billing period from its own cost, 0 when the plan has none', () => {
    const plan = { monthlyCost: 24.99, yearlyCost: 239 };
    expect([planPrice(plan, 'MONTHLY'), planPrice(plan, 'YEARLY'), planPrice({}, 'YEARLY')]).toEqual([24.99, 239, 0]);
  });

  it.each<[unknown, number | undefined]>([
    [7, 7],
    ['7', 7],
    [7.5, undefined],
    [null, undefined],
    [undefined, undefined],
  ])('a plan id of %p is %p', (value, id) => {
    expect(planIdOf({ membershipSubscriptionPlanId: value })).toBe(id);
  });
});
