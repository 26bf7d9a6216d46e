/*
 * Builds or reuses a web export, serves it from an in-process backend and drives it with headless
 * Chromium. Startup runs are repeated cold and reduced to medians, and the long-list part is
 * handed to `scaleFigures` with the same browser, backend and `median`. Tables are printed only
 * after browser and backend have closed, so a failed run ends with an error and no figures.
 */
import { resolve } from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { Backend } from '../local-backend/server';

import { CHROMIUM_ARGS, chromiumPath } from './chromium';
import { frameMarks, frameProbe, waitForFrame } from './frame_probe';
import { ENTRY_BUDGET_BYTES, kib, scriptFiles, type ScriptFile } from './script_sizes';
import { SCALE_HEADER, scaleFigures, scaleRows, type ScaleFigure } from './bench_scale';
import { buildWeb, reusesWebBuild } from './web_build';

/**
 * Tracks what a user waits for on the web build: script weight, when the brand shows, when the
 * login screen takes input, how long a sign-in takes to the dashboard, and how the long lists
 * cost at 100 to 5,000 rows. Not a pass/fail test. `BENCH_ONLY=startup` or `BENCH_ONLY=scale`
 * runs one part.
 */
const PORT = Number(process.env.BENCH_PORT ?? 4020);
/**
 * Zero or a negative count becomes 1, because the median of no runs is not a number.
 */
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 7));
const SCALE_RUNS = Math.max(1, Number(process.env.BENCH_SCALE_RUNS ?? 3));
/**
 * Each part is skipped only when the other one is named, so any other value runs both.
 */
const ONLY = process.env.BENCH_ONLY;
const DIR = resolve(__dirname, '../dist-bench');
/** The splash's wait before the saved sign-in is checked; the app adds whatever is over it. */
const SPLASH_WAIT_MS = 1200;
/**
 * Must be an account the backend seeds, since the run signs in through the real form.
 */
const MEMBER = { email: 'member@velora.test', password: 'Velora@123' };

/**
 * All in milliseconds. `brand` and `login` count from navigation; `signInToTile` is the span
 * between two later moments.
 */
interface Run {
  brand: number;
  login: number;
  signInToTile: number;
}

/** The milestones, each noted on the first frame it is on screen. */
const PROBE = frameProbe({
  // The brand counts once its text is drawn in its own typeface.
  brand: `(document.body?.innerText ?? '').includes('KORVA') && document.fonts.check('40px Outfit_900Black')`,
  login: `uncovered(document.querySelector('input[data-testid="login-identifier"]'))`,
  tile: `visible(document.querySelector('[data-testid="module-Workout Plans"]'))`,
});

/** Notes when the sign-in button is tapped, in the probe's clock. */
const TAP_PROBE = `document.addEventListener('click', (event) => {
  if (window.__signInTap === undefined && event.target instanceof Element && event.target.closest('[data-testid="login-submit"]')) {
    window.__signInTap = performance.now();
  }
}, true);`;

/** One cold start (a fresh context: empty cache and storage), then a member's sign-in. */
async function coldRun(browser: Browser): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    // Both probes must be added before `goto`, because init scripts run ahead of the page's own
    // and would otherwise miss the first frames.
    await page.addInitScript({ content: PROBE });
    await page.addInitScript({ content: TAP_PROBE });
    await page.goto(`http://127.0.0.1:${PORT}/`);
    const login = await waitForFrame(page, 'login');
    // Read once the login field is usable, since the brand is expected before it; a brand never
    // seen stays undefined and fails the run below.
    const brand = (await frameMarks(page)).brand;
    await page.getByTestId('login-identifier').fill(MEMBER.email);
    await page.getByTestId('login-password').fill(MEMBER.password);
    await page.getByTestId('login-submit').click();
    const tile = await waitForFrame(page, 'tile');
    // Taken from the page's clock, like the frame marks, so the time the driver needs to deliver
    // the click is not counted. A tap at 3,000 and a tile at 3,450 give 450 ms.
    const tap = await page.evaluate(() => (window as unknown as { __signInTap?: number }).__signInTap);
    if (brand === undefined || tap === undefined) throw new Error(`A milestone was not seen: ${JSON.stringify({ brand, tap })}`);
    return { brand, login, signInToTile: tile - tap };
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  // Sorts a copy, as `sort` would reorder the caller's array, and compares as numbers. For 900,
  // 700, 800 and 1,000 the middle pair is 800 and 900, giving 850.
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function printTable(header: string[], rows: string[][]): void {
  // Each row needs a cell for every header column, as a missing one would throw here. The rule
  // line adds 2 to each width for the spaces around a cell.
  const widths = header.map((title, column) => Math.max(title.length, ...rows.map((row) => row[column].length)));
  const line = (cells: string[]) => `| ${cells.map((cell, column) => cell.padEnd(widths[column])).join(' | ')} |`;
  console.log(line(header));
  console.log(`|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`);
  for (const row of rows) console.log(line(row));
  console.log('');
}

