import { decimalFromText } from '@/core/utils/json';
import { plainDecimal, realText } from '@/core/utils/number_text';
import { PlanRegionalPricingModel } from '@/modules/admin/models/plan_regional_pricing_model';
import { SubscriptionPlanRequestModel } from '@/modules/admin/models/subscription_plan_request_model';
import type { SubscriptionPlanResponseModel } from '@/modules/admin/models/subscription_plan_response_model';

/** What the creation tab and the edit sheet share: options, currencies, suggestions and the request. */

export interface Option {
  label: string;
  value: string;
}

export const PREMIUM_TIERS: readonly Option[] = [
  { label: 'SILVER TIER', value: 'SILVER' },
  { label: 'GOLD TIER', value: 'GOLD' },
  { label: 'PLATINUM TIER', value: 'PLATINUM' },
  { label: 'DIAMOND TIER', value: 'DIAMOND' },
];

export const ACCESS_TYPES: readonly Option[] = [
  { label: '🏋️ AT GYM ONLY', value: 'AT_GYM' },
  { label: '📱 IN APP ONLY', value: 'IN_APP' },
  { label: '⚡ ALL ACCESS', value: 'HYBRID' },
];

export const DEFAULT_TIER = 'SILVER';
export const DEFAULT_ACCESS = 'HYBRID';

export type RegionalCode = 'USD' | 'EUR' | 'AED' | 'JPY' | 'AUD';

export interface RegionalCurrency {
  code: RegionalCode;
  monthlyLabel: string;
  monthlyHint: string;
  yearlyLabel: string;
  yearlyHint: string;
  decimalPlaces: number;
}

export const REGIONAL_CURRENCIES: readonly RegionalCurrency[] = [
  { code: 'USD', monthlyLabel: 'USD MONTHLY ($)', monthlyHint: '12.00', yearlyLabel: 'USD YEARLY ($)', yearlyHint: '120.00', decimalPlaces: 2 },
  { code: 'EUR', monthlyLabel: 'EUR MONTHLY (€)', monthlyHint: '11.00', yearlyLabel: 'EUR YEARLY (€)', yearlyHint: '110.00', decimalPlaces: 2 },
  { code: 'AED', monthlyLabel: 'AED MONTHLY', monthlyHint: '44.00', yearlyLabel: 'AED YEARLY', yearlyHint: '440.00', decimalPlaces: 2 },
  { code: 'JPY', monthlyLabel: 'JPY MONTHLY (¥ 0-DECIMAL)', monthlyHint: '1800', yearlyLabel: 'JPY YEARLY (¥ 0-DECIMAL)', yearlyHint: '18000', decimalPlaces: 0 },
  { code: 'AUD', monthlyLabel: 'AUD MONTHLY (A$)', monthlyHint: '18.00', yearlyLabel: 'AUD YEARLY (A$)', yearlyHint: '180.00', decimalPlaces: 2 },
];

/** The monthly and yearly texts of each regional currency. */
export type RegionalTexts = Record<RegionalCode, { monthly: string; yearly: string }>;

export const emptyRegionalTexts = (): RegionalTexts =>
  Object.fromEntries(REGIONAL_CURRENCIES.map(({ code }) => [code, { monthly: '', yearly: '' }])) as RegionalTexts;

/** The fields of a plan form, as typed. */
export interface PlanFormValues {
  planName: string;
  /** The value sent; the dropdown shows the first option when it is none of its own. */
  premiumType: string;
  accessType: string;
  monthlyCost: string;
  yearlyCost: string;
  regional: RegionalTexts;
}

export const emptyPlanForm = (): PlanFormValues => ({
  planName: '',
  premiumType: DEFAULT_TIER,
  accessType: DEFAULT_ACCESS,
  monthlyCost: '',
  yearlyCost: '',
  regional: emptyRegionalTexts(),
});

/** The option a value shows as: its own (ignoring case), else the first. */
export const shownOption = (options: readonly Option[], value: string): Option =>
  options.find((option) => option.value === value.toUpperCase()) ?? options[0];

/** The base costs to convert, or undefined when neither is above 0 (unreadable texts count as 0). */
export function suggestionBase(monthlyText: string, yearlyText: string): { monthly: number; yearly: number } | undefined {
  const monthly = decimalFromText(monthlyText) ?? 0;
  const yearly = decimalFromText(yearlyText) ?? 0;
  return monthly <= 0 && yearly <= 0 ? undefined : { monthly, yearly };
}

/** Rupee rates the creation tab falls back to for a currency the server gave none for. */
export const FALLBACK_RATES: Readonly<Record<RegionalCode, number>> = { USD: 1 / 83, EUR: 1 / 90, AED: 1 / 22.5, JPY: 1.8, AUD: 1 / 55 };

/** The edit sheet's fixed conversion factors; it never asks the server. */
export const EDIT_FACTORS: Readonly<Record<RegionalCode, number>> = { USD: 0.012, EUR: 0.011, AED: 0.044, JPY: 1.8, AUD: 0.018 };

