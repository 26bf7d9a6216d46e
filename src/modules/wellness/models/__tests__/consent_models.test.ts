/*
 * Pins down the request map built from a consent draft, and how consent maps from the server are
 * read for download permission and identifier.
 */
import { buildConsentRequest, initialConsentRequest } from '../consent_request';
import { allowsPromotionDownload, consentIdOf } from '../wellness_consent';

describe('the consent request map', () => {
  const now = new Date('2025-03-10T04:15:30.250Z');

  it('asks for an assessment from now for seven days, in UTC with milliseconds', () => {
    // Comparing entries instead of the object also checks the key order, which `toEqual` on
    // objects ignores.
    expect(Object.entries(buildConsentRequest(12, initialConsentRequest(now)))).toEqual([
      ['memberId', 12],
      ['purpose', 'ASSESSMENT'],
      ['validityType', 'TIME_BOUND'],
      ['validFrom', '2025-03-10T04:15:30.250Z'],
      ['validUntil', '2025-03-17T04:15:30.250Z'],
    ]);
  });

  it('sends no expiry for a permanent consent, but still its start', () => {
    // The draft still holds the seven-day expiry, so the null has to come from the validity type.
    const request = buildConsentRequest(12, { ...initialConsentRequest(now), purpose: 'PROMOTION', validityType: 'PERMANENT' });
    expect(request).toMatchObject({ purpose: 'PROMOTION', validityType: 'PERMANENT', validFrom: '2025-03-10T04:15:30.250Z', validUntil: null });
  });

  it('sends a picked day, its local midnight, in UTC', () => {
    // Months count from zero, so this is 1 March; midnight at UTC+5:30 is 18:30 UTC the day
    // before, which holds only when the tests run in that zone.
    const draft = { ...initialConsentRequest(now), validFrom: new Date(2025, 2, 1) };
    // Local midnight in Asia/Kolkata is the previous evening in UTC.
    expect(buildConsentRequest(1, draft).validFrom).toBe('2025-02-28T18:30:00.000Z');
  });
});

describe('consent maps', () => {
  // The second row has both needed values, but on different consents.
  it.each([
    [[{ purpose: 'promotion', status: 'Granted' }], true],
    [[{ purpose: 'PROMOTION', status: 'PENDING' }, { purpose: 'ASSESSMENT', status: 'GRANTED' }], false],
    [[{ status: 'GRANTED' }], false],
  ])('lets the member download with %j: %p', (consents, allowed) => {
    expect(allowsPromotionDownload(consents)).toBe(allowed);
  });

  it.each([
    [7, 7],
    ['12', 12],
    ['12a', undefined],
    [1.5, undefined],
    [undefined, undefined],
  ])('reads the consent id %p as %p', (consentId, expected) => {
    expect(consentIdOf({ consentId })).toBe(expected);
  });
});
