/*
 * Checks number texts and percentages against tables of exact values, rounding traps included.
 */
import { realText, wholePercent } from '../number_text';

describe('number texts', () => {
  it.each([
    [4, '4.0'],
    [2.5, '2.5'],
    [0, '0.0'],
    [-3, '-3.0'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('realText(%p) is %p', (value, text) => {
    expect(realText(value)).toBe(text);
  });

  // 0.9999999999999999 has exponent -1, so two digits are kept: 99, not rounded up to 100.
  it.each([
    [2.9 / 10, 29],
    [2 / 3, 66],
    [0.5, 50],
    [1, 100],
    [0.9999999999999999, 99],
    [0.07, 7],
    [1e-7, 0],
    [0, 0],
  ])('wholePercent(%p) is %p', (fraction, percent) => {
    expect(wholePercent(fraction)).toBe(percent);
  });
});
