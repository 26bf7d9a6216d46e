import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

import { filesUnder } from './web_build';

/**
 * The most the entry (every script the page runs before the app starts) may weigh. Start-up
 * holds the splash, the router and the root providers; every page comes in a chunk, so new areas
 * must not move this (README, "Conventions").
 */
export const ENTRY_BUDGET_BYTES = 1_200_000;

export interface ScriptFile {
  name: string;
  raw: number;
  gzip: number;
  /** Run by the page itself, before the app starts. */
  entry: boolean;
  /** Fetched by the page but run only before the first chunk: what the chunks share. */
  shared: boolean;
}

/** The scripts of a web build: the entry first, then the shared script, then chunks, larger first. */
export function scriptFiles(dir: string): ScriptFile[] {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const addresses = (pattern: RegExp) => new Set([...html.matchAll(pattern)].map((match) => match[1]));
  const entries = addresses(/<script[^>]*\ssrc="\/?([^"]+)"/g);
  const shared = addresses(/<link[^>]*\shref="\/?([^"]+)"[^>]*\sdata-shared-chunk/g);
  const files = filesUnder(join(dir, '_expo')).filter((path) => path.endsWith('.js')).map((path) => {
    const bytes = readFileSync(path);
    const name = relative(dir, path);
    return { name, raw: bytes.length, gzip: gzipSync(bytes).length, entry: entries.has(name), shared: shared.has(name) };
  });
  if (!files.some((file) => file.entry)) throw new Error('The page runs none of the exported scripts');
  const rank = (file: ScriptFile) => (file.entry ? 0 : file.shared ? 1 : 2);
  return files.sort((a, b) => rank(a) - rank(b) || b.raw - a.raw);
}

export function kib(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

/** Fails when the build's entry is over its budget, naming what it holds. */
export function checkEntryBudget(dir: string): void {
  const entry = scriptFiles(dir).filter((file) => file.entry);
  const total = entry.reduce((sum, file) => sum + file.raw, 0);
  if (total <= ENTRY_BUDGET_BYTES) return;
  throw new Error(
    `The web build's entry script weighs ${total} bytes (${kib(total)}), over its budget of ${ENTRY_BUDGET_BYTES} bytes.\n` +
      `Start-up now imports more than it needs: load pages with their route (lazyArea) and keep libraries ` +
      `of one area out of src/main.tsx and what it imports (README, "Conventions").\n  ${entry.map((file) => `${file.name}: ${kib(file.raw)}`).join('\n  ')}`,
  );
}
