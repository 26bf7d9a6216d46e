/**
 * A real as its shortest decimal text that reads back as the same value, always with a fraction:
 * 80 gives "80.0", 72.5 gives "72.5", 74.84268 gives "74.84268".
 */
export function realText(value: number): string {
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** A signed amount to one decimal place, with "+" in front of a gain: "+1.2", "-5.0", "0.0". */
export function signedFixed(value: number): string {
  return `${value > 0 ? '+' : ''}${value.toFixed(1)}`;
}

/**
 * A fraction from 0 to 1 as a whole percentage, cut toward zero on its decimal digits: 0.29 gives
 * 29 (its binary product 28.999… would give 28), 2/3 gives 66, 1 gives 100.
 */
export function wholePercent(fraction: number): number {
  if (!Number.isFinite(fraction) || fraction <= 0) return 0;
  // The shortest decimal that reads back as the fraction, as digits and a power of ten.
  const [mantissa, exponent] = fraction.toExponential().split('e');
  const digits = mantissa.replace('.', '');
  const wholeDigits = Number(exponent) + 3;
  return wholeDigits <= 0 ? 0 : Number(digits.slice(0, wholeDigits).padEnd(wholeDigits, '0'));
}
