import { existsSync } from 'node:fs';

import { buildWeb } from '../../scripts/web_build';

import { E2E_BUILD_DIR, E2E_ORIGIN } from './config';

/** One web build per run, pointed at the stand-in backend's test port. */
export default function globalSetup(): void {
  if (process.env.E2E_SKIP_BUILD === '1' && existsSync(E2E_BUILD_DIR)) return;
  buildWeb(E2E_BUILD_DIR, E2E_ORIGIN);
}
