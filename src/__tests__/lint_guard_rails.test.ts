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

  it('lets a feature import the core', async () => {
    const code = "import { paths } from '@/routes/paths';\nimport { palette } from '@/core/theme/app_theme';\n\nexport const probe = [paths, palette];\n";
    const results = await eslintForText.lintText(code, { filePath: resolve(ROOT, 'src/modules/member/probe.ts') });
    expect(await errorsOf(results)).toEqual([]);
  });

  describe('the network edge', () => {
    const lintAt = async (path: string, code: string) => errorsOf(await eslintForText.lintText(code, { filePath: resolve(ROOT, path) }));
    const edge = /^no-restricted-imports: .*Screens and widgets reach the server through view models, services or a factory the root container provides/;

    it.each([
      ['the REST client, in a screen', 'src/modules/admin/screens/probe.tsx', "import { ApiClient } from '@/core/network/api_client';\n\nexport const probe = new ApiClient();\n"],
      ['the REST client as a type, in a core widget', 'src/core/widgets/probe.tsx', "import type { ApiClient } from '../network/api_client';\n\nexport type Probe = ApiClient;\n"],
      ['the token store, by a relative path, in a widget', 'src/modules/wellness/widgets/probe.ts', "import { TokenService } from '../../../core/services/token_service';\n\nexport const probe = new TokenService();\n"],
      ['a repository, in a screen’s own folder', 'src/modules/challenge/screens/admin/probe.tsx', "import { ChallengeRepository } from '../../repositories/challenge_repository';\n\nexport const probe = ChallengeRepository;\n"],
    ])('refuses %s', async (_name, path, code) => {
      expect(await lintAt(path, code)).toEqual([expect.stringMatching(edge)]);
    });

    it('lets screens take a repository’s types and the factories, and services and tests the client', async () => {
      const screen = [
        "import type { LeaderboardTimeframe } from '../repositories/challenge_repository';",
        "import { ChallengeRepositoryFactory } from '../repositories/challenge_repository';",
        '',
        "export const probe: [typeof ChallengeRepositoryFactory, LeaderboardTimeframe] = [ChallengeRepositoryFactory, 'ALL_TIME'];",
        '',
      ].join('\n');
      const client = "import { ApiClient } from '@/core/network/api_client';\n\nexport const probe = new ApiClient();\n";
      expect(await lintAt('src/modules/challenge/screens/probe.tsx', screen)).toEqual([]);
      expect(await lintAt('src/modules/admin/services/probe.ts', client)).toEqual([]);
      expect(await lintAt('src/modules/admin/screens/__tests__/probe.test.tsx', client)).toEqual([]);
    });

    it('still refuses a barrel import there', async () => {
      const code = "import { format } from 'date-fns';\n\nexport const probe = format;\n";
      expect(await lintAt('src/modules/event/screens/probe.tsx', code)).toEqual([expect.stringMatching(/^no-restricted-imports: .*Import the function's own module/)]);
    });
  });

  describe('HTML sinks', () => {
    const lintWeb = async (code: string) => errorsOf(await eslintForText.lintText(code, { filePath: resolve(ROOT, 'src/core/platform/maps/probe.web.tsx') }));
    const refused = (words: string) => [expect.stringMatching(new RegExp(`^velora-html/no-html-sinks: ${words.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`))];

    it.each([
      ['innerHTML', "export const probe = (host: HTMLElement, text: string) => {\n  host.innerHTML = text;\n};\n"],
      ['innerHTML', "export const probe = (host: HTMLElement, text: string) => {\n  host['innerHTML'] += text;\n};\n"],
      ['outerHTML', "export const probe = (host: HTMLElement, text: string) => {\n  host.outerHTML = text;\n};\n"],
      ['insertAdjacentHTML', "export const probe = (host: HTMLElement, text: string) => host.insertAdjacentHTML('beforeend', text);\n"],
      ['document.write', 'export const probe = (text: string) => document.write(text);\n'],
      ['document.writeln', 'export const probe = (text: string) => window.document.writeln(text);\n'],
      ['dangerouslySetInnerHTML', "import React from 'react';\n\nexport const Probe = ({ text }: { text: string }) => <div dangerouslySetInnerHTML={{ __html: text }} />;\n"],
      ['dangerouslySetInnerHTML', "import { createElement } from 'react';\n\nexport const probe = (text: string) => createElement('div', { dangerouslySetInnerHTML: { __html: text } });\n"],
    ])('refuses %s', async (sink, code) => {
      expect(await lintWeb(code)).toEqual(refused(`${sink} writes HTML into the page`));
    });

    it.each([
      ['bindPopup', "import L from 'leaflet';\n\nexport const probe = (pin: L.Marker, title: string) => pin.bindPopup(title);\n"],
      ['bindPopup', "import L from 'leaflet';\n\nexport const probe = (pin: L.Marker, title: string) => pin.bindPopup(`<b>${title}</b>`);\n"],
      ['bindTooltip', "import L from 'leaflet';\n\nexport const probe = (pin: L.Marker, title: string) => pin.bindTooltip(title);\n"],
      ['setContent', "import L from 'leaflet';\n\nexport const probe = (popup: L.Popup, title: string) => popup.setContent(title);\n"],
      ['setPopupContent', "import L from 'leaflet';\n\nexport const probe = (pin: L.Marker, title: string) => pin.setPopupContent(title);\n"],
      ['divIcon({ html })', "import L from 'leaflet';\n\nexport const probe = (title: string) => L.divIcon({ html: `<span>${title}</span>` });\n"],
      ['popup({ content })', "import L from 'leaflet';\n\nexport const probe = (title: string) => L.popup({ content: title });\n"],
    ])("refuses Leaflet's %s given anything but a DOM node", async (sink, code) => {
      expect(await lintWeb(code)).toEqual(refused(`Leaflet's ${sink} writes a string as HTML`));
    });

    it('lets Leaflet take elements and text nodes built from text', async () => {
      const code = [
        "import L from 'leaflet';",
        '',
        "import { textElement } from './text_element';",
        '',
        'export const probe = (pin: L.Marker, popup: L.Popup, title: string) => {',
        "  const drop = document.createElement('div');",
        '  pin.bindPopup(textElement(title));',
        "  pin.bindTooltip(document.createElement('b'));",
        '  popup.setContent(drop);',
        '  return L.divIcon({ html: drop });',
        '};',
        '',
      ].join('\n');
      expect(await lintWeb(code)).toEqual([]);
    });
  });
});
