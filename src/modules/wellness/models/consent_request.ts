import { DateTimeUtils } from '@/core/utils/date_time_utils';

/** What staff compose when they ask a member for access to the member's check-in videos. */

export const CONSENT_PURPOSES: readonly { label: string; code: string }[] = [
  { label: 'Fitness Assessment', code: 'ASSESSMENT' },
  { label: 'Gym Promotion / Marketing', code: 'PROMOTION' },
  { label: 'Medical / Rehab Review', code: 'MEDICAL_REVIEW' },
  { label: 'Personalized Workout Plan', code: 'TRAINING_PLAN' },
];

export const CONSENT_VALIDITIES: readonly { label: string; code: ValidityType }[] = [
  { label: 'Time-Bound', code: 'TIME_BOUND' },
  { label: 'Permanent', code: 'PERMANENT' },
];

export type ValidityType = 'TIME_BOUND' | 'PERMANENT';

export interface ConsentRequestDraft {
  purpose: string;
  validityType: ValidityType;
  /** Local date-times. */
  validFrom: Date;
  validUntil: Date;
}

const DAY_MS = 86_400_000;

/** A request for an assessment, valid from now for seven days. */
export function initialConsentRequest(now: Date = new Date()): ConsentRequestDraft {
  return { purpose: 'ASSESSMENT', validityType: 'TIME_BOUND', validFrom: now, validUntil: new Date(now.getTime() + 7 * DAY_MS) };
}

/** The dates a picker offers: from a day ago to a year ahead. */
export function pickableRange(now: Date = new Date()): { startDate: Date; endDate: Date } {
  return { startDate: new Date(now.getTime() - DAY_MS), endDate: new Date(now.getTime() + 365 * DAY_MS) };
}

/** "2025-03-01": the local date part of a date-time. */
export function localDateText(date: Date): string {
  return DateTimeUtils.formatPattern(date, 'yyyy-MM-dd');
}

/**
 * The request map as the server reads it, keys in order. Times go as UTC ISO-8601 with
 * milliseconds; a permanent consent has no expiry but still its start.
 */
export function buildConsentRequest(memberId: number, draft: ConsentRequestDraft): Record<string, unknown> {
  return {
    memberId,
    purpose: draft.purpose,
    validityType: draft.validityType,
    validFrom: draft.validFrom.toISOString(),
    validUntil: draft.validityType === 'TIME_BOUND' ? draft.validUntil.toISOString() : null,
  };
}
