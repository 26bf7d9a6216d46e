import { resolve } from 'node:path';

import { serveLocalBackend, stopOnSignal } from '../local-backend/main';

import { startBrokerIfInstalled } from './broker';
import { buildWeb, localBackendSettings, reusesWebBuild } from './web_build';

/**
 * `npm start`: builds the web app for the stand-in backend's port, then serves both. When RabbitMQ
 * is installed a private broker carries the live chat (started first, so it overlaps the build).
 */
async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  const staticDir = resolve(__dirname, '../dist');
  const origin = `http://127.0.0.1:${port}`;
  const broker = await startBrokerIfInstalled(origin);
  if (!reusesWebBuild(staticDir)) buildWeb(staticDir, origin, localBackendSettings(origin));
  await broker?.ready();
  const backend = await serveLocalBackend({
    port,
    staticDir,
    control: process.env.LOCAL_BACKEND_CONTROL === '1',
    chatBroker: broker?.info.wsUrl,
  });
  stopOnSignal(async () => {
    await backend.stop();
    await broker?.stop();
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
