import { resolve } from 'node:path';

export const E2E_PORT = Number(process.env.E2E_PORT ?? 4010);
export const E2E_ORIGIN = `http://127.0.0.1:${E2E_PORT}`;
/**
 * A second loopback host, another origin than the API's, for media the server hands out from
 * elsewhere (a CDN); the browser-test build names it as a media host of the page's policy.
 */
export const E2E_FOREIGN_HOST = '127.0.0.2';
export const E2E_FOREIGN_PORT = Number(process.env.E2E_FOREIGN_PORT ?? 4411);
export const E2E_FOREIGN_ORIGIN = `http://${E2E_FOREIGN_HOST}:${E2E_FOREIGN_PORT}`;
export const E2E_BUILD_DIR = resolve(__dirname, '../../dist-e2e');
/** The device push token the browser-test build reports. */
export const E2E_WEB_PUSH_TOKEN = 'e2e-web-push-token';
/** The fake camera's one frame, a label reading "WATER 2.5 LITERS" (scripts/make_proof_camera_frame.ts). */
export const PROOF_CAMERA_FRAME = resolve(__dirname, '../fixtures/proof_water.y4m');
/** Where the browser-test build sends "GET DIRECTIONS": the stand-in's own origin, never a map provider. */
export const E2E_DIRECTIONS_URL = `${E2E_ORIGIN}/directions`;
