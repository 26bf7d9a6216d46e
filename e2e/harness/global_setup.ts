import { startBroker } from '../../scripts/broker';
import { checkEntryBudget } from '../../scripts/script_sizes';
import { buildWeb, localBackendSettings, reusesWebBuild } from '../../scripts/web_build';

import { saveBroker } from './broker_state';
import { E2E_BUILD_DIR, E2E_DIRECTIONS_URL, E2E_FOREIGN_ORIGIN, E2E_ORIGIN, E2E_WEB_PUSH_TOKEN } from './config';

/**
 * One private broker and one web build per run, pointed at the stand-in backend's test port.
 * The broker starts first: its ~10 s start-up overlaps the export. A build whose entry script is
 * over its budget fails the run.
 */
export default async function globalSetup(): Promise<void> {
  const broker = await startBroker({ authOrigin: E2E_ORIGIN });
  saveBroker(broker);
  try {
    if (!reusesWebBuild(E2E_BUILD_DIR)) {
      const settings = {
        ...localBackendSettings(E2E_ORIGIN),
        // The web build has no push service: this token lets the tests watch the registration.
        EXPO_PUBLIC_WEB_PUSH_TOKEN: E2E_WEB_PUSH_TOKEN,
        EXPO_PUBLIC_MAPS_DIRECTIONS_URL: E2E_DIRECTIONS_URL,
        EXPO_PUBLIC_MEDIA_ORIGINS: E2E_FOREIGN_ORIGIN,
        // Lets a test make one page fail to draw (src/core/navigation/injected_page_fault.tsx).
        EXPO_PUBLIC_E2E_PAGE_FAULTS: '1',
      };
      buildWeb(E2E_BUILD_DIR, E2E_ORIGIN, settings, { quiet: true });
    }
    checkEntryBudget(E2E_BUILD_DIR);
    await broker.ready();
  } catch (error) {
    await broker.stop();
    throw error;
  }
}
