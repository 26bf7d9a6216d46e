/**
 * Writes the small check-in videos under local-backend/fixtures/wellness/: the stand-in backend
 * seeds them as check-in videos and the browser tests upload them. Each is one second of a
 * canvas recorded by Debian's Chromium with MediaRecorder (VP8 in WebM).
 *
 *   npx tsx scripts/make_wellness_video_fixtures.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, chromiumPath } from './chromium';

const OUTPUT = resolve(__dirname, '../local-backend/fixtures/wellness');
const VIDEOS = [
  { file: 'front_view.webm', label: 'FRONT', colour: '#FF6B00' },
  { file: 'side_view.webm', label: 'SIDE', colour: '#00F2FE' },
];

// Sent to the page as text: the TypeScript runner's helpers do not exist there.
const RECORD_IN_PAGE = `({ label, colour }) => new Promise((done, failed) => {
  const canvas = document.createElement('canvas');
  canvas.width = 160;
  canvas.height = 120;
  const context = canvas.getContext('2d');
  if (!context) return failed(new Error('no 2d context'));
  const recorder = new MediaRecorder(canvas.captureStream(15), { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 100000 });
  const chunks = [];
  recorder.ondataavailable = (event) => chunks.push(event.data);
  recorder.onstop = async () => {
    const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer());
    let text = '';
    for (const byte of bytes) text += String.fromCharCode(byte);
    done(btoa(text));
  };
  let frame = 0;
  const draw = () => {
    context.fillStyle = '#0B0F19';
    context.fillRect(0, 0, 160, 120);
    context.fillStyle = colour;
    context.fillRect(10 + ((frame * 6) % 100), 70, 40, 40);
    context.font = 'bold 28px sans-serif';
    context.fillText(label, 12, 40);
    frame += 1;
  };
  draw();
  recorder.start();
  const timer = setInterval(draw, 66);
  setTimeout(() => { clearInterval(timer); recorder.stop(); }, 1000);
})`;

async function main(): Promise<void> {
  mkdirSync(OUTPUT, { recursive: true });
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_ARGS });
  try {
    const page = await browser.newPage();
    for (const video of VIDEOS) {
      const base64 = await page.evaluate<string>(`(${RECORD_IN_PAGE})(${JSON.stringify(video)})`);
      const bytes = Buffer.from(base64, 'base64');
      writeFileSync(resolve(OUTPUT, video.file), bytes);
      console.log(`${video.file}: ${bytes.length} bytes`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
