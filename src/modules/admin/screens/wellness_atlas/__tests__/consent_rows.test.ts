/*
 * Checks how stored consent records turn into display text: which record stands for a member, what
 * the banner offers, and how an audit row reads. Plain objects go straight into the functions, so
 * nothing is rendered or mocked.
 */
import type { WellnessConsent } from '@/modules/wellness/models/wellness_consent';

import { consentAuditRow, consentBanner, consentRecordFor } from '../consent_rows';

describe('member consent lookup', () => {
  // Order matters here: member 9 appears twice and the earlier REVOKED must win over PENDING. The
  // entry without a memberId must match nobody, which the lookup of 7 would reveal.
  const consents: WellnessConsent[] = [{ memberId: 9, status: 'REVOKED' }, { status: 'GRANTED' }, { memberId: '8', status: 'DENIED' }, { memberId: 9, status: 'PENDING' }, { memberId: '08', status: 'GRANTED' }];

  it.each<[number, string | undefined]>([
    [9, 'REVOKED'],
    [8, 'DENIED'],
    [7, undefined],
  ])('finds member %p’s first record by number or decimal text', (memberId, status) => {
    expect(consentRecordFor(consents, memberId)?.status).toBe(status);
  });
});

describe('consent banner', () => {
  // Status text is matched whatever its case, and both a missing and an unknown status fall back
  // to the request wording. The action depends on the record's presence alone.
  it.each<[string, WellnessConsent | undefined, string, string]>([
    ['granted without a purpose', { memberId: 1, status: 'GRANTED' }, 'GRANTED (ALL)', 'Re-request >'],
    ['granted in lower case', { memberId: 1, status: 'granted', purpose: 'ASSESSMENT' }, 'GRANTED (ASSESSMENT)', 'Re-request >'],
    ['pending', { memberId: 1, status: 'PENDING' }, 'CONSENT PENDING', 'Re-request >'],
    ['denied', { memberId: 1, status: 'DENIED' }, 'DENIED', 'Re-request >'],
    ['revoked', { memberId: 1, status: 'Revoked' }, 'REVOKED', 'Re-request >'],
    ['without a status', { memberId: 1 }, 'REQUEST CONSENT', 'Re-request >'],
    ['with an unknown status', { memberId: 1, status: 'EXPIRED' }, 'REQUEST CONSENT', 'Re-request >'],
    ['without any record', undefined, 'REQUEST CONSENT', '+ Request Access >'],
  ])('reads a record %s', (_case, record, text, action) => {
    const banner = consentBanner(record);
    expect([banner.text, banner.action]).toEqual([text, action]);
    // The expected flag is derived from the expected text, so "REQUEST CONSENT" and "CONSENT
    // PENDING" both demand false.
    expect(banner.granted).toBe(text.startsWith('GRANTED'));
  });
});

describe('consent audit rows', () => {
  // 23:30 UTC is already 2 June in zones ahead of UTC, so a conversion to local time could show up
  // here. Without a start date the line keeps two spaces before "to".
  it.each<[string, WellnessConsent, string, string]>([
    [
      'a full record, dates cut at "T" as stored',
      { memberId: 6, status: 'granted', purpose: 'PROMOTION', validFrom: '2025-06-01T23:30:00.000Z', validUntil: '2025-06-30T09:00:00.000Z' },
      'GRANTED',
      'Purpose: PROMOTION • 2025-06-01 to 2025-06-30',
    ],
    ['a record without status, purpose or dates', { memberId: '8' }, 'PENDING', 'Purpose: ASSESSMENT •  to Permanent'],
  ])('show %s', (_case, record, status, line) => {
    const row = consentAuditRow(record);
    expect([row.memberLabel, row.status, row.line]).toEqual([`Member ID: #${String(record.memberId)}`, status, line]);
  });

  it('mark a missing status as pending with the hourglass', () => {
    expect(consentAuditRow({ memberId: 1 }).icon).toBe('timer-sand');
    expect(consentAuditRow({ memberId: 1, status: 'REVOKED' }).icon).toBe('cancel');
  });
});
