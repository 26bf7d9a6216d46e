/*
 * Pins number texts at the edges where JavaScript's own conversion turns to exponents or binary
 * rounding shows.
 */
import { plainDecimal, realText, wholePercent } from '../number_text';

describe('number texts', () => {
  it.each([
    [4, '4.0'],
    [2.5, '2.5'],
    [0, '0.0'],
    [-3, '-3.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1000000000000000000000.0'],
  ])('realText(%p) is %p', (value, text) => {
    expect(realText(value)).toBe(text);
  });

  // From 1e21 up `toFixed` itself writes an exponent, so those rows go through digit expansion,
  // with any decimal places added as zeros.
  it.each<[number, number | undefined, string]>([
    [1e21, undefined, '1000000000000000000000'],
    [-1.5e21, undefined, '-1500000000000000000000'],
    [1.5e-7, undefined, '0.00000015'],
    [-2.5e-8, undefined, '-0.000000025'],
    [12, 2, '12.00'],
    [1798.4, 0, '1798'],
    [1e21, 2, '1000000000000000000000.00'],
    [1.2345e22, 0, '12345000000000000000000'],
  ])('plainDecimal(%p, %p) is %p', (value, places, text) => {
    expect(plainDecimal(value, places)).toBe(text);
  });

  // 0.07 is "7e-2", leaving -2 + 3 = 1 whole digit: 7.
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
