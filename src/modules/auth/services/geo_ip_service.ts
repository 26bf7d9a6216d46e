import axios from 'axios';

import { AppConfig } from '@/core/config/app_config';
import { parseUrl } from '@/core/network/url';
import { isJsonObject } from '@/core/utils/json';
import { createLogger } from '@/core/utils/logger';

const log = createLogger('GeoIpService');

/** The longest country name worth showing; anything longer is cut. */
export const MAX_COUNTRY_LENGTH = 60;
const LOOKUP_TIMEOUT_MS = 10_000;
const LOOPBACK_HOSTS = ['127.0.0.1', 'localhost', '[::1]'];

export type GeoLookup =
  /** The service named a country. */
  | { kind: 'country'; name: string }
  /** It answered, but not with a usable country. */
  | { kind: 'unknown' }
  /** No answer: no connection, a time-out, an error status or an address we do not call. */
  | { kind: 'failed' };

/** HTTPS only; plain HTTP just for a loopback address (a local stand-in). */
export function isAllowedGeoUrl(url: string): boolean {
  const parsed = parseUrl(url.trim());
  if (!parsed) return false;
  if (parsed.scheme === 'https') return true;
  return parsed.scheme === 'http' && LOOPBACK_HOSTS.includes(parsed.host.toLowerCase());
}

/** The reply is outside input: only a string "country", without control characters, trimmed and capped. */
export function countryFromReply(body: unknown): string | undefined {
  if (!isJsonObject(body) || typeof body.country !== 'string') return undefined;
  const text = body.country.replace(/[\u0000-\u001f\u007f]/g, '').trim().slice(0, MAX_COUNTRY_LENGTH).trim();
  return text === '' ? undefined : text;
}

/** Guesses the country from the device's public address, on a bare client: no base, no bearer. */
export class GeoIpService {
  constructor(private readonly url: string = AppConfig.geoIpUrl) {}

  async detectCountry(): Promise<GeoLookup> {
    if (!isAllowedGeoUrl(this.url)) {
      log.debug('refusing a geolocation address that is not HTTPS');
      return { kind: 'failed' };
    }
    try {
      const client = axios.create({ timeout: LOOKUP_TIMEOUT_MS, headers: { Accept: 'application/json' } });
      const response = await client.get<unknown>(this.url.trim());
      if (response.status !== 200) return { kind: 'unknown' };
      const name = countryFromReply(response.data);
      return name ? { kind: 'country', name } : { kind: 'unknown' };
    } catch (error) {
      log.debug('geolocation look-up failed:', error);
      return { kind: 'failed' };
    }
  }
}
