/*
 * Checks the policy string that `contentSecurityPolicy` derives from the build settings, and where
 * `writePagePolicy` puts it in the exported page. The policy is split into a map from directive to
 * source list, so the order of the directives doesn't matter while the order of the sources within
 * one does. Unusable settings have to end in an error rather than yield a policy.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { contentSecurityPolicy } from '../../scripts/content_security_policy';
import { writePagePolicy } from '../../scripts/web_build';

/** The policy as directive name → sources. */
const directives = (policy: string): Record<string, string> =>
  Object.fromEntries(policy.split('; ').map((directive) => [directive.split(' ')[0], directive.split(' ').slice(1).join(' ')]));

describe('the web page’s Content-Security-Policy', () => {
  it('keeps scripts, workers, plug-ins and the base address to the app, and lets styles be inline', () => {
    // `toEqual` pins the whole set, so an added or dropped directive fails here. The one API
    // origin yields two connection sources, https and wss, since a web socket has a scheme of its
    // own.
    expect(directives(contentSecurityPolicy({ EXPO_PUBLIC_API_ORIGIN: 'https://api.example.com' }))).toEqual({
      'default-src': "'self'",
      'script-src': "'self'",
      'style-src': "'self' 'unsafe-inline'",
      'img-src': "'self' https://api.example.com blob: data:",
      'media-src': "'self' https://api.example.com blob: data:",
      'font-src': "'self'",
      'connect-src': "'self' https://api.example.com wss://api.example.com https://ipwho.is blob:",
      'worker-src': "'self'",
      'object-src': "'none'",
      'base-uri': "'self'",
    });
  });

  // Rows name only the directives of interest, as `toMatchObject` ignores the rest. For the
  // loopback API the trailing slash goes, http pairs with ws, and the look-up shares the API's
  // origin, so it is not listed twice. In the tile row `{s}` becomes `*`, the host is lower-cased
  // and the spaces round the look-up address are dropped.
  it.each<[string, Record<string, string>, Record<string, string>]>([
    ['no settings: the production API and the default look-up', {}, { 'connect-src': "'self' https://api.veloraclub.app wss://api.veloraclub.app https://ipwho.is blob:" }],
    [
      'a loopback API serving the look-up itself',
      { EXPO_PUBLIC_API_ORIGIN: 'http://127.0.0.1:4110/', EXPO_PUBLIC_GEO_IP_URL: 'http://127.0.0.1:4110/api/geo-ip/json' },
      { 'connect-src': "'self' http://127.0.0.1:4110 ws://127.0.0.1:4110 blob:", 'media-src': "'self' http://127.0.0.1:4110 blob: data:" },
    ],
    [
      'a tile server named by subdomain, and a look-up elsewhere',
      { EXPO_PUBLIC_API_ORIGIN: 'https://api.example.com', EXPO_PUBLIC_MAP_TILE_URL: 'https://{s}.Tile.example.org/{z}/{x}/{y}.png', EXPO_PUBLIC_GEO_IP_URL: ' https://geo.example.net:8443/json ' },
      {
        'img-src': "'self' https://api.example.com https://*.tile.example.org blob: data:",
        'connect-src': "'self' https://api.example.com wss://api.example.com https://geo.example.net:8443 https://*.tile.example.org blob:",
      },
    ],
    [
      'media hosts',
      { EXPO_PUBLIC_API_ORIGIN: 'https://api.example.com', EXPO_PUBLIC_MEDIA_ORIGINS: 'https://cdn.example.com, http://127.0.0.2:4511' },
      {
        'img-src': "'self' https://api.example.com https://cdn.example.com http://127.0.0.2:4511 blob: data:",
        'media-src': "'self' https://api.example.com https://cdn.example.com http://127.0.0.2:4511 blob: data:",
        'connect-src': "'self' https://api.example.com wss://api.example.com https://ipwho.is https://cdn.example.com http://127.0.0.2:4511 blob:",
      },
    ],
  ])('%s', (_name, settings, expected) => {
    expect(directives(contentSecurityPolicy(settings))).toMatchObject(expected);
  });

  // A policy accepts a wildcard only as the leftmost label of a host, so 'tiles.{s}.example.org'
  // cannot be expressed. In the media row the space would make 'unsafe-inline' a source of its
  // own.
  it.each([
    ['a tile host with a placeholder inside it', { EXPO_PUBLIC_MAP_TILE_URL: 'https://tiles.{s}.example.org/{z}/{x}/{y}.png' }, 'EXPO_PUBLIC_MAP_TILE_URL'],
    ['a relative look-up address', { EXPO_PUBLIC_GEO_IP_URL: '/geo/json' }, 'EXPO_PUBLIC_GEO_IP_URL'],
    ['a media host that is no http(s) address', { EXPO_PUBLIC_MEDIA_ORIGINS: "https://cdn.example.com 'unsafe-inline'" }, 'EXPO_PUBLIC_MEDIA_ORIGINS'],
  ])('refuses to build with %s', (_name, settings, name) => {
    expect(() => contentSecurityPolicy(settings)).toThrow(new RegExp(`^${name} must be an absolute http\\(s\\) address`));
  });

  it('is written first in the page’s head, where it governs everything after it', () => {
    const dir = mkdtempSync(join(tmpdir(), 'velora-export-'));
    try {
      const page = '<!DOCTYPE html>\n<html>\n  <head>\n    <meta charset="utf-8" />\n    <link rel="preload" href="/font.ttf" as="font" />\n    <style>body {}</style>\n  </head>\n</html>';
      writeFileSync(join(dir, 'index.html'), page);
      writePagePolicy(dir, "default-src 'self'; object-src 'none'");
      // A policy in a meta tag does not apply to content before it, so it has to precede the
      // preload and the style; only the charset stays ahead. Comparing the full text also shows
      // that nothing else in the page changed.
      expect(readFileSync(join(dir, 'index.html'), 'utf8')).toBe(
        page.replace('<meta charset="utf-8" />', `<meta charset="utf-8" />\n    <meta http-equiv="Content-Security-Policy" content="default-src 'self'; object-src 'none'" />`),
      );
    } finally {
      // Runs even when an expectation fails, so the temporary directory is not left behind.
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
