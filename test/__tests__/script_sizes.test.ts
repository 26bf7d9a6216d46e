/*
 * Checks the script size report and the entry budget against small made-up web exports. Each test
 * builds an export in its own temporary folder, runs the deferral of the shared script on it, and
 * only then measures, because the expected figures hold for a page changed in that way.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ENTRY_BUDGET_BYTES, checkEntryBudget, scriptFiles } from '../../scripts/script_sizes';
import { deferSharedChunk } from '../../scripts/web_build';

const WEB = '_expo/static/js/web';

/** A web export as the bundler writes it: the page runs the runtime, the shared script and the entry. */
function exportWith(entryBytes: number): string {
  const dir = mkdtempSync(join(tmpdir(), 'velora-export-'));
  mkdirSync(join(dir, WEB), { recursive: true });
  // `member_area-4d.js` is written to disk but gets no script tag, so it stands for a chunk loaded
  // later.
  const files = { 'runtime-1a.js': 100, '__common-2b.js': 5_000, 'index-3c.js': entryBytes, 'member_area-4d.js': 2_000 };
  for (const [name, bytes] of Object.entries(files)) writeFileSync(join(dir, WEB, name), 'x'.repeat(bytes));
  const scripts = ['runtime-1a.js', '__common-2b.js', 'index-3c.js'].map((name) => `<script src="/${WEB}/${name}" defer></script>`).join('');
  writeFileSync(join(dir, 'index.html'), `<html><head><title>Velora</title></head><body></body>\n  ${scripts}</html>`);
  return dir;
}

describe('the web build’s script sizes', () => {
  const dirs: string[] = [];
  // `splice(0)` empties the list as it hands the folders over, so the next clean-up does not go
  // through them again.
  afterEach(() => dirs.splice(0).forEach((dir) => rmSync(dir, { recursive: true, force: true })));
  const build = (entryBytes: number) => {
    const dir = exportWith(entryBytes);
    // Noted before the deferral runs, so the folder is removed even if that step throws.
    dirs.push(dir);
    deferSharedChunk(dir);
    return dir;
  };

  it('counts the shared script as fetched, not run, once the build has deferred it', () => {
    const files = scriptFiles(build(1_000));
    expect(files.map((file) => [file.name.split('/').pop(), file.entry, file.shared])).toEqual([
      ['index-3c.js', true, false],
      ['runtime-1a.js', true, false],
      ['__common-2b.js', false, true],
      ['member_area-4d.js', false, false],
    ]);
  });

  it('fails a build whose entry is over its budget, and lets one at the budget pass', () => {
    // The runtime's 100 bytes count towards the entry: budget - 100 + 100 is exactly the budget
    // and passes, while budget - 99 + 100 is one byte over. The shared script's 5,000 bytes must
    // stay out of the sum, or the first case would fail.
    expect(() => checkEntryBudget(build(ENTRY_BUDGET_BYTES - 100))).not.toThrow();
    expect(() => checkEntryBudget(build(ENTRY_BUDGET_BYTES - 99))).toThrow(`over its budget of ${ENTRY_BUDGET_BYTES} bytes`);
  });
});
