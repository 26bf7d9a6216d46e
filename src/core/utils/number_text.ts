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
