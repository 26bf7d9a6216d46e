/*
 * Turns consent records into the words, icons and colours that screens show. A member's record is
 * looked up first and then given to the banner, which also accepts having none; the audit row
 * always needs a record. The functions are pure, so equal input gives equal output.
 */
import { staffPalette } from '@/core/theme/staff_palette';
import type { WellnessConsent } from '@/modules/wellness/models/wellness_consent';
import { consentPurpose, consentStatus } from '@/modules/wellness/models/wellness_consent';
import { jsonText } from '@/core/utils/json';

export type ConsentIcon = 'check-circle' | 'timer-sand' | 'cancel' | 'shield-outline';

export interface ConsentBanner {
  text: string;
  icon: ConsentIcon;
  color: string;
  /** "+ Request Access >" without a record, "Re-request >" with one, whatever its state. */
  action: string;
  /**
   * True for the status GRANTED alone; pending, denied, revoked and unknown ones give false.
   */
  granted: boolean;
}

export interface ConsentAuditRow {
  memberLabel: string;
  status: string;
  icon: ConsentIcon;
  color: string;
  line: string;
}

/** A member's consent: the first record, in the server's order, naming the member by number or decimal text. */
export function consentRecordFor(consents: readonly WellnessConsent[], memberId: number): WellnessConsent | undefined {
  // Both comparisons are strict: member 7 matches 7 and '7', but not '07'. Text is compared as
  // text, so nothing is converted loosely.
  return consents.find((consent) => consent.memberId === memberId || (typeof consent.memberId === 'string' && consent.memberId === String(memberId)));
}

export function consentBanner(record: WellnessConsent | undefined): ConsentBanner {
  const action = record ? 'Re-request >' : '+ Request Access >';
  // Having no record becomes an empty status and lands in the default case, together with statuses
  // not listed here. The GRANTED case can thus rely on a record being there.
  switch (record ? consentStatus(record) : '') {
    case 'GRANTED':
      return { text: `GRANTED (${consentPurpose(record!, 'ALL')})`, icon: 'check-circle', color: staffPalette.greenAccent, action, granted: true };
    case 'PENDING':
      return { text: 'CONSENT PENDING', icon: 'timer-sand', color: staffPalette.amberAccent, action, granted: false };
    case 'DENIED':
      return { text: 'DENIED', icon: 'cancel', color: staffPalette.redAccent, action, granted: false };
    case 'REVOKED':
      return { text: 'REVOKED', icon: 'cancel', color: staffPalette.redAccent, action, granted: false };
    default:
      return { text: 'REQUEST CONSENT', icon: 'shield-outline', color: staffPalette.amber, action, granted: false };
  }
}

/** The date part of a stored date-time, as stored: no conversion to local time. */
const datePart = (value: unknown): string | undefined => (value === null || value === undefined ? undefined : jsonText(value).split('T')[0]);

export function consentAuditRow(record: WellnessConsent): ConsentAuditRow {
  // `||` makes an empty status read PENDING in the log, whereas the banner shows REQUEST CONSENT
  // for it.
  const status = consentStatus(record) || 'PENDING';
  // A status outside the three named ones keeps its own text but gets the amber timer, the same
  // look as PENDING.
  const look: Pick<ConsentAuditRow, 'icon' | 'color'> =
    status === 'GRANTED'
      ? { icon: 'check-circle', color: staffPalette.greenAccent }
      : status === 'DENIED' || status === 'REVOKED'
        ? { icon: 'cancel', color: staffPalette.redAccent }
        : { icon: 'timer-sand', color: staffPalette.amber };
  // A missing end date reads "Permanent"; a missing start leaves the place before "to" empty.
  const period = `${datePart(record.validFrom) ?? ''} to ${datePart(record.validUntil) ?? 'Permanent'}`;
  return {
    memberLabel: `Member ID: #${jsonText(record.memberId)}`,
    status,
    ...look,
    line: `Purpose: ${consentPurpose(record)} • ${period}`,
  };
}
