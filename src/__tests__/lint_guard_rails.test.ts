/**
 * @jest-environment node
 */
import { resolve } from 'node:path';

import { ESLint, type Linter } from 'eslint';

const ROOT = resolve(__dirname, '../..');
// The project's own rules, handed over directly: jest cannot run ESLint's dynamic config import.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the config is a CommonJS file
const config = require('../../eslint.config.js') as Linter.Config[];
const eslint = new ESLint({ cwd: ROOT, ignore: false, overrideConfigFile: true, overrideConfig: config });
// Code that is not on disk: the circle check needs files to follow, so it sits out.
const eslintForText = new ESLint({
  cwd: ROOT,
  overrideConfigFile: true,
  overrideConfig: [...config, { rules: { 'import/no-cycle': 'off' } }],
});

async function errorsOf(results: ESLint.LintResult[]): Promise<string[]> {
  return results.flatMap((result) => result.messages.filter((message) => message.severity === 2).map((message) => `${message.ruleId}: ${message.message}`));
}

describe('lint guard rails', () => {
  it('refuses an import circle', async () => {
    const results = await eslint.lintFiles([resolve(ROOT, 'test/lint_fixtures/cycle_a.ts')]);
    expect(await errorsOf(results)).toEqual(['import/no-cycle: Dependency cycle detected.']);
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

  it.each([
    ['turns font scaling off', '<Text allowFontScaling={false}>Hi</Text>', ['no-restricted-syntax: Text follows the system font size; do not turn font scaling off.']],
    ['caps it', '<HelperText maxFontSizeMultiplier={1.5}>Hi</HelperText>', ['no-restricted-syntax: Text follows the system font size; do not cap it (0 lifts a cap).']],
    ['caps a title', '<Item titleMaxFontSizeMultiplier={2}>Hi</Item>', ['no-restricted-syntax: Text follows the system font size; do not cap it (0 lifts a cap).']],
    ["lifts a library's cap", '<HelperText maxFontSizeMultiplier={0}>Hi</HelperText>', []],
  ])('judges text that %s', async (_name, element, expected) => {
    const code = `import React from 'react';\n\nexport const probe = (Text: React.ElementType, HelperText: React.ElementType, Item: React.ElementType) => ${element};\n`;
    const results = await eslintForText.lintText(code, { filePath: resolve(ROOT, 'src/modules/member/probe.tsx') });
    expect(await errorsOf(results)).toEqual(expected);
  });

  it('lets a feature import the core', async () => {
    const code = "import { paths } from '@/routes/paths';\nimport { palette } from '@/core/theme/app_theme';\n\nexport const probe = [paths, palette];\n";
    const results = await eslintForText.lintText(code, { filePath: resolve(ROOT, 'src/modules/member/probe.ts') });
    expect(await errorsOf(results)).toEqual([]);
  });
});
