import { bodyOf, fail, json, ok, type ApiRequest, type ApiRouter } from '../api';
import type { Store } from '../store';

import { withAdmin } from './roles';

export interface RegionalPrice {
  currencyCode: string;
  monthlyCost: number;
  yearlyCost: number;
  decimalPlaces: number;
}

/** A plan as the administrator saved it: base costs in rupees and prices in further currencies. */
export interface StoredPlan {
  membershipSubscriptionPlanId: number;
  planName: string;
  premiumType?: string;
  accessType?: string;
  monthlyCost: number;
  yearlyCost: number;
  regionalPricings: RegionalPrice[];
}

type Prices = Record<string, [number, number]>;

function seedPlan(id: number, planName: string, premiumType: string | undefined, accessType: string | undefined, prices: Prices): StoredPlan {
  const [monthlyCost, yearlyCost] = prices.INR;
  const regionalPricings = Object.entries(prices).map(([currencyCode, [monthly, yearly]]) => ({
    currencyCode,
    monthlyCost: monthly,
    yearlyCost: yearly,
    decimalPlaces: currencyCode === 'JPY' ? 0 : 2,
  }));
  return { membershipSubscriptionPlanId: id, planName, premiumType, accessType, monthlyCost, yearlyCost, regionalPricings };
}

/**
 * Every tier and access type the plan cards tell apart, one plan naming neither and without
 * regional prices, whole and fractional prices, yen amounts with a fraction (shown rounded), and
 * currencies (GBP, CAD) that members are charged in but the administrator's forms do not edit.
 */
function seedPlans(): StoredPlan[] {
  return [
    seedPlan(1, 'Silver Starter', 'SILVER', 'AT_GYM', { INR: [999, 9590], USD: [12, 115.2], GBP: [9.5, 91.2], EUR: [11, 105.6], AED: [45, 432], JPY: [1800.4, 17283.8], AUD: [18, 172.8], CAD: [16.5, 158.4] }),
    seedPlan(2, 'Gold Hybrid', 'GOLD', undefined, { INR: [1999, 19190.4], USD: [24.99, 239.9], GBP: [19.99, 191.9], EUR: [22.99, 220.7], AED: [92, 883.2], JPY: [3600, 34560], AUD: [37.5, 360], CAD: [33, 316.8] }),
    seedPlan(3, 'Platinum Virtual', 'PLATINUM', 'IN_APP', { INR: [1499.5, 14395.2], USD: [18, 172.8], GBP: [14, 134.4], EUR: [16.5, 158.4], AED: [66, 633.6], JPY: [2700.6, 25925.8], AUD: [27, 259.2], CAD: [24.5, 235.2] }),
    seedPlan(4, 'Diamond Elite', 'DIAMOND', 'HYBRID', { INR: [3499, 33590], USD: [42, 403.2], GBP: [33, 316.8], EUR: [38.5, 369.6], AED: [154, 1478.4], JPY: [6300, 60480], AUD: [63, 604.8], CAD: [57, 547.2] }),
    // Rupees only: every member pays its base costs.
    { ...seedPlan(5, 'Day Pass Flex', undefined, undefined, { INR: [499, 4790] }), regionalPricings: [] },
  ];
}

/** The one plan catalogue: the administrator edits it and members are offered what it holds. */
export const subscriptionPlans = (store: Store): StoredPlan[] => store.feature('subscription_plans', seedPlans);

export const planById = (store: Store, id: number): StoredPlan | undefined =>
  subscriptionPlans(store).find((plan) => plan.membershipSubscriptionPlanId === id);

/** The plan's prices in `currency`; a currency without prices is charged in rupees. */
export function priceIn(plan: StoredPlan, currency: string): { currency: string; monthly: number; yearly: number } {
  const code = currency.toUpperCase();
  const regional = code === 'INR' ? undefined : plan.regionalPricings.find((entry) => entry.currencyCode.toUpperCase() === code);
  if (!regional) return { currency: 'INR', monthly: plan.monthlyCost, yearly: plan.yearlyCost };
  return { currency: code, monthly: regional.monthlyCost, yearly: regional.yearlyCost };
}

/**
 * Rates that one rupee buys, deliberately unlike the app's fallbacks so a test can tell which it
 * used; AUD lacks its rate, as a half-filled feed would.
 */
