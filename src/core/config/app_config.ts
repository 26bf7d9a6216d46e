/**
 * Build-time settings. `EXPO_PUBLIC_*` values are inlined by the bundler, so they must be read
 * with their literal names.
 */
const DEFAULT_API_ORIGIN = 'https://api.veloraclub.app';

function cleanOrigin(value: string | undefined): string {
  const text = (value ?? '').trim().replace(/\/+$/, '');
  return text === '' ? DEFAULT_API_ORIGIN : text;
}

export const AppConfig = {
  apiOrigin: cleanOrigin(process.env.EXPO_PUBLIC_API_ORIGIN),
  appVersion: '1.0.0',
  /** The fallback when the device cannot name its time zone. */
  fallbackTimeZone: 'Asia/Kolkata',
  connectTimeoutMs: 30_000,
  sendTimeoutMs: 60_000,
  receiveTimeoutMs: 60_000,
} as const;
