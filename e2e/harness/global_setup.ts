import { existsSync } from 'node:fs';

import { buildWeb, localGeoIpUrl } from '../../scripts/web_build';

import { E2E_BUILD_DIR, E2E_ORIGIN, E2E_WEB_PUSH_TOKEN } from './config';

/** One web build per run, pointed at the stand-in backend's test port. */
export default function globalSetup(): void {
  if (process.env.E2E_SKIP_BUILD === '1' && existsSync(E2E_BUILD_DIR)) return;
  const settings = {
    // The web build has no push service: this token lets the tests watch the registration.
    EXPO_PUBLIC_WEB_PUSH_TOKEN: E2E_WEB_PUSH_TOKEN,
    EXPO_PUBLIC_GEO_IP_URL: localGeoIpUrl(E2E_ORIGIN),
  };
  buildWeb(E2E_BUILD_DIR, E2E_ORIGIN, settings, { quiet: true });
}
