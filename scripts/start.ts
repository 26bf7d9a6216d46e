import { resolve } from 'node:path';

import { buildWeb, localGeoIpUrl } from './web_build';

/** `npm start`: builds the web app for the stand-in backend's port, then serves both. */
const port = Number(process.env.PORT ?? 8080);
process.env.PORT = String(port);
process.env.STATIC_DIR = resolve(__dirname, '../dist');

const origin = `http://127.0.0.1:${port}`;
if (process.env.SKIP_BUILD !== '1') buildWeb(process.env.STATIC_DIR, origin, { EXPO_PUBLIC_GEO_IP_URL: localGeoIpUrl(origin) });
void import('../local-backend/main');
