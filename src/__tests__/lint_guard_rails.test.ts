/**
 * @jest-environment node
 */
import { resolve } from 'node:path';

import { ESLint, type Linter } from 'eslint';

import { findImportCycles } from '../../scripts/import_cycles';

const ROOT = resolve(__dirname, '../..');
// The project's own rules, handed over directly: jest cannot run ESLint's dynamic config import.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the config is a CommonJS file
const config = require('../../eslint.config.js') as Linter.Config[];
const eslintForText = new ESLint({ cwd: ROOT, overrideConfigFile: true, overrideConfig: config });

async function errorsOf(results: ESLint.LintResult[]): Promise<string[]> {
  return results.flatMap((result) => result.messages.filter((message) => message.severity === 2).map((message) => `${message.ruleId}: ${message.message}`));
}

describe('lint guard rails', () => {
  const ALL = ['web', 'ios', 'android'];
  const fixture = (name: string) => `test/lint_fixtures/${name}`;

  it.each([
    ['plain imports', 'cycle_a.ts', [{ platforms: ALL, files: ['cycle_a.ts', 'cycle_b.ts', 'cycle_a.ts'].map(fixture) }]],
    ['a lazy import()', 'lazy_a.ts', [{ platforms: ALL, files: ['lazy_a.ts', 'lazy_b.ts', 'lazy_a.ts'].map(fixture) }]],
    ["one platform's file", 'facility_user.ts', [{ platforms: ['web'], files: ['facility/index.web.ts', 'facility_user.ts', 'facility/index.web.ts'].map(fixture) }]],
    ['imports of types only (no circle)', 'types_only_a.ts', []],
  ])('the circle check follows %s', (_name, start, cycles) => {
    expect(findImportCycles([resolve(ROOT, fixture(start))])).toEqual(cycles);
  });

  it.each([
    ['a feature', "import { memberRoutes } from '@/modules/member/routes';\n\nexport const probe = memberRoutes;\n"],
    ['the routes, by a relative path', "import { paths } from '../../routes/paths';\n\nexport const probe = paths;\n"],
  ])('refuses src/core importing %s', async (_name, code) => {
    const results = await eslintForText.lintText(code, { filePath: resolve(ROOT, 'src/core/utils/probe.ts') });
    expect(await errorsOf(results)).toEqual([
      expect.stringMatching(/^import\/no-restricted-paths: .*src\/core never imports a feature, the routes or the entry script\.$/),
    ]);
  });

  it('lets a feature import the core', async () => {
    const code = "import { paths } from '@/routes/paths';\nimport { palette } from '@/core/theme/app_theme';\n\nexport const probe = [paths, palette];\n";
    const results = await eslintForText.lintText(code, { filePath: resolve(ROOT, 'src/modules/member/probe.ts') });
    expect(await errorsOf(results)).toEqual([]);
  });
});
