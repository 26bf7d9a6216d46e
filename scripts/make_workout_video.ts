/**
 * Regenerates local-backend/fixtures/workout_clip.webm, the short clip the stand-in backend
 * streams for every workout video. There is no video encoder on the build machines, so the clip
 * is a canvas animation recorded in Debian's Chromium.
 *
 *   npx tsx scripts/make_workout_video.ts
 */
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { recordCanvasWebm } from './record_canvas_webm';

const OUTPUT = resolve(__dirname, '../local-backend/fixtures/workout_clip.webm');
const DURATION_MS = 1500;

/** A ball rolling left to right under a frame counter. */
const DRAWING = `(context, frame, elapsedMs) => {
  const t = elapsedMs / ${DURATION_MS};
  context.fillStyle = '#0B0F19';
  context.fillRect(0, 0, 160, 90);
  context.fillStyle = '#FF6B00';
  context.beginPath();
  context.arc(20 + t * 120, 45, 14, 0, Math.PI * 2);
  context.fill();
  context.fillStyle = '#F8FAFC';
  context.font = '12px sans-serif';
  context.fillText('VELORA ' + frame, 8, 16);
}`;

async function main(): Promise<void> {
  const [bytes] = await recordCanvasWebm([
    { width: 160, height: 90, durationMs: DURATION_MS, videoBitsPerSecond: 120000, drawFrame: DRAWING },
  ]);
  writeFileSync(OUTPUT, bytes);
  console.log(`Wrote ${bytes.length} bytes to ${OUTPUT}`);
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