const EXCHANGE_RATES: Record<string, Record<string, unknown>> = {
  USD: { exchangeRate: 0.0125, source: 'stand-in' },
  EUR: { exchangeRate: 0.0105, source: 'stand-in' },
  AED: { exchangeRate: 0.046, source: 'stand-in' },
  JPY: { exchangeRate: 1.85, source: 'stand-in' },
  AUD: { source: 'stand-in', note: 'rate unavailable' },
};

const isCost = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value >= 0;
const isText = (value: unknown): value is string => typeof value === 'string';

/** The plan the body describes, or why it cannot be saved. */
function planFromBody(request: ApiRequest): Omit<StoredPlan, 'membershipSubscriptionPlanId' | 'regionalPricings'> & { regionalPricings?: RegionalPrice[] } | string {
  const { planName, premiumType, accessType, monthlyCost, yearlyCost, regionalPricings } = bodyOf(request);
  if (!isText(planName) || planName.trim() === '') return 'planName is required';
  if (!isText(premiumType) || !isText(accessType)) return 'premiumType and accessType must be texts';
  if (!isCost(monthlyCost) || !isCost(yearlyCost)) return 'monthlyCost and yearlyCost must be numbers of at least 0';
  if (regionalPricings === undefined) return { planName, premiumType, accessType, monthlyCost, yearlyCost };
  if (!Array.isArray(regionalPricings)) return 'regionalPricings must be an array';
  const prices: RegionalPrice[] = [];
  for (const entry of regionalPricings as unknown[]) {
    const price = (typeof entry === 'object' && entry !== null ? entry : {}) as Record<string, unknown>;
    const { currencyCode, decimalPlaces } = price;
    if (!isText(currencyCode) || !/^[A-Z]{3}$/.test(currencyCode)) return 'currencyCode must be an upper-case ISO 4217 code';
    if (!isCost(price.monthlyCost) || !isCost(price.yearlyCost)) return `${currencyCode} costs must be numbers of at least 0`;
    if (!Number.isInteger(decimalPlaces)) return `${currencyCode} decimalPlaces must be an integer`;
    prices.push({ currencyCode, monthlyCost: price.monthlyCost, yearlyCost: price.yearlyCost, decimalPlaces: decimalPlaces as number });
  }
  return { planName, premiumType, accessType, monthlyCost, yearlyCost, regionalPricings: prices };
}

/** The administrator's plan catalogue, with the INR exchange rates its forms suggest prices from. */
export function registerAdminSubscriptions(api: ApiRouter): void {
  api.get('/admin/subscriptions/get-all-subscription-plans', (request, store) => withAdmin(request, () => ok(subscriptionPlans(store))));

  api.post('/admin/subscriptions/create-subscription-plan', (request, store) =>
    withAdmin(request, () => {
      const sent = planFromBody(request);
      if (typeof sent === 'string') return fail(400, sent);
      const plans = subscriptionPlans(store);
      const plan: StoredPlan = {
        membershipSubscriptionPlanId: Math.max(0, ...plans.map((entry) => entry.membershipSubscriptionPlanId)) + 1,
        ...sent,
        regionalPricings: sent.regionalPricings ?? [],
      };
      plans.push(plan);
      return json(201, { status: true, message: 'Subscription plan created', data: plan });
    }),
  );

  api.post('/admin/subscriptions/update-subscription-plan/:id', (request, store) =>
    withAdmin(request, () => {
      const plan = /^\d+$/.test(request.params.id) ? planById(store, Number(request.params.id)) : undefined;
      if (!plan) return fail(404, 'Subscription plan not found');
      const sent = planFromBody(request);
      if (typeof sent === 'string') return fail(400, sent);
      // Without a list the prices already stored stay.
      Object.assign(plan, sent, { regionalPricings: sent.regionalPricings ?? plan.regionalPricings });
      return ok(plan, 'Subscription plan updated');
    }),
  );

  api.get('/admin/subscriptions/exchange-rates', (request) =>
    withAdmin(request, () => ((request.query.base ?? '').toUpperCase() === 'INR' ? ok(EXCHANGE_RATES) : fail(400, 'Only base=INR is supported'))),
  );
}
