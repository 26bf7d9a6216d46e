/**
 * Regenerates e2e/fixtures/proof_water.y4m, the one frame the browser tests' fake camera shows:
 * a bottle label reading "WATER 2.5 LITERS". Chromium plays a Y4M file as its camera
 * (--use-file-for-fake-video-capture); the label is drawn on a canvas in Debian's Chromium and
 * its pixels written as one YUV 4:2:0 frame.
 *
 *   npx tsx scripts/make_proof_camera_frame.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, chromiumPath } from './chromium';

const OUTPUT = resolve(__dirname, '../e2e/fixtures/proof_water.y4m');
const WIDTH = 480;
const HEIGHT = 272;

// Dark text on a pale label, large enough for text recognition after JPEG compression.
const DRAW_IN_PAGE = `(() => {
  const canvas = document.createElement('canvas');
  canvas.width = ${WIDTH};
  canvas.height = ${HEIGHT};
  const context = canvas.getContext('2d');
  context.fillStyle = '#F1F5F9';
  context.fillRect(0, 0, ${WIDTH}, ${HEIGHT});
  context.fillStyle = '#0B0F19';
  context.textAlign = 'center';
  context.textBaseline = 'middle';
  context.font = 'bold 52px sans-serif';
  context.fillText('WATER', ${WIDTH / 2}, ${HEIGHT / 2 - 36});
  context.fillText('2.5 LITERS', ${WIDTH / 2}, ${HEIGHT / 2 + 36});
  return Array.from(context.getImageData(0, 0, ${WIDTH}, ${HEIGHT}).data);
})()`;

/** RGBA pixels as one planar YUV 4:2:0 frame (BT.601, studio range). */
function toI420(rgba: number[], width: number, height: number): Buffer {
  const chromaWidth = width / 2;
  const chromaHeight = height / 2;
  const y = Buffer.alloc(width * height);
  const u = Buffer.alloc(chromaWidth * chromaHeight);
  const v = Buffer.alloc(chromaWidth * chromaHeight);
  const pixel = (x: number, row: number) => {
    const at = (row * width + x) * 4;
    return [rgba[at], rgba[at + 1], rgba[at + 2]];
  };
  for (let row = 0; row < height; row += 1) {
    for (let x = 0; x < width; x += 1) {
      const [r, g, b] = pixel(x, row);
      y[row * width + x] = Math.round(16 + 0.257 * r + 0.504 * g + 0.098 * b);
    }
  }
  for (let row = 0; row < chromaHeight; row += 1) {
    for (let x = 0; x < chromaWidth; x += 1) {
      // The average of each 2×2 block.
      const block = [pixel(2 * x, 2 * row), pixel(2 * x + 1, 2 * row), pixel(2 * x, 2 * row + 1), pixel(2 * x + 1, 2 * row + 1)];
      const [r, g, b] = [0, 1, 2].map((channel) => block.reduce((sum, p) => sum + p[channel], 0) / 4);
      u[row * chromaWidth + x] = Math.round(128 - 0.148 * r - 0.291 * g + 0.439 * b);
      v[row * chromaWidth + x] = Math.round(128 + 0.439 * r - 0.368 * g - 0.071 * b);
    }
  }
  return Buffer.concat([y, u, v]);
}

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_ARGS });
  let rgba: number[];
  try {
    rgba = await (await browser.newPage()).evaluate<number[]>(DRAW_IN_PAGE);
  } finally {
    await browser.close();
  }
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F15:1 Ip A1:1 C420jpeg\nFRAME\n`, 'ascii');
  const bytes = Buffer.concat([header, toI420(rgba, WIDTH, HEIGHT)]);
  mkdirSync(dirname(OUTPUT), { recursive: true });
  writeFileSync(OUTPUT, bytes);
  console.log(`Wrote ${bytes.length} bytes to ${OUTPUT}`);
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
