import { resolve } from 'node:path';

import { brokerInstalled, startBroker } from './broker';
import { buildWeb, localGeoIpUrl, reusesWebBuild } from './web_build';

/**
 * `npm start`: builds the web app for the stand-in backend's port, then serves both. When RabbitMQ
 * is installed a private broker carries the live chat (started first, so it overlaps the build).
 */
async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  process.env.PORT = String(port);
  process.env.STATIC_DIR = resolve(__dirname, '../dist');

  const origin = `http://127.0.0.1:${port}`;
  const broker = brokerInstalled() ? await startBroker({ authOrigin: origin }) : undefined;
  if (!broker) console.log('RabbitMQ is not installed: the live ticket chat is off (scripts/ensure_broker.sh installs it).');
  if (!reusesWebBuild(process.env.STATIC_DIR)) buildWeb(process.env.STATIC_DIR, origin, { EXPO_PUBLIC_GEO_IP_URL: localGeoIpUrl(origin) });
  if (broker) {
    await broker.ready();
    process.env.LOCAL_BACKEND_CHAT_BROKER = broker.info.wsUrl;
  }
  await import('../local-backend/main');
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
