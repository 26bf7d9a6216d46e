/*
 * Checks how date-time text is read and shown, from zone-less, UTC and offset input to full,
 * partial, relative and ISO output. Most expected texts are local wall-clock times, so they hold
 * only in the suite's zone, which the first test pins. The relative cases pass a fixed `now` so
 * that their ages don't depend on the clock.
 */
import { DateTimeUtils, parseIsoDateTime } from '../date_time_utils';

// The suite runs in Asia/Kolkata (UTC+05:30).
describe('DateTimeUtils reading and formatting', () => {
  it('runs in a zone five and a half hours ahead of UTC', () => {
    // `getTimezoneOffset` gives UTC minus local time in minutes, so a zone ahead of UTC is
    // negative: -(5 * 60 + 30).
    expect(new Date('2025-01-07T00:00:00Z').getTimezoneOffset()).toBe(-330);
  });

  // Length decides for zone-less text with dashes: 19 characters after trimming read as UTC, so
  // 09:30 shows as 15:00, while the 23 with milliseconds stay local.
  it.each([
    ['19-character zone-less text is UTC', '2025-01-07T09:30:00', '03:00 PM 07/01/2025'],
    ['a blank separator reads like T', '2025-01-07 09:30:00', '03:00 PM 07/01/2025'],
    ['a longer zone-less text is local', '2025-01-07T09:30:00.123', '09:30 AM 07/01/2025'],
    ['Z is UTC', '2025-01-07T09:30:00Z', '03:00 PM 07/01/2025'],
    ['an offset is kept', '2025-01-07T09:30:00+05:30', '09:30 AM 07/01/2025'],
    ['a negative offset', '2025-01-07T09:30:00-02:00', '05:00 PM 07/01/2025'],
    ['text without any dash or plus is UTC', '20250107T093000', '03:00 PM 07/01/2025'],
    ['surrounding blanks are ignored', '  2025-01-07T09:30:00  ', '03:00 PM 07/01/2025'],
    ['a date alone is local midnight', '2025-01-07', '12:00 AM 07/01/2025'],
    ['unreadable text comes back unchanged', 'not a date', 'not a date'],
  ])('format: %s', (_name, value, expected) => {
    expect(DateTimeUtils.format(value)).toBe(expected);
  });

  it('formats absent values as empty text and date objects directly', () => {
    expect(DateTimeUtils.format(undefined)).toBe('');
    expect(DateTimeUtils.format(null)).toBe('');
    expect(DateTimeUtils.format(new Date('2025-07-01T10:05:00Z'))).toBe('03:35 PM 01/07/2025');
    expect(DateTimeUtils.formatRelativeOrStandard(undefined)).toBe('');
  });

  it('formats dates and times alone', () => {
    // 20:30 UTC is 02:00 local on the 8th, so the date shown is the local one.
    expect(DateTimeUtils.formatDateOnly('2025-01-07T20:30:00')).toBe('08/01/2025');
    expect(DateTimeUtils.formatDateOnly('soon')).toBe('soon');
    expect(DateTimeUtils.formatTimeOnly(new Date('2025-01-07T09:35:00Z'))).toBe('03:05 PM');
  });

  describe('relative form', () => {
    // 18:00 local on 7 January 2025.
    const now = new Date('2025-01-07T12:30:00Z');
    const ago = (ms: number) => new Date(now.getTime() - ms).toISOString();

    // The time alone needs the same local day as well as an age under 24 hours: 19 hours before
    // 18:00 is 23:00 yesterday, so the date appears. Future times have negative ages and skip the
    // first two forms.
    it.each([
      ['30 seconds old', ago(30_000), 'Just now'],
      ['59 seconds old', ago(59_999), 'Just now'],
      ['one minute old', ago(60_000), '1m ago'],
      ['59 minutes old', ago(59 * 60_000), '59m ago'],
      ['3 hours old, today', ago(3 * 3_600_000), '03:00 PM'],
      ['19 hours old, yesterday', ago(19 * 3_600_000), '11:00 PM 06/01/2025'],
      ['later today', new Date(now.getTime() + 2 * 3_600_000).toISOString(), '08:00 PM'],
      ['tomorrow', new Date(now.getTime() + 8 * 3_600_000).toISOString(), '02:00 AM 08/01/2025'],
      ['unreadable', 'yesterday-ish', 'yesterday-ish'],
    ])('%s', (_name, value, expected) => {
      expect(DateTimeUtils.formatRelativeOrStandard(value, now)).toBe(expected);
    });
  });

  // Months count from 0, so 4 is May. `setFullYear` returns a timestamp, hence the outer `new
  // Date`.
  it.each([
    ['pads every field', new Date(2030, 4, 1, 8, 5, 3, 7), '2030-05-01T08:05:03.007'],
    ['a local midnight that is still the day before in UTC', new Date(2026, 11, 17), '2026-12-17T00:00:00.000'],
    ['a year below 1000', new Date(new Date(2030, 0, 2).setFullYear(987)), '0987-01-02T00:00:00.000'],
  ])('local ISO text %s', (_case, date, text) => {
    expect(DateTimeUtils.formatLocalIso(date)).toBe(text);
  });

  // 02:00 local less 5:30 is 20:30 UTC the day before. The last row shows that the day's own
  // seconds and milliseconds are dropped.
  it.each([
    ['a local morning', new Date(2026, 11, 17), 9, 30, '2026-12-17T04:00:00.000Z'],
    ['a local night hour, the evening before in UTC', new Date(2026, 11, 17), 2, 0, '2026-12-16T20:30:00.000Z'],
    ['a day given with a time of its own', new Date(2026, 11, 17, 23, 59, 58, 999), 18, 45, '2026-12-17T13:15:00.000Z'],
  ])('puts %s on the picked day at the picked time', (_case, day, hours, minutes, utc) => {
    expect(DateTimeUtils.atTime(day, hours, minutes).toISOString()).toBe(utc);
  });

  it('tells UTC readings from local ones', () => {
    // `parseIsoDateTime` itself takes this text as local; `DateTimeUtils.parse` gets UTC by
    // appending "Z" first.
    expect(parseIsoDateTime('2025-01-07T09:30:00')).toMatchObject({ isUtc: false });
    expect(parseIsoDateTime('2025-01-07T09:30:00Z')).toMatchObject({ isUtc: true });
    expect(parseIsoDateTime('07/01/2025')).toBeUndefined();
  });
});
