import { resolve } from 'node:path';

export const E2E_PORT = Number(process.env.E2E_PORT ?? 4010);
export const E2E_ORIGIN = `http://127.0.0.1:${E2E_PORT}`;
export const E2E_BUILD_DIR = resolve(__dirname, '../../dist-e2e');
/** The device push token the browser-test build reports. */
export const E2E_WEB_PUSH_TOKEN = 'e2e-web-push-token';
/** The fake camera's one frame, a label reading "WATER 2.5 LITERS" (scripts/make_proof_camera_frame.ts). */
export const PROOF_CAMERA_FRAME = resolve(__dirname, '../fixtures/proof_water.y4m');
/** Where the browser-test build sends "GET DIRECTIONS": the stand-in's own origin, never a map provider. */
export const E2E_DIRECTIONS_URL = `${E2E_ORIGIN}/directions`;
