/**
 * Writes the doctor console's sample portraits under assets/doctor/: one head-and-shoulders
 * figure per sample person, each in colours of its own. The app packages them, so the console
 * shows its pictures offline. Plain Node: scripts/png.ts encodes the PNG, nothing else is needed.
 *
 *   npx tsx scripts/make_doctor_avatars.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { rgbPng, type Rgb } from './png';

const OUTPUT = resolve(__dirname, '../assets/doctor');
const SIZE = 128;
/** Samples per pixel side, for smooth edges. */
const SAMPLES = 4;

interface Portrait {
  file: string;
  /** Background, top to bottom. */
  sky: readonly [string, string];
  skin: string;
  hair: string;
  clothes: string;
  /** Long hair falls to the shoulders. */
  longHair?: boolean;
  /** A white coat with a stethoscope line: the doctor. */
  coat?: boolean;
}

const PORTRAITS: Portrait[] = [
  { file: 'rowan_ellery.png', sky: ['#0E4F55', '#06282B'], skin: '#E0B08A', hair: '#2B1D14', clothes: '#F4F7F8', coat: true },
  { file: 'avery_stone.png', sky: ['#3B4C8C', '#1C2448'], skin: '#C68C63', hair: '#1B1410', clothes: '#E76F51', longHair: true },
  { file: 'jordan_pike.png', sky: ['#2F6B4F', '#163528'], skin: '#F1C7A1', hair: '#8A5A2B', clothes: '#2A9D8F' },
  { file: 'riley_moss.png', sky: ['#7A3B69', '#3A1B32'], skin: '#8D5A3B', hair: '#120C09', clothes: '#F4A261', longHair: true },
  { file: 'casey_brennan.png', sky: ['#8C5A1E', '#43290C'], skin: '#EBC09B', hair: '#C2452D', clothes: '#264653' },
  { file: 'morgan_hale.png', sky: ['#23607A', '#0F2E3B'], skin: '#B07650', hair: '#3A2A1E', clothes: '#E9C46A', longHair: true },
  { file: 'taylor_quinn.png', sky: ['#5E3B8C', '#2B1A42'], skin: '#F5D2B5', hair: '#D9B26A', clothes: '#6D597A' },
  { file: 'sam_archer.png', sky: ['#1F6F78', '#0D3338'], skin: '#D49A6A', hair: '#241A12', clothes: '#3D5A80' },
  { file: 'dana_whitfield.png', sky: ['#7C4A2D', '#3B2214'], skin: '#F0C8A8', hair: '#5B3A24', clothes: '#98C1D9', longHair: true },
  { file: 'kai_morrow.png', sky: ['#2D4F7C', '#142339'], skin: '#A8714A', hair: '#0F0B08', clothes: '#EE6C4D' },
  { file: 'inez_varga.png', sky: ['#6B2D4F', '#321424'], skin: '#E6B794', hair: '#1E1612', clothes: '#81B29A', longHair: true },
  { file: 'theo_lang.png', sky: ['#3E6B2D', '#1C3214'], skin: '#F3CDAE', hair: '#A0522D', clothes: '#3D405B' },
];

function rgb(hex: string): Rgb {
  const value = parseInt(hex.slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];

const inEllipse = (x: number, y: number, cx: number, cy: number, rx: number, ry: number) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;

/** The colour at a point of the unit square (y downwards); the last shape drawn wins. */
function colourAt(portrait: Portrait, x: number, y: number): Rgb {
  const skin = rgb(portrait.skin);
  const hair = rgb(portrait.hair);
  let colour = mix(rgb(portrait.sky[0]), rgb(portrait.sky[1]), y);
  if (portrait.longHair && inEllipse(x, y, 0.5, 0.5, 0.25, 0.3) && y > 0.32) colour = hair;
  // Shoulders, then the neck above them.
  if (inEllipse(x, y, 0.5, 1.08, 0.42, 0.34)) {
    colour = rgb(portrait.clothes);
    if (portrait.coat) {
      const collar = Math.abs(x - 0.5) < (y - 0.76) * 0.9;
      if (collar) colour = rgb('#3B82A0');
      if (Math.abs(Math.hypot(x - 0.5, y - 0.78) - 0.2) < 0.012 && y > 0.84) colour = rgb('#2F3437');
    }
  }
  if (Math.abs(x - 0.5) < 0.075 && y > 0.55 && y < 0.78) colour = mix(skin, rgb('#000000'), 0.12);
  if (inEllipse(x, y, 0.5, 0.44, 0.19, 0.22)) colour = skin;
  // Hair on top of the head.
  if (inEllipse(x, y, 0.5, 0.37, 0.205, 0.17) && y < 0.36) colour = hair;
  return colour;
}

/** A pixel's colour: the mean of its samples, for smooth edges. */
function pixelAt(portrait: Portrait, px: number, py: number): Rgb {
  const sum = [0, 0, 0];
  for (let sy = 0; sy < SAMPLES; sy++) {
    for (let sx = 0; sx < SAMPLES; sx++) {
      const c = colourAt(portrait, (px + (sx + 0.5) / SAMPLES) / SIZE, (py + (sy + 0.5) / SAMPLES) / SIZE);
      sum[0] += c[0];
      sum[1] += c[1];
      sum[2] += c[2];
    }
  }
  return [Math.round(sum[0] / SAMPLES ** 2), Math.round(sum[1] / SAMPLES ** 2), Math.round(sum[2] / SAMPLES ** 2)];
}

function png(portrait: Portrait): Buffer {
  return rgbPng(SIZE, SIZE, (px, py) => pixelAt(portrait, px, py), 9);
}

mkdirSync(OUTPUT, { recursive: true });
for (const portrait of PORTRAITS) {
  const bytes = png(portrait);
  writeFileSync(resolve(OUTPUT, portrait.file), bytes);
  console.log(`${portrait.file}: ${bytes.length} bytes`);
}