/** Halves away from zero, as the edit sheet rounds yen. */
const roundHalfAway = (value: number) => Math.sign(value) * Math.round(Math.abs(value));

function suggest(base: { monthly: number; yearly: number }, rateOf: (code: RegionalCode) => number, roundYen: (value: number) => number): RegionalTexts {
  const texts = emptyRegionalTexts();
  for (const { code, decimalPlaces } of REGIONAL_CURRENCIES) {
    const rate = rateOf(code);
    const text = (value: number) => (decimalPlaces === 0 ? plainDecimal(roundYen(value * rate)) : plainDecimal(value * rate, decimalPlaces));
    texts[code] = { monthly: text(base.monthly), yearly: text(base.yearly) };
  }
  return texts;
}

/** The creation tab's suggestion: the server's rate for each currency, else its fallback. */
export const suggestFromRates = (base: { monthly: number; yearly: number }, rates: Readonly<Record<string, number>>): RegionalTexts =>
  suggest(base, (code) => (Object.hasOwn(rates, code) ? rates[code] : FALLBACK_RATES[code]), Math.round);

/** The edit sheet's suggestion from its fixed factors. */
export const suggestFromFactors = (base: { monthly: number; yearly: number }): RegionalTexts =>
  suggest(base, (code) => EDIT_FACTORS[code], roundHalfAway);

/** The edit sheet's form for a stored plan, and whether its regional switch starts on. */
export function editFormOf(plan: SubscriptionPlanResponseModel): { values: PlanFormValues; regionalOn: boolean } {
  const regional = emptyRegionalTexts();
  for (const price of plan.regionalPricings) {
    const currency = REGIONAL_CURRENCIES.find(({ code }) => code === price.currencyCode.toUpperCase());
    if (!currency) continue;
    const text = (value: number) => plainDecimal(value, currency.decimalPlaces);
    regional[currency.code] = { monthly: text(price.monthlyCost), yearly: text(price.yearlyCost) };
  }
  // A stored value matches its option whatever its case; one outside the options is kept as it is.
  const canonical = (options: readonly Option[], value: string) => options.find((option) => option.value === value.toUpperCase())?.value ?? value;
  return {
    values: {
      planName: plan.planName,
      premiumType: canonical(PREMIUM_TIERS, plan.premiumType),
      accessType: canonical(ACCESS_TYPES, plan.accessType),
      monthlyCost: realText(plan.monthlyCost),
      yearlyCost: realText(plan.yearlyCost),
      regional,
    },
    regionalOn: plan.regionalPricings.length > 0,
  };
}

export const BASE_COSTS_REFUSED = 'Base INR costs must be valid numbers.';
export const NEGATIVE_BASE_COSTS_REFUSED = 'Base INR costs cannot be negative.';

/** A price as typed: its amount, or the text that refuses it with the field's label. */
function priceOf(text: string, label: string): number | string {
  const amount = decimalFromText(text);
  if (amount === undefined) return `${label} must be a number.`;
  return amount < 0 ? `${label} cannot be negative.` : amount;
}

/**
 * The request for a filled form, or the text that refuses it: nothing unreadable or negative is sent.
 * `regional` is "typed" on the creation tab (the currencies whose monthly price is filled), "all"
 * on the edit sheet with its switch on (INR first, then every currency), "none" with it off.
 */
export function planRequestOf(values: PlanFormValues, regional: 'typed' | 'all' | 'none'): SubscriptionPlanRequestModel | string {
  const monthlyCost = decimalFromText(values.monthlyCost);
  const yearlyCost = decimalFromText(values.yearlyCost);
  if (monthlyCost === undefined || yearlyCost === undefined) return BASE_COSTS_REFUSED;
  if (monthlyCost < 0 || yearlyCost < 0) return NEGATIVE_BASE_COSTS_REFUSED;
  const prices: PlanRegionalPricingModel[] = regional === 'all' ? [new PlanRegionalPricingModel('INR', monthlyCost, yearlyCost, 2)] : [];
  if (regional !== 'none') {
    for (const currency of REGIONAL_CURRENCIES) {
      const texts = values.regional[currency.code];
      if (regional === 'typed' && texts.monthly.trim() === '') continue;
      const monthly = priceOf(texts.monthly, currency.monthlyLabel);
      if (typeof monthly === 'string') return monthly;
      const yearly = priceOf(texts.yearly, currency.yearlyLabel);
      if (typeof yearly === 'string') return yearly;
      prices.push(new PlanRegionalPricingModel(currency.code, monthly, yearly, currency.decimalPlaces));
    }
  }
  return new SubscriptionPlanRequestModel(
    values.planName.trim(),
    values.premiumType,
    values.accessType,
    monthlyCost,
    yearlyCost,
    prices.length > 0 ? prices : undefined,
  );
}
