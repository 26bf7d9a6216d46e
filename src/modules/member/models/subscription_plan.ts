import { readDouble, readOptDouble, readOptString, type JsonObject } from '@/core/utils/json';

/** A subscription plan stays the server's map; these read the members the member area uses. */
export type SubscriptionPlan = JsonObject;

export type BillingType = 'MONTHLY' | 'YEARLY';

/** The plan's identifier when it is a whole number, else undefined (the plan cannot be bought). */
export function planIdOf(plan: SubscriptionPlan): number | undefined {
  const id = readOptDouble(plan, 'membershipSubscriptionPlanId');
  return id !== undefined && Number.isInteger(id) ? id : undefined;
}

export function planNameOf(plan: SubscriptionPlan): string | undefined {
  return readOptString(plan, 'planName');
}

/** What the plan costs per billing period in the currency the plans were asked for; 0 when unknown. */
export function planPrice(plan: SubscriptionPlan, billingType: BillingType): number {
  return readDouble(plan, billingType === 'YEARLY' ? 'yearlyCost' : 'monthlyCost', 0);
}

/** The code and the symbol shown before prices; any other code shows the first row's symbol. */
export const CURRENCY_SYMBOLS: readonly { code: string; symbol: string }[] = [
  { code: 'INR', symbol: '₹' },
  { code: 'USD', symbol: '$' },
  { code: 'GBP', symbol: '£' },
  { code: 'EUR', symbol: '€' },
  { code: 'AED', symbol: 'AED ' },
  { code: 'JPY', symbol: '¥' },
  { code: 'AUD', symbol: 'A$' },
  { code: 'CAD', symbol: 'C$' },
];

export function currencySymbol(code: string): string {
  const upper = code.toUpperCase();
  return (CURRENCY_SYMBOLS.find((row) => row.code === upper) ?? CURRENCY_SYMBOLS[0]).symbol;
}

/** Yen have no minor unit; elsewhere a whole amount shows no decimals and any other two. */
export function formatPrice(amount: number, currencyCode: string): string {
  const digits = currencyCode === 'JPY' || Number.isInteger(amount) ? 0 : 2;
  return `${currencySymbol(currencyCode)}${amount.toFixed(digits)}`;
}
