import { spawn } from 'node:child_process';

import { serveLocalBackend } from '../local-backend/main';

import { startBrokerIfInstalled } from './broker';
import { devSiteFiles, localBackendSettings } from './web_build';

/**
 * `npm run dev`: Expo's development server (`expo start`: the web app and the device bundles,
 * rebuilt as files change) against the stand-in backend on 127.0.0.1:PORT, with the live chat's
 * broker when RabbitMQ is installed. The app gets the settings `npm start` builds in. Further
 * arguments go to `expo start`, e.g. `npm run dev -- --port 8091 --clear`.
 */
async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  const origin = `http://127.0.0.1:${port}`;
  const broker = await startBrokerIfInstalled(origin);
  await broker?.ready();
  // Nothing to serve but the API: the development server serves the app.
  const backend = await serveLocalBackend(
    { port, control: process.env.LOCAL_BACKEND_CONTROL === '1', chatBroker: broker?.info.wsUrl },
    (api) => `The stand-in backend is running at ${api}; Expo prints the app's address below.`,
  );

  // The stand-in listens on loopback only, so the development server offers the app there too
  // (a browser, an emulator or a simulator on this machine). Offline: no Expo account is asked.
  // It serves what an export copies beside the app from the packages (metro.config.js).
  const server = spawn(process.execPath, [require.resolve('expo/bin/cli'), 'start', '--localhost', ...process.argv.slice(2)], {
    stdio: 'inherit',
    env: {
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      ...process.env,
      ...localBackendSettings(origin),
      DEV_SITE_FILES: JSON.stringify(devSiteFiles()),
    },
  });
  for (const signal of ['SIGINT', 'SIGTERM'] as const) process.once(signal, () => server.kill(signal));
  server.once('exit', (code) => {
    void Promise.all([backend.stop(), broker?.stop()]).then(() => process.exit(code ?? 0));
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
