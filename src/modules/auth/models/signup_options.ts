/** A country the sign-up form offers; its code only matches the device locale. */
export interface SignupCountry {
  name: string;
  code: string;
  currency: string;
  flag: string;
}

export const SIGNUP_COUNTRIES: readonly SignupCountry[] = [
  { name: 'India', code: 'IN', currency: 'INR', flag: '🇮🇳' },
  { name: 'United States', code: 'US', currency: 'USD', flag: '🇺🇸' },
  { name: 'United Kingdom', code: 'UK', currency: 'GBP', flag: '🇬🇧' },
  { name: 'United Arab Emirates', code: 'UAE', currency: 'AED', flag: '🇦🇪' },
  { name: 'Canada', code: 'CA', currency: 'CAD', flag: '🇨🇦' },
  { name: 'Australia', code: 'AU', currency: 'AUD', flag: '🇦🇺' },
  { name: 'Germany', code: 'DE', currency: 'EUR', flag: '🇩🇪' },
  { name: 'Japan', code: 'JP', currency: 'JPY', flag: '🇯🇵' },
];

export const DEFAULT_SIGNUP_COUNTRY = 'India';

/** The account roles a person may ask for, with the value the server takes. */
export const SIGNUP_ROLES: readonly { label: string; value: string }[] = [
  { label: 'Member (Fitness Enthusiast)', value: 'MEMBER' },
  { label: 'Certified Trainer', value: 'TRAINER' },
  { label: 'Medical Practitioner / Doctor', value: 'DOCTOR' },
  { label: 'Support Executive', value: 'SUPPORT' },
];

/**
 * The country for a locale's region code, compared as the table writes codes ("UK", "UAE"), so a
 * code outside the table gives India. No code: undefined, the selection stays.
 */
export function countryForRegion(regionCode: string | null | undefined): string | undefined {
  if (!regionCode) return undefined;
  const code = regionCode.toUpperCase();
  return (SIGNUP_COUNTRIES.find((country) => country.code === code) ?? SIGNUP_COUNTRIES[0]).name;
}

/** A detected country name: the table's spelling when one matches, else the name as received. */
export function countryForDetectedName(text: string): string {
  const lower = text.toLowerCase();
  const match = SIGNUP_COUNTRIES.find((country) => country.name.toLowerCase() === lower || lower.includes(country.name.toLowerCase()));
  return match?.name ?? text;
}
