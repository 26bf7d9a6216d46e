/**
 * Build-time settings. `EXPO_PUBLIC_*` values are inlined by the bundler, so they must be read
 * with their literal names.
 */
export const DEFAULT_API_ORIGIN = 'https://api.veloraclub.app';

/** Any service answering a parameterless GET with a JSON object whose "country" is a name fits. */
export const DEFAULT_GEO_IP_URL = 'https://ipwho.is/';

function cleanOrigin(value: string | undefined): string {
  const text = (value ?? '').trim().replace(/\/+$/, '');
  return text === '' ? DEFAULT_API_ORIGIN : text;
}

export const AppConfig = {
  apiOrigin: cleanOrigin(process.env.EXPO_PUBLIC_API_ORIGIN),
  appVersion: '1.0.0',
  /** The IP-geolocation look-up of the sign-up screen. */
  geoIpUrl: (process.env.EXPO_PUBLIC_GEO_IP_URL ?? '').trim() || DEFAULT_GEO_IP_URL,
  /** The fallback when the device cannot name its time zone. */
  fallbackTimeZone: 'Asia/Kolkata',
  /** Needs a transport that reports its connect phase; XHR (web and device) reports none. */
  connectTimeoutMs: 30_000,
  /** Send and receive limits are the longest silence, not the length of the exchange. */
  sendTimeoutMs: 60_000,
  receiveTimeoutMs: 60_000,
} as const;
