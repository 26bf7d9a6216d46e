import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { Backend } from '../local-backend/server';

import { CHROMIUM_ARGS, chromiumPath } from './chromium';
import { buildWeb } from './web_build';

/** Tracks the web build's weight and how soon the first screen shows. Not a pass/fail test. */
const PORT = Number(process.env.BENCH_PORT ?? 4020);
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const DIR = resolve(__dirname, '../dist-bench');

function jsFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return jsFiles(path);
    return name.endsWith('.js') ? [path] : [];
  });
}

function kib(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function main(): Promise<void> {
  if (process.env.BENCH_SKIP_BUILD !== '1') buildWeb(DIR, `http://127.0.0.1:${PORT}`);
  const files = jsFiles(join(DIR, '_expo'));
  const raw = files.reduce((sum, file) => sum + statSync(file).size, 0);
  const gzipped = files.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);

  const backend = new Backend({ port: PORT, staticDir: DIR });
  await backend.start();
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_ARGS });
  const times: number[] = [];
  try {
    for (let run = 0; run < RUNS; run += 1) {
      const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
      const page = await context.newPage();
      const started = Date.now();
      await page.goto(`http://127.0.0.1:${PORT}/`);
      // The first screen: the root view has drawn text.
      await page.waitForFunction(() => (document.getElementById('root')?.innerText.trim().length ?? 0) > 0);
      times.push(Date.now() - started);
      await context.close();
    }
  } finally {
    await browser.close();
    await backend.stop();
  }
  const rows: [string, string][] = [
    ['JavaScript (raw)', kib(raw)],
    ['JavaScript (gzip)', kib(gzipped)],
    [`First screen, median of ${RUNS}`, `${median(times)} ms`],
    ['First screen, min / max', `${Math.min(...times)} / ${Math.max(...times)} ms`],
  ];
  const width = Math.max(...rows.map(([name]) => name.length));
  console.log('');
  console.log(`| ${'measure'.padEnd(width)} | value |`);
  console.log(`|${'-'.repeat(width + 2)}|-------|`);
  for (const [name, value] of rows) console.log(`| ${name.padEnd(width)} | ${value} |`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
