/*
 * Checks the pure text helpers behind the profile form: dates between stored, shown and sent
 * forms, the starting day of the date picker, and measurements in both directions. The tables also
 * fix what happens to input that cannot be read.
 */
import {
  dobFieldText,
  dobPickerStart,
  formatDobForBackend,
  formatDobForDisplay,
  measurementText,
} from '../member_profile_format';
import { readMeasurement } from '../../models/measurement_input';

// Text in no known form comes back unchanged, outer spaces included; only empty or absent values
// become "Not set".
describe('formatDobForDisplay', () => {
  it.each<[string | null | undefined, string]>([
    ['1990-05-12', '12-05-1990'],
    ['1990/5/2', '02-05-1990'],
    ['2-5-1990', '02-05-1990'],
    ['19900512', '12-05-1990'],
    ['1990-05-12T23:30:00', '12-05-1990'],
    ['1990-05-12T20:00:00Z', '12-05-1990'],
    ['May 12', 'May 12'],
    [' 12.05.1990 ', ' 12.05.1990 '],
    ['', 'Not set'],
    [null, 'Not set'],
    [undefined, 'Not set'],
  ])('%p shows as %p', (text, shown) => {
    expect(formatDobForDisplay(text)).toBe(shown);
  });
});

// Dots and two-digit years are not converted but sent as typed.
describe('formatDobForBackend', () => {
  it.each([
    ['02-05-1990', '1990-05-02'],
    ['1990-5-2', '1990-05-02'],
    ['2/5/1990', '1990-05-02'],
    ['', ''],
    ['12.05.1990', '12.05.1990'],
    ['12-05-90', '12-05-90'],
  ])('%p is sent as %p', (text, sent) => {
    expect(formatDobForBackend(text)).toBe(sent);
  });
});

describe('dobPickerStart', () => {
  // Month 5 is June. Empty or unreadable text opens 7300 days (20 × 365) before this moment;
  // readable dates are held between 1 January 1900 and now.
  const now = new Date(2025, 5, 15, 10, 0);
  it.each<[string, Date]>([
    ['', new Date(now.getTime() - 7300 * 86_400_000)],
    ['02-05-1990', new Date(1990, 4, 2)],
    ['1990/05/02', new Date(1990, 4, 2)],
    ['xx-05-1990', new Date(now.getTime() - 7300 * 86_400_000)],
    ['01-01-1850', new Date(1900, 0, 1)],
    ['01-01-2030', now],
  ])('opens %p on the right day', (text, day) => {
    expect(dobPickerStart(text, now)).toEqual(day);
  });

  it('writes the picked day as DD-MM-YYYY', () => {
    expect(dobFieldText(new Date(1990, 4, 2))).toBe('02-05-1990');
  });
});

describe('measurements', () => {
  it.each<[number | undefined, string]>([
    [175.6, '175.6'],
    [80, '80'],
    [72.35, '72.35'],
    [undefined, ''],
  ])('pre-fill %p as %p', (value, text) => {
    expect(measurementText(value)).toBe(text);
  });

  it.each<[string, number | null | undefined]>([
    ['175.6', 175.6],
    [' 80 ', 80],
    ['.5', 0.5],
    ['', null],
    ['   ', null],
    ['1,75', undefined],
    ['abc', undefined],
    ['1e3', undefined],
    ['0x10', undefined],
  ])('read %p as %p', (text, value) => {
    // `toBe` keeps null (empty) apart from undefined (not a number).
    expect(readMeasurement(text)).toBe(value);
  });
});
