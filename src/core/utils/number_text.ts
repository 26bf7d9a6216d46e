/**
 * A number in plain decimals, never with an exponent (which no number field reads back): with
 * `places`, rounded to that many as `toFixed` does; without, its shortest text that reads back as
 * the same value. 1e21 gives "1000000000000000000000", 1.5e-7 gives "0.00000015".
 */
export function plainDecimal(value: number, places?: number): string {
  if (!Number.isFinite(value)) return String(value);
  // Below 1e21 `toFixed` writes plain decimals; above it every number is whole.
  if (places !== undefined && Math.abs(value) < 1e21) return value.toFixed(places);
  const text = String(value);
  const plain = text.includes('e') ? expanded(text) : text;
  return places === undefined || places === 0 ? plain : `${plain}.${'0'.repeat(places)}`;
}

/** "-1.5e+21" as "-1500000000000000000000", "1.5e-7" as "0.00000015". */
function expanded(text: string): string {
  const [mantissa, exponent] = text.split('e');
  const sign = mantissa.startsWith('-') ? '-' : '';
  const unsigned = mantissa.replace('-', '');
  const digits = unsigned.replace('.', '');
  const point = (unsigned.includes('.') ? unsigned.indexOf('.') : unsigned.length) + Number(exponent);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return `${sign}${digits}${'0'.repeat(point - digits.length)}`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/**
 * A real as its shortest decimal text that reads back as the same value, always with a fraction:
 * 80 gives "80.0", 72.5 gives "72.5", 74.84268 gives "74.84268".
 */
export function realText(value: number): string {
  const text = plainDecimal(value);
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
