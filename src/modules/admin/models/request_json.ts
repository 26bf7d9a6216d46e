import type { JsonObject } from '@/core/utils/json';

/** Sets `key` only when `value` is present, so insertion order stays the order of the calls. */
export function putPresent(json: JsonObject, key: string, value: unknown): void {
  if (value !== undefined && value !== null) json[key] = value;
}

/** Sets a list only when it holds something. */
export function putNonEmpty(json: JsonObject, key: string, values: readonly number[] | undefined): void {
  if (values && values.length > 0) json[key] = [...values];
}
