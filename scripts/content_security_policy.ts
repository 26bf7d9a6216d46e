import { DEFAULT_API_ORIGIN, DEFAULT_GEO_IP_URL } from '../src/core/config/app_config';

/** The build settings the page's policy is written from, as the exporter sees them. */
export type BuildSettings = Record<string, string | undefined>;

const setting = (settings: BuildSettings, name: string): string => (settings[name] ?? '').trim();

/**
 * The scheme and host of an absolute http(s) address, as a CSP source. A map tile template may
 * name its servers with a leading "{s}." (a.tile.example.org, b.tile...), which becomes "*.".
 */
export function sourceOf(address: string, name: string): string {
  const match = /^(https?):\/\/([^/?#]+)/i.exec(address);
  const host = match?.[2].replace(/^\{s\}\./, '*.');
  if (!match || !host || !/^(\*\.)?[a-z0-9.-]+(:\d+)?$/i.test(host)) {
    throw new Error(`${name} must be an absolute http(s) address with a plain host (a leading "{s}." aside): ${address}`);
  }
  return `${match[1].toLowerCase()}://${host.toLowerCase()}`;
}

/** The WebSocket source of an http(s) origin: ws for http, wss for https. */
const socketOf = (source: string): string => source.replace(/^http/, 'ws');

const unique = (sources: string[]): string[] => [...new Set(sources)];

/**
 * The web page's Content-Security-Policy, from the build settings: scripts and workers only from
 * the app's own origin; connections to the API (and its WebSocket, for the live chat), the
 * IP-geolocation service, the tile server and any media hosts the build names; pictures and media
 * from those and from the app's own blob: and data: addresses. Styles may be inline: react-native-web
 * and expo-font write their rules into <style> elements the script makes.
 */
export function contentSecurityPolicy(settings: BuildSettings): string {
  const api = sourceOf(setting(settings, 'EXPO_PUBLIC_API_ORIGIN').replace(/\/+$/, '') || DEFAULT_API_ORIGIN, 'EXPO_PUBLIC_API_ORIGIN');
  const geoIp = sourceOf(setting(settings, 'EXPO_PUBLIC_GEO_IP_URL') || DEFAULT_GEO_IP_URL, 'EXPO_PUBLIC_GEO_IP_URL');
  const tileUrl = setting(settings, 'EXPO_PUBLIC_MAP_TILE_URL');
  const tiles = tileUrl === '' ? [] : [sourceOf(tileUrl, 'EXPO_PUBLIC_MAP_TILE_URL')];
  // Hosts other than the API's that the server hands out picture or video addresses on (a CDN).
  const media = setting(settings, 'EXPO_PUBLIC_MEDIA_ORIGINS')
    .split(/[\s,]+/)
    .filter((entry) => entry !== '')
    .map((entry) => sourceOf(entry, 'EXPO_PUBLIC_MEDIA_ORIGINS'));

  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'"]],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', unique(["'self'", api, ...tiles, ...media, 'blob:', 'data:'])],
    ['media-src', unique(["'self'", api, ...media, 'blob:', 'data:'])],
    ['font-src', ["'self'"]],
    // blob: is the app's own: picked files and camera frames are read back from their addresses.
    ['connect-src', unique(["'self'", api, socketOf(api), geoIp, ...tiles, ...media, 'blob:'])],
    ['worker-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}
