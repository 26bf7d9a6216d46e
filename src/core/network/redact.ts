import { isJsonObject } from '@/core/utils/json';

/** Members whose values never reach the log. */
const SECRET_KEYS = new Set(['password', 'newPassword', 'otpCode', 'accessToken', 'refreshToken']);
const MASK = '***';

function maskJson(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskJson);
  if (isJsonObject(value)) {
    const out: Record<string, unknown> = {};
    for (const [key, member] of Object.entries(value)) {
      out[key] = SECRET_KEYS.has(key) ? MASK : maskJson(member);
    }
    return out;
  }
  if (typeof value === 'string') return maskJsonText(value);
  return value;
}

/** A text that holds JSON is masked inside; any other text stays as it is. */
function maskJsonText(text: string): string {
  const trimmed = text.trim();
  if (!(trimmed.startsWith('{') || trimmed.startsWith('['))) return text;
  try {
    return JSON.stringify(maskJson(JSON.parse(trimmed)));
  } catch {
    return text;
  }
}

interface FormDataLike {
  getParts?: () => { fieldName?: string; string?: string; name?: string; uri?: string }[];
  entries?: () => IterableIterator<[string, unknown]>;
}

function isFormData(value: unknown): value is FormDataLike {
  return typeof FormData !== 'undefined' && value instanceof FormData;
}

function maskFormData(form: FormDataLike): Record<string, unknown>[] {
  // React Native's FormData exposes its parts; the browser's is iterable.
  if (typeof form.getParts === 'function') {
    return form.getParts().map((part) =>
      part.string !== undefined
        ? { field: part.fieldName, value: redactSecrets(part.string) }
        : { field: part.fieldName, file: part.name ?? part.uri },
    );
  }
  const parts: Record<string, unknown>[] = [];
  for (const [field, value] of form.entries?.() ?? []) {
    if (typeof value === 'string') parts.push({ field, value: redactSecrets(value) });
    else parts.push({ field, file: (value as { name?: string }).name ?? 'file' });
  }
  return parts;
}

/** A copy of a request or reply body that is safe to print. */
export function redactSecrets(body: unknown): unknown {
  if (isFormData(body)) return { multipart: maskFormData(body) };
  return maskJson(body);
}

/** Header map with the bearer token masked. */
export function redactHeaders(headers: unknown): Record<string, unknown> {
  const plain: Record<string, unknown> =
    headers && typeof (headers as { toJSON?: () => unknown }).toJSON === 'function'
      ? ((headers as { toJSON: () => Record<string, unknown> }).toJSON())
      : { ...(headers as Record<string, unknown> | undefined) };
  for (const key of Object.keys(plain)) {
    if (key.toLowerCase() === 'authorization') plain[key] = MASK;
  }
  return plain;
}
