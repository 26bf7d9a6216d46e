/**
 * The one set of JSON readers every model uses.
 *
 * Lenient readers (`readX`) never fail: a missing or mistyped member takes the default, numbers
 * may arrive as integers or reals, identifiers as numbers or numeric strings.
 * Strict readers (`strictX`) accept a missing or null member (giving `undefined`) but fail with a
 * `JsonTypeError` when a present member has another JSON type; nothing is coerced.
 */

export type JsonObject = Record<string, unknown>;

export class JsonTypeError extends Error {
  constructor(key: string, expected: string, value: unknown) {
    super(`"${key}" must be ${expected}, got ${jsonTypeName(value)}`);
    this.name = 'JsonTypeError';
  }
}

export function jsonTypeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'real';
  return typeof value;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as a JSON object, or an empty object. */
export function asJsonObject(value: unknown): JsonObject {
  return isJsonObject(value) ? value : {};
}

/** The text form of a JSON value the way the server would print it: strings as they are. */
export function jsonText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

// ---- numbers written as text ----

const INTEGER_TEXT = /^[+-]?\d+$/;
const DECIMAL_TEXT = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** A decimal integer written as text ("42", "-7", " 42 "); undefined for anything else ("4.0", "1e3", "x"). */
export function integerFromText(text: string): number | undefined {
  const trimmed = text.trim();
  return INTEGER_TEXT.test(trimmed) ? Number(trimmed) : undefined;
}

/** A decimal number written as text ("72.5", ".5", "80."); undefined for anything else ("72,5", "1e3", "seventy", ""). */
export function decimalFromText(text: string): number | undefined {
  const trimmed = text.trim();
  return DECIMAL_TEXT.test(trimmed) ? Number(trimmed) : undefined;
}

// ---- lenient readers ----

export function readString(json: JsonObject, key: string, fallback = ''): string {
  return readOptString(json, key) ?? fallback;
}

/** A string member, or the text form of a number or truth value; `undefined` when absent or null. */
export function readOptString(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

function toNumber(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value.trim());
    if (Number.isFinite(parsed)) return parsed;
  }
  return undefined;
}

export function readOptInt(json: JsonObject, key: string): number | undefined {
  const number = toNumber(json[key]);
  return number === undefined ? undefined : Math.trunc(number);
}

export function readInt(json: JsonObject, key: string, fallback = 0): number {
  return readOptInt(json, key) ?? fallback;
}

export function readOptDouble(json: JsonObject, key: string): number | undefined {
  return toNumber(json[key]);
}

export function readDouble(json: JsonObject, key: string, fallback = 0): number {
  return readOptDouble(json, key) ?? fallback;
}

/** A JSON truth value; anything else (the text "true" included) gives the fallback. */
export function readBool(json: JsonObject, key: string, fallback = false): boolean {
  const value = json[key];
  return typeof value === 'boolean' ? value : fallback;
}

/** The array member read element by element; non-object elements are skipped. */
export function readList<T>(json: JsonObject, key: string, read: (item: JsonObject) => T): T[] {
  const value = json[key];
  if (!Array.isArray(value)) return [];
  return value.filter(isJsonObject).map(read);
}

export function readStringList(json: JsonObject, key: string): string[] {
  const value = json[key];
  if (!Array.isArray(value)) return [];
  return value.filter((item) => item !== null && item !== undefined).map(jsonText);
}

// ---- strict readers ----

export function strictInt(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw new JsonTypeError(key, 'an integer', value);
}

/** Integers and reals both read as a real; strings do not. */
export function strictDouble(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'number') return value;
  throw new JsonTypeError(key, 'a number', value);
}

/** Any JSON number, cut toward zero (7.9 gives 7); strings do not count. */
export function strictTruncatedInt(json: JsonObject, key: string): number | undefined {
  const value = strictDouble(json, key);
  return value === undefined ? undefined : Math.trunc(value);
}

export function strictString(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'string') return value;
  throw new JsonTypeError(key, 'a string', value);
}

/** A member that must be present: `read`'s value, or a `JsonTypeError` when it gives none. */
export function required<T>(json: JsonObject, key: string, read: (json: JsonObject, key: string) => T | undefined, expected: string): T {
  const value = read(json, key);
  if (value === undefined) throw new JsonTypeError(key, expected, json[key] ?? null);
  return value;
}

export function strictBool(json: JsonObject, key: string): boolean | undefined {
  const value = json[key];
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'boolean') return value;
  throw new JsonTypeError(key, 'a truth value', value);
}

export function strictObject(json: JsonObject, key: string): JsonObject | undefined {
  const value = json[key];
  if (value === null || value === undefined) return undefined;
  if (isJsonObject(value)) return value;
  throw new JsonTypeError(key, 'an object', value);
}

/** An array member whose elements must all be objects, each read in order. */
export function strictList<T>(json: JsonObject, key: string, read: (item: JsonObject) => T): T[] | undefined {
  const value = json[key];
  if (value === null || value === undefined) return undefined;
  if (!Array.isArray(value)) throw new JsonTypeError(key, 'an array', value);
  return value.map((item, index) => {
    if (!isJsonObject(item)) throw new JsonTypeError(`${key}[${index}]`, 'an object', item);
    return read(item);
  });
}

/** An array member of any elements, each given in its text form (`jsonText`). */
export function strictTextFormList(json: JsonObject, key: string): string[] | undefined {
  const value = json[key];
  if (value === null || value === undefined) return undefined;
  if (!Array.isArray(value)) throw new JsonTypeError(key, 'an array', value);
  return value.map(jsonText);
}

/** An array member whose elements must all be strings. */
export function strictStringList(json: JsonObject, key: string): string[] | undefined {
  const value = json[key];
  if (value === null || value === undefined) return undefined;
  if (!Array.isArray(value)) throw new JsonTypeError(key, 'an array', value);
  return value.map((item, index) => {
    if (typeof item !== 'string') throw new JsonTypeError(`${key}[${index}]`, 'a string', item);
    return item;
  });
}

/** A whole reply body that must be an array of objects. */
export function strictArrayOf<T>(value: unknown, what: string, read: (item: JsonObject) => T): T[] {
  if (!Array.isArray(value)) throw new JsonTypeError(what, 'an array', value);
  return value.map((item, index) => {
    if (!isJsonObject(item)) throw new JsonTypeError(`${what}[${index}]`, 'an object', item);
    return read(item);
  });
}

// ---- exact lenient readers: a value counts only as its own JSON type, anything else is a default ----

/** Any present value in its text form (the number 42 gives "42"); `undefined` when absent or null. */
export function readOptText(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  return value === null || value === undefined ? undefined : jsonText(value);
}

/** A JSON number (integer or real); text, truth values and the rest give `undefined`. */
export function readOptNumber(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** A JSON integer only: a fraction or a numeric text gives `fallback`. */
export function readExactInt(json: JsonObject, key: string, fallback = 0): number {
  const value = json[key];
  return typeof value === 'number' && Number.isInteger(value) ? value : fallback;
}

/** A whole reply value that must be a string; absent or null gives "". */
export function strictTextOrEmpty(value: unknown, what: string): string {
  if (value === null || value === undefined) return '';
  if (typeof value !== 'string') throw new JsonTypeError(what, 'a string', value);
  return value;
}
