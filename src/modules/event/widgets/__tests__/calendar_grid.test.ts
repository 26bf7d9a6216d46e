/*
 * Checks the date arithmetic behind the calendar pages: which days a page shows, where turning it
 * lands, and when turning must stop. Dates are built as local midnights and compared as text, so
 * the expectations concern calendar days, not instants.
 */
import { calendarRange, canTurnPage, turnPage, visibleDays } from '../calendar_grid';

/**
 * Builds the date from its parts because new Date('2026-12-17') would mean UTC midnight, which is
 * still the day before west of Greenwich.
 */
const day = (text: string) => {
  const [y, m, d] = text.split('-').map(Number);
  return new Date(y, m - 1, d);
};
const iso = (date: Date) => `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

describe('calendar pages', () => {
  it.each([
    // December 2026 starts on a Tuesday and ends on a Thursday.
    ['month', '2026-12-17', '2026-11-30', '2027-01-03', 35],
    ['twoWeeks', '2026-12-17', '2026-12-14', '2026-12-27', 14],
    ['week', '2026-12-17', '2026-12-14', '2026-12-20', 7],
    // A Sunday belongs to the week that began on the Monday before.
    ['week', '2026-12-20', '2026-12-14', '2026-12-20', 7],
    // February 2027 fills exactly four weeks.
    ['month', '2027-02-10', '2027-02-01', '2027-02-28', 28],
  ] as const)('a %s page around %s runs Monday %s to Sunday %s', (format, focused, first, last, count) => {
    const days = visibleDays(day(focused), format);
    expect([iso(days[0]), iso(days[days.length - 1]), days.length]).toEqual([first, last, count]);
  });

  it.each([
    ['month', 1, '2027-01-01'],
    ['month', -1, '2026-11-01'],
    ['twoWeeks', 1, '2026-12-28'],
    ['week', -1, '2026-12-07'],
  ] as const)('turns a %s page by %i to %s', (format, direction, focused) => {
    expect(iso(turnPage(day('2026-12-17'), format, direction))).toBe(focused);
  });

  it('stops turning past a year back and two years ahead', () => {
    const range = calendarRange(day('2026-12-17'));
    // The 730 days ahead span 29 February 2028, so they end on 16 December, not 17.
    expect([iso(range.firstDay), iso(range.lastDay)]).toEqual(['2025-12-17', '2028-12-16']);
    expect(canTurnPage(day('2026-01-10'), 'month', -1, range)).toBe(true);
    // The November 2025 page ends on Sunday the 30th, before the range starts; the December page
    // tested above reaches 4 January 2026.
    expect(canTurnPage(day('2025-12-20'), 'month', -1, range)).toBe(false);
    expect(canTurnPage(day('2028-11-10'), 'month', 1, range)).toBe(true);
    expect(canTurnPage(day('2028-12-10'), 'month', 1, range)).toBe(false);
  });
});
