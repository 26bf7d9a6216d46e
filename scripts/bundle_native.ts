import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * Exports the Android and iOS bundles (Hermes bytecode) into a temporary folder and removes it:
 * every `.native` implementation and device library must resolve and compile, or this fails.
 * Offline and without telemetry, as in CI.
 */
const outputDir = mkdtempSync(join(tmpdir(), 'velora-native-'));
try {
  const result = spawnSync('npx', ['expo', 'export', '-p', 'android', '-p', 'ios', '--output-dir', outputDir], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (result.status !== 0) {
    console.error(`The device bundles did not export (status ${result.status ?? result.signal}).`);
    process.exitCode = 1;
  } else {
    console.log('Android and iOS bundles exported.');
  }
} finally {
  rmSync(outputDir, { recursive: true, force: true });
}
