import { spawnSync } from 'node:child_process';

import { copyOcrAssets } from './copy_ocr_assets';

/** The IP-geolocation stand-in of the local backend under `apiOrigin`. */
export const localGeoIpUrl = (apiOrigin: string): string => `${apiOrigin}/api/geo-ip/json`;

/**
 * Exports the web build with the API origin baked in, offline and without telemetry, and copies
 * the text recogniser's files beside it. `settings` are further EXPO_PUBLIC_* build settings.
 */
export function buildWeb(outputDir: string, apiOrigin: string, settings: Record<string, string> = {}): void {
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outputDir, '--clear'], {
    stdio: 'inherit',
    env: {
      ...process.env,
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_PUBLIC_API_ORIGIN: apiOrigin,
      ...settings,
    },
  });
  if (result.status !== 0) throw new Error(`expo export failed with status ${result.status}`);
  copyOcrAssets(outputDir);
}
