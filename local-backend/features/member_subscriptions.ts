import { ok, withUser, type ApiRouter } from '../api';

/** A plan as the club sells it, with its prices per currency: [monthly, yearly]. */
export interface SeedPlan {
  membershipSubscriptionPlanId: number;
  planName: string;
  premiumType?: string;
  accessType?: string;
  prices: Record<string, [number, number]>;
}

/**
 * Every tier and access type the plan cards tell apart, one plan naming neither, whole and
 * fractional prices, and yen amounts with a fraction (shown rounded).
 */
export const SEED_PLANS: readonly SeedPlan[] = [
  {
    membershipSubscriptionPlanId: 1,
    planName: 'Silver Starter',
    premiumType: 'SILVER',
    accessType: 'AT_GYM',
    prices: { INR: [999, 9590], USD: [12, 115.2], GBP: [9.5, 91.2], EUR: [11, 105.6], AED: [45, 432], JPY: [1800.4, 17283.8], AUD: [18, 172.8], CAD: [16.5, 158.4] },
  },
  {
    membershipSubscriptionPlanId: 2,
    planName: 'Gold Hybrid',
    premiumType: 'GOLD',
    prices: { INR: [1999, 19190.4], USD: [24.99, 239.9], GBP: [19.99, 191.9], EUR: [22.99, 220.7], AED: [92, 883.2], JPY: [3600, 34560], AUD: [37.5, 360], CAD: [33, 316.8] },
  },
  {
    membershipSubscriptionPlanId: 3,
    planName: 'Platinum Virtual',
    premiumType: 'PLATINUM',
    accessType: 'IN_APP',
    prices: { INR: [1499.5, 14395.2], USD: [18, 172.8], GBP: [14, 134.4], EUR: [16.5, 158.4], AED: [66, 633.6], JPY: [2700.6, 25925.8], AUD: [27, 259.2], CAD: [24.5, 235.2] },
  },
  {
    membershipSubscriptionPlanId: 4,
    planName: 'Diamond Elite',
    premiumType: 'DIAMOND',
    accessType: 'HYBRID',
    prices: { INR: [3499, 33590], USD: [42, 403.2], GBP: [33, 316.8], EUR: [38.5, 369.6], AED: [154, 1478.4], JPY: [6300, 60480], AUD: [63, 604.8], CAD: [57, 547.2] },
  },
  {
    membershipSubscriptionPlanId: 5,
    planName: 'Day Pass Flex',
    prices: { INR: [499, 4790], USD: [6, 57.6], GBP: [4.75, 45.6], EUR: [5.5, 52.8], AED: [22, 211.2], JPY: [900, 8640], AUD: [9, 86.4], CAD: [8.25, 79.2] },
  },
];

export const planById = (id: number): SeedPlan | undefined => SEED_PLANS.find((plan) => plan.membershipSubscriptionPlanId === id);

/** The plan's prices in `currency`; a currency without prices is charged in rupees. */
export function priceIn(plan: SeedPlan, currency: string): { currency: string; monthly: number; yearly: number } {
  const code = currency.toUpperCase();
  const known = plan.prices[code] ? code : 'INR';
  const [monthly, yearly] = plan.prices[known];
  return { currency: known, monthly, yearly };
}

/** The plans a member may buy, priced in the currency asked for. */
export function registerMemberSubscriptions(api: ApiRouter): void {
  api.get('/member/subscriptions/get-all-subscription-plans', (request) =>
    withUser(request, () =>
      ok(
        SEED_PLANS.map((plan) => {
          const price = priceIn(plan, request.query.currency ?? 'INR');
          const { prices: _prices, ...shown } = plan;
          return { ...shown, currency: price.currency, monthlyCost: price.monthly, yearlyCost: price.yearly };
        }),
      ),
    ),
  );
}
