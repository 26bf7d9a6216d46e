/**
 * Writes the small check-in videos under local-backend/fixtures/wellness/: the stand-in backend
 * seeds them as check-in videos and the browser tests upload them. Each is one second of a
 * canvas recorded by Debian's Chromium.
 *
 *   npx tsx scripts/make_wellness_video_fixtures.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { recordCanvasWebm } from './record_canvas_webm';

const OUTPUT = resolve(__dirname, '../local-backend/fixtures/wellness');
const VIDEOS = [
  { file: 'front_view.webm', label: 'FRONT', colour: '#FF6B00' },
  { file: 'side_view.webm', label: 'SIDE', colour: '#00F2FE' },
];

/** A label over a square sliding along the bottom. */
function drawing(label: string, colour: string): string {
  return `(context, frame) => {
    context.fillStyle = '#0B0F19';
    context.fillRect(0, 0, 160, 120);
    context.fillStyle = ${JSON.stringify(colour)};
    context.fillRect(10 + ((frame * 6) % 100), 70, 40, 40);
    context.font = 'bold 28px sans-serif';
    context.fillText(${JSON.stringify(label)}, 12, 40);
  }`;
}

async function main(): Promise<void> {
  mkdirSync(OUTPUT, { recursive: true });
  const recordings = await recordCanvasWebm(
    VIDEOS.map((video) => ({
      width: 160,
      height: 120,
      durationMs: 1000,
      videoBitsPerSecond: 100000,
      drawFrame: drawing(video.label, video.colour),
    })),
  );
  VIDEOS.forEach((video, index) => {
    writeFileSync(resolve(OUTPUT, video.file), recordings[index]);
    console.log(`${video.file}: ${recordings[index].length} bytes`);
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
