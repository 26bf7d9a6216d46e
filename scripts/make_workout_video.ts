/**
 * Regenerates local-backend/fixtures/workout_clip.webm, the short clip the stand-in backend
 * streams for every workout video. There is no video encoder on the build machines, so the clip
 * is recorded in Debian's Chromium: a canvas animation captured with MediaRecorder.
 *
 *   npx tsx scripts/make_workout_video.ts
 */
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, chromiumPath } from './chromium';

const OUTPUT = resolve(__dirname, '../local-backend/fixtures/workout_clip.webm');
const DURATION_MS = 1500;

const RECORD_IN_PAGE = `(async () => {
  const canvas = document.createElement('canvas');
  canvas.width = 160;
  canvas.height = 90;
  document.body.appendChild(canvas);
  const context = canvas.getContext('2d');
  const recorder = new MediaRecorder(canvas.captureStream(15), { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 120000 });
  const chunks = [];
  recorder.ondataavailable = (event) => chunks.push(event.data);
  const stopped = new Promise((done) => (recorder.onstop = done));
  const started = performance.now();
  let frame = 0;
  const draw = () => {
    const t = (performance.now() - started) / DURATION_MS;
    context.fillStyle = '#0B0F19';
    context.fillRect(0, 0, 160, 90);
    context.fillStyle = '#FF6B00';
    context.beginPath();
    context.arc(20 + t * 120, 45, 14, 0, Math.PI * 2);
    context.fill();
    context.fillStyle = '#F8FAFC';
    context.font = '12px sans-serif';
    context.fillText('VELORA ' + frame++, 8, 16);
    if (recorder.state === 'recording') requestAnimationFrame(draw);
  };
  recorder.start();
  draw();
  await new Promise((done) => setTimeout(done, DURATION_MS));
  recorder.stop();
  await stopped;
  const buffer = await new Blob(chunks, { type: 'video/webm' }).arrayBuffer();
  return Array.from(new Uint8Array(buffer));
})()`;

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_ARGS });
  try {
    const page = await browser.newPage();
    // Sent as text: the TypeScript runner decorates compiled functions with helpers the page lacks.
    const bytes = (await page.evaluate(RECORD_IN_PAGE.replaceAll('DURATION_MS', String(DURATION_MS)))) as number[];
    writeFileSync(OUTPUT, Buffer.from(bytes));
    console.log(`Wrote ${bytes.length} bytes to ${OUTPUT}`);
  } finally {
    await browser.close();
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
