import { integerFromText, jsonText, type JsonObject } from '@/core/utils/json';

/**
 * A video consent stays the string-keyed map the server sent ("consentId", "memberId", "purpose",
 * "status", "requestedByRole", "validityType", "validFrom", "validUntil").
 */
export type WellnessConsent = Readonly<JsonObject>;

export type ConsentAction = 'GRANT' | 'DENY' | 'REVOKE';

/** The text form of a member, or `fallback` when it is absent. */
function textOf(consent: WellnessConsent, key: string, fallback: string): string {
  const value = consent[key];
  return value === null || value === undefined ? fallback : jsonText(value);
}

/** "PENDING", "GRANTED", "DENIED" or "REVOKED" in upper case; the empty text when absent. */
export function consentStatus(consent: WellnessConsent): string {
  return textOf(consent, 'status', '').toUpperCase();
}

/** The purpose as sent, for display; `fallback` ("ASSESSMENT" unless given) when absent. */
export function consentPurpose(consent: WellnessConsent, fallback = 'ASSESSMENT'): string {
  return textOf(consent, 'purpose', fallback);
}

export function consentRequester(consent: WellnessConsent): string {
  return textOf(consent, 'requestedByRole', 'Admin');
}

export function consentValidityType(consent: WellnessConsent): string {
  return textOf(consent, 'validityType', 'TIME_BOUND');
}

/** The consent's identifier: an integer, or text holding one; undefined otherwise. */
export function consentIdOf(consent: WellnessConsent): number | undefined {
  const value = consent.consentId;
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  return typeof value === 'string' ? integerFromText(value) : undefined;
}

/** Enumerated values are compared without regard to case. */
export function isPromotionPurpose(purpose: string): boolean {
  return purpose.toUpperCase() === 'PROMOTION';
}

/** A granted promotion consent lets the member download their own videos. */
export function allowsPromotionDownload(consents: readonly WellnessConsent[]): boolean {
  return consents.some((consent) => consentStatus(consent) === 'GRANTED' && textOf(consent, 'purpose', '').toUpperCase() === 'PROMOTION');
}

export function consentsWithStatus(consents: readonly WellnessConsent[], status: 'GRANTED' | 'PENDING'): WellnessConsent[] {
  return consents.filter((consent) => consentStatus(consent) === status);
}