async function main(): Promise<void> {
  // The build is given the same origin the backend listens on below, and must be in place before
  // the script sizes are read from the folder.
  if (!reusesWebBuild(DIR)) buildWeb(DIR, `http://127.0.0.1:${PORT}`, {}, { quiet: true });
  const scripts = scriptFiles(DIR);

  const backend = new Backend({ port: PORT, staticDir: DIR });
  await backend.start();
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_ARGS });
  const runs: Run[] = [];
  let scale: ScaleFigure[] = [];
  try {
    if (ONLY !== 'scale') {
      for (let run = 0; run < RUNS; run += 1) {
        // Drops the sessions and data changes of the run before, so every run signs in against the
        // same demo data.
        backend.reset();
        runs.push(await coldRun(browser));
      }
    }
    if (ONLY !== 'startup') scale = await scaleFigures(browser, backend, `http://127.0.0.1:${PORT}`, SCALE_RUNS, median);
  } finally {
    // Runs after a failure too; a browser or port left open could keep the process alive.
    await browser.close();
    await backend.stop();
  }

  console.log('');
  if (ONLY !== 'scale') printStartup(scripts, runs);
  if (ONLY !== 'startup') {
    console.log(`Long lists (390×844, median of ${SCALE_RUNS}; first row from navigation, heap after a collection):`);
    printTable(SCALE_HEADER, scaleRows(scale));
  }
}

/**
 * Entry scripts are totalled and listed first, then the total of all scripts, then those loaded
 * later, so the first total can be held against the budget.
 */
function printStartup(scripts: ScriptFile[], runs: Run[]): void {
  const entry = scripts.filter((file) => file.entry);
  const sum = (files: ScriptFile[], key: 'raw' | 'gzip') => kib(files.reduce((total, file) => total + file[key], 0));
  printTable(
    ['script', 'raw', 'gzip'],
    [
      [`entry: what the page runs before the app (budget ${kib(ENTRY_BUDGET_BYTES)})`, sum(entry, 'raw'), sum(entry, 'gzip')],
      ...entry.map((file) => [`  ${file.name}`, kib(file.raw), kib(file.gzip)]),
      ['all scripts', sum(scripts, 'raw'), sum(scripts, 'gzip')],
      ...scripts
        .filter((file) => !file.entry)
        .map((file) => [`${file.shared ? 'shared by the chunks' : 'chunk'} ${file.name}`, kib(file.raw), kib(file.gzip)]),
    ],
  );
  // The median is taken from the exact values and rounded afterwards, while the range uses rounded
  // ones: 800.4 and 801.4 show a median of 801 and a range of 800 to 801.
  const timing = (label: string, values: number[]) => {
    const rounded = values.map(Math.round);
    return [label, `${Math.round(median(values))} ms`, `${Math.min(...rounded)} – ${Math.max(...rounded)} ms`];
  };
  // The splash row takes the fixed wait off each run, so a login at 1,950 ms is listed there as
  // 750 ms.
  printTable(
    ['from navigation (cold)', `median of ${RUNS}`, 'range'],
    [
      timing('brand on screen', runs.map((run) => run.brand)),
      timing('login screen takes input', runs.map((run) => run.login)),
      timing(`  less the ${SPLASH_WAIT_MS} ms splash wait`, runs.map((run) => run.login - SPLASH_WAIT_MS)),
      timing('sign-in tap to first dashboard tile', runs.map((run) => run.signInToTile)),
    ],
  );
}

// A non-zero exit code lets a calling script tell that the measurement failed.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
