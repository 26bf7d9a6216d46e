/**
 * @jest-environment node
 */
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { ESLint, type Linter } from 'eslint';

import { findImportCycles } from '../../scripts/import_cycles';

/**
 * Two levels up from src/__tests__ is the project root. The fixtures, the probe paths,
 * package.json and node_modules are resolved from it, so moving this file to another depth would
 * break them.
 */
const ROOT = resolve(__dirname, '../..');
// The project's own rules, handed over directly: jest cannot run ESLint's dynamic config import.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the config is a CommonJS file
const config = require('../../eslint.config.js') as Linter.Config[];
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a CommonJS file beside the config
const { PLATFORM_LIBRARIES, VIEW_LIBRARIES } = require('../../lint_rules/platform_libraries.js') as { PLATFORM_LIBRARIES: string[]; VIEW_LIBRARIES: string[] };
/**
 * With overrideConfigFile set to true, ESLint looks up no config file and applies just the array
 * passed in, which avoids the dynamic import jest cannot run. The tests share this one instance.
 * Code comes from a string, so a probe file need not exist: its filePath decides which config
 * entries apply and where relative imports lead.
 */
const eslintForText = new ESLint({ cwd: ROOT, overrideConfigFile: true, overrideConfig: config });

/**
 * Keeps messages of severity 2 (errors) and drops warnings, so a rule set to warn would neither
 * satisfy nor break these expectations. A probe that fails to parse has no rule id and shows up as
 * "null: ...", so a broken snippet cannot pass for a clean one.
 */
async function errorsOf(results: ESLint.LintResult[]): Promise<string[]> {
  return results.flatMap((result) => result.messages.filter((message) => message.severity === 2).map((message) => `${message.ruleId}: ${message.message}`));
}

describe('lint guard rails', () => {
  // The order counts, because toEqual compares the platform arrays position by position.
  const ALL = ['web', 'ios', 'android'];
  // Gives a path relative to the project root with forward slashes, the form in which the cycles
  // are expected back. The start file is resolved to an absolute path separately.
  const fixture = (name: string) => `test/lint_fixtures/${name}`;

  // A circle is written as a walk that ends on the file it began with, so two files make three
  // entries. In the web case the start file is facility_user.ts, yet the walk is expected to begin
  // at facility/index.web.ts: the reported order need not begin at the start file. That circle
  // closes through a .web.ts file, hence the single platform.
  it.each([
    ['plain imports', 'cycle_a.ts', [{ platforms: ALL, files: ['cycle_a.ts', 'cycle_b.ts', 'cycle_a.ts'].map(fixture) }]],
    ['a lazy import()', 'lazy_a.ts', [{ platforms: ALL, files: ['lazy_a.ts', 'lazy_b.ts', 'lazy_a.ts'].map(fixture) }]],
    ["one platform's file", 'facility_user.ts', [{ platforms: ['web'], files: ['facility/index.web.ts', 'facility_user.ts', 'facility/index.web.ts'].map(fixture) }]],
    ['imports of types only (no circle)', 'types_only_a.ts', []],
  ])('the circle check follows %s', (_name, start, cycles) => {
    expect(findImportCycles([resolve(ROOT, fixture(start))])).toEqual(cycles);
  });

  // The same ban is tried through the @ alias and through a relative path, since a check on the
  // import's text alone could miss one spelling. From src/core/utils, '../../routes' leads to
  // src/routes.
  it.each([
    ['a feature', "import { memberRoutes } from '@/modules/member/routes';\n\nexport const probe = memberRoutes;\n"],
    ['the routes, by a relative path', "import { AppRouter } from '../../routes/app_router';\n\nexport const probe = AppRouter;\n"],
  ])('refuses src/core importing %s', async (_name, code) => {
    const results = await eslintForText.lintText(code, { filePath: resolve(ROOT, 'src/core/utils/probe.ts') });
    // Comparing with a one-element array also fixes the count: a second error from another rule
    // would fail the test. The closing $ pins the end of the message as well.
    expect(await errorsOf(results)).toEqual([
      expect.stringMatching(/^import\/no-restricted-paths: .*src\/core never imports a feature, the routes or the entry script\.$/),
    ]);
  });

  // From src/modules/member/screens, '../../../main' climbs past member and modules to src/main,
  // the entry script.
  it.each([
    ['the route table', "import { AppRouter } from '@/routes/app_router';\n\nexport const probe = AppRouter;\n"],
    ['the entry script, by a relative path', "import { appProviders } from '../../../main';\n\nexport const probe = appProviders;\n"],
  ])('refuses a feature importing %s, and lets it find paths in the core', async (_name, code) => {
    const filePath = resolve(ROOT, 'src/modules/member/screens/probe.tsx');
    expect(await errorsOf(await eslintForText.lintText(code, { filePath }))).toEqual([
      expect.stringMatching(/^import\/no-restricted-paths: .*A feature finds paths and navigation in src\/core\/navigation/),
    ]);
    // Linted under the same filePath as the refused code, so the differing outcome comes from what
    // is imported and not from where the file lies.
    const allowed = "import { paths } from '@/core/navigation/paths';\n\nexport const probe = paths;\n";
    expect(await errorsOf(await eslintForText.lintText(allowed, { filePath }))).toEqual([]);
  });

  // The cap rule depends on the value as well as the prop: 1.5 and 2 are refused, while 0 passes
  // because it removes a limit that a library set. The title case shows that a prop merely ending
  // in MaxFontSizeMultiplier counts too.
  it.each([
    ['turns font scaling off', '<Text allowFontScaling={false}>Hi</Text>', ['no-restricted-syntax: Text follows the system font size; do not turn font scaling off.']],
    ['caps it', '<HelperText maxFontSizeMultiplier={1.5}>Hi</HelperText>', ['no-restricted-syntax: Text follows the system font size; do not cap it (0 lifts a cap).']],
    ['caps a title', '<Item titleMaxFontSizeMultiplier={2}>Hi</Item>', ['no-restricted-syntax: Text follows the system font size; do not cap it (0 lifts a cap).']],
    ["lifts a library's cap", '<HelperText maxFontSizeMultiplier={0}>Hi</HelperText>', []],
  ])('judges text that %s', async (_name, element, expected) => {
    // The components are parameters of the probe, so the snippet imports no UI library and no
    // import rule can add a message of its own.
    const code = `import React from 'react';\n\nexport const probe = (Text: React.ElementType, HelperText: React.ElementType, Item: React.ElementType) => ${element};\n`;
    const results = await eslintForText.lintText(code, { filePath: resolve(ROOT, 'src/modules/member/probe.tsx') });
    expect(await errorsOf(results)).toEqual(expected);
  });

  it('lets a feature import the core', async () => {
    const code = "import { paths } from '@/core/navigation/paths';\nimport { palette } from '@/core/theme/app_theme';\n\nexport const probe = [paths, palette];\n";
    const results = await eslintForText.lintText(code, { filePath: resolve(ROOT, 'src/modules/member/probe.ts') });
    expect(await errorsOf(results)).toEqual([]);
  });

  describe('the date and time picker', () => {
    // The date-fns barrel import is a control. In flat config, a later entry's options for a rule
    // replace the earlier ones instead of merging, so an entry that lifts the picker ban could
    // silently lift the barrel ban with it.
    const code = "import { TimePickerModal } from 'react-native-paper-dates';\nimport { format } from 'date-fns';\n\nexport const probe = [TimePickerModal, format];\n";
    const lintAt = async (path: string) => errorsOf(await eslintForText.lintText(code, { filePath: resolve(ROOT, path) }));
    const barrel = expect.stringMatching(/^no-restricted-imports: 'date-fns' import is restricted/);

    it('refuses the picker library outside the one widget, and still refuses barrel imports there', async () => {
      // ESLint sorts messages by position, so the picker import on the first line is reported
      // before the date-fns import on the second.
      expect(await lintAt('src/modules/event/screens/probe.tsx')).toEqual([
        expect.stringMatching(/^no-restricted-imports: 'react-native-paper-dates' import is restricted .*DateTimePicker/),
        barrel,
      ]);
    });

    // The barrel error must survive in both exempt places. An empty result would mean the
    // exemption had switched off more than the picker ban.
    it.each(['src/core/widgets/date_time_picker.tsx', 'src/modules/event/screens/__tests__/probe.test.tsx'])('lets %s import it', async (path) => {
      expect(await lintAt(path)).toEqual([barrel]);
    });
  });

  describe('device libraries', () => {
    const lintAt = async (path: string, code: string) => errorsOf(await eslintForText.lintText(code, { filePath: resolve(ROOT, path) }));
    // Two rules share the work: no-restricted-imports looks at import and export declarations,
    // while a lazy import() is an expression and has to be caught by no-restricted-syntax. Either
    // may report, with the same advice.
    const facilityOnly = /^no-restricted-(imports|syntax): .*A device library is used only in its facility under src\/core\/platform/;

    // The forms differ in how the library is reached: by value, by type, through a scoped package
    // name, by passing it on without a local use, and on demand.
    it.each([
      ['an import', "import * as Haptics from 'expo-haptics';\n\nexport const probe = Haptics;\n"],
      ['a type import', "import type { VideoPlayer } from 'expo-video';\n\nexport type Probe = VideoPlayer;\n"],
      ['a file inside a scoped library', "import messaging from '@react-native-firebase/messaging';\n\nexport const probe = messaging;\n"],
      ['a re-export', "export { getLocales } from 'expo-localization';\n"],
      ['a lazy import', "export const probe = () => import('leaflet');\n"],
    ])('refuses %s of one in a screen, a service or a core widget', async (_form, code) => {
      // Each form is tried in three places, since different config entries may cover screens,
      // services and core widgets, and a gap in one would not show in the others.
      for (const path of ['src/modules/stretch/screens/probe.tsx', 'src/core/services/probe.ts', 'src/core/widgets/probe.tsx']) {
        expect(await lintAt(path, code)).toEqual([expect.stringMatching(facilityOnly)]);
      }
    });

    it('lets a facility and a test use one, and anyone use a view library', async () => {
      // Holds a static and a lazy import together, so an empty result shows that both rules are
      // lifted at the path, not just one.
      const device = "import * as Haptics from 'expo-haptics';\n\nexport const probe = () => [Haptics, import('leaflet')];\n";
      expect(await lintAt('src/core/platform/haptics/probe.ts', device)).toEqual([]);
      expect(await lintAt('src/modules/stretch/widgets/__tests__/probe.test.ts', device)).toEqual([]);
      const views = "import { LinearGradient } from 'expo-linear-gradient';\nimport Svg from 'react-native-svg';\n\nexport const probe = [LinearGradient, Svg];\n";
      expect(await lintAt('src/modules/stretch/screens/probe.tsx', views)).toEqual([]);
    });

    it('names every dependency with native code as a device library or a view library', () => {
      // Reads the runtime dependencies alone; packages under devDependencies are not checked.
      const dependencies = Object.keys((JSON.parse(readFileSync(resolve(ROOT, 'package.json'), 'utf8')) as { dependencies: Record<string, string> }).dependencies);
      const listed = (name: string) => [...PLATFORM_LIBRARIES, ...VIEW_LIBRARIES].some((entry) => (entry.endsWith('/*') ? name.startsWith(entry.slice(0, -1)) : name === entry));
      // A package counts as native when its installed folder holds an android or ios part or an
      // Expo module config. This reads node_modules under the root, so the dependencies must be
      // installed there; a package that is not found counts as having no native code.
      const native = dependencies.filter((name) => ['android', 'ios', 'expo-module.config.json'].some((part) => existsSync(resolve(ROOT, 'node_modules', name, part))));
      // Comparing the leftover names with an empty array, instead of checking a boolean, makes a
      // failure print the packages that still need a place in one of the lists.
      expect(native.filter((name) => !listed(name))).toEqual([]);
      // The lists name only what the app depends on.
      const depended = (entry: string) => dependencies.some((name) => (entry.endsWith('/*') ? name.startsWith(entry.slice(0, -1)) : name === entry));
      expect([...PLATFORM_LIBRARIES, ...VIEW_LIBRARIES].filter((entry) => !depended(entry))).toEqual([]);
    });
  });

  describe('platform tests', () => {
    const lintAt = async (path: string, code: string) => errorsOf(await eslintForText.lintText(code, { filePath: resolve(ROOT, path) }));
    // Contains a property read and a method call, the two ways of asking for the platform. Both
    // must be caught, so the refusing test expects the same message twice.
    const probe = "import { Platform } from 'react-native';\n\nexport const probe = [Platform.OS === 'ios', Platform.select({ ios: 1, default: 0 })];\n";

    it.each(['src/modules/support/screens/probe.tsx', 'src/modules/support/viewmodels/probe.ts', 'src/routes/probe.ts'])('refuses Platform.OS and Platform.select in %s', async (path) => {
      expect(await lintAt(path, probe)).toEqual([
        expect.stringMatching(/^no-restricted-syntax: Only src\/core\/platform and src\/core\/widgets tell the platforms apart/),
        expect.stringMatching(/^no-restricted-syntax: Only src\/core\/platform and src\/core\/widgets tell the platforms apart/),
      ]);
    });

    // Both exempt folders get the very snippet refused above, so the path alone accounts for the
    // difference.
    it.each(['src/core/platform/animation/probe.ts', 'src/core/widgets/probe.tsx'])('lets %s tell the platforms apart', async (path) => {
      expect(await lintAt(path, probe)).toEqual([]);
    });
  });

  describe('the network edge', () => {
    const lintAt = async (path: string, code: string) => errorsOf(await eslintForText.lintText(code, { filePath: resolve(ROOT, path) }));
    // The advice text is part of the match, because several bans report under
    // no-restricted-imports and the rule id alone would not tell this one from the barrel or
    // picker ban.
    const edge = /^no-restricted-imports: .*Screens and widgets reach the server through view models, services or a factory the root container provides/;

    // The cases vary the spelling (alias or relative), the kind of import (value or type) and the
    // folder depth. A type import of the client is refused too, and a screen in a subfolder such
    // as screens/admin is still treated as a screen.
    it.each([
      ['the REST client, in a screen', 'src/modules/admin/screens/probe.tsx', "import { ApiClient } from '@/core/network/api_client';\n\nexport const probe = new ApiClient();\n"],
      ['the REST client as a type, in a core widget', 'src/core/widgets/probe.tsx', "import type { ApiClient } from '../network/api_client';\n\nexport type Probe = ApiClient;\n"],
      ['the token store, by a relative path, in a widget', 'src/modules/wellness/widgets/probe.ts', "import { TokenService } from '../../../core/services/token_service';\n\nexport const probe = new TokenService();\n"],
      ['a repository, in a screen’s own folder', 'src/modules/challenge/screens/admin/probe.tsx', "import { ChallengeRepository } from '../../repositories/challenge_repository';\n\nexport const probe = ChallengeRepository;\n"],
    ])('refuses %s', async (_name, path, code) => {
      expect(await lintAt(path, code)).toEqual([expect.stringMatching(edge)]);
    });

    it('lets screens take a repository’s types and the factories, and services and tests the client', async () => {
      // Both names come from the module whose ChallengeRepository class is refused above, so the
      // ban cannot cover the module as a whole: it has to tell the class from the factory and the
      // types.
      const screen = [
        "import type { LeaderboardTimeframe } from '../repositories/challenge_repository';",
        "import { ChallengeRepositoryFactory } from '../repositories/challenge_repository';",
        '',
        "export const probe: [typeof ChallengeRepositoryFactory, LeaderboardTimeframe] = [ChallengeRepositoryFactory, 'ALL_TIME'];",
        '',
      ].join('\n');
      const client = "import { ApiClient } from '@/core/network/api_client';\n\nexport const probe = new ApiClient();\n";
      expect(await lintAt('src/modules/challenge/screens/probe.tsx', screen)).toEqual([]);
      // This client code, refused in an admin screen above, passes in a service and in a test
      // beneath the screens folder, so the test exemption must win over the screen ban.
      expect(await lintAt('src/modules/admin/services/probe.ts', client)).toEqual([]);
      expect(await lintAt('src/modules/admin/screens/__tests__/probe.test.tsx', client)).toEqual([]);
    });

    it('still refuses a barrel import there', async () => {
      const code = "import { format } from 'date-fns';\n\nexport const probe = format;\n";
      // A screen falls under the network ban, which uses the same rule as the barrel ban. If the
      // screen entry did not repeat the barrel restriction, its options would replace it and this
      // import would pass.
      expect(await lintAt('src/modules/event/screens/probe.tsx', code)).toEqual([expect.stringMatching(/^no-restricted-imports: .*Import the function's own module/)]);
    });
  });

  describe('colours', () => {
    const lintAt = async (path: string, code: string) => errorsOf(await eslintForText.lintText(code, { filePath: resolve(ROOT, path) }));
    // Colours written as text are syntax errors to the linter, while importing the named colours
    // is an import error; the shared advice lets one matcher serve both.
    const role = expect.stringMatching(/^no-restricted-(syntax|imports): .*Take a colour from a role \(palette, staffPalette or the area palette\)/);

    // A colour need not be the whole string: it is also found after '2px solid '. Templates are
    // judged by their fixed pieces. `hsla(0,0%,100%,${opacity})` splits into 'hsla(0,0%,100%,' and
    // ')', so the opening of a colour function must be enough, as no piece holds a complete
    // colour.
    it.each([
      ['a hex colour', "export const probe = { color: '#FF5252' };\n"],
      ['a short hex colour', 'export const probe = { color: "#fff" };\n'],
      ['an rgba colour', "export const probe = { backgroundColor: 'rgba(0,0,0,0.55)' };\n"],
      ['a colour inside a shadow', "export const probe = { boxShadow: '0 2px 6px rgb(0,0,0)' };\n"],
      ['a hex colour inside a border', "export const probe = { border: '2px solid #FFFFFF' };\n"],
      ['a hex colour inside a template', 'export const probe = (width: number) => `${width}px solid #FF5252`;\n'],
      ['a colour built in a template', 'export const probe = (opacity: number) => `hsla(0,0%,100%,${opacity})`;\n'],
      ['a colour as a JSX attribute', "import React from 'react';\n\nexport const probe = (Icon: React.ElementType) => <Icon color=\"#FFB300\" />;\n"],
      ['the named colours', "import { colours } from '@/core/theme/colours';\n\nexport const probe = colours.gold;\n"],
    ])('refuses %s in a screen', async (_name, code) => {
      expect(await lintAt('src/modules/admin/screens/probe.tsx', code)).toEqual([role]);
    });

    it('refuses a colour in a core widget, a facility and an area palette too', async () => {
      expect(await lintAt('src/core/widgets/probe.tsx', "export const probe = '#323232';\n")).toEqual([role]);
      // One error is expected although the object also holds opacity: 0.09; a bare number is not
      // taken for a colour.
      expect(await lintAt('src/core/platform/maps/probe.web.tsx', "export const probe = { color: '#FFFFFF', opacity: 0.09 };\n")).toEqual([role]);
      // An area palette may give colours a role but not write them out. The next test uses the
      // same file path with an imported colour, and it passes.
      expect(await lintAt('src/modules/doctor/widgets/probe_palette.ts', "export const probePalette = { accent: '#00BAC7' };\n")).toEqual([role]);
    });

    it('lets the theme write colours out, an area palette name them, a screen take roles, and a test write any', async () => {
      expect(await lintAt('src/core/theme/probe.ts', "import { colours } from './colours';\n\nexport const probe = { page: '#0B0F19', shade: 'rgba(0,0,0,0.5)', gold: colours.gold };\n")).toEqual([]);
      expect(await lintAt('src/modules/doctor/widgets/probe_palette.ts', "import { colours } from '@/core/theme/colours';\n\nexport const probePalette = { accent: colours.teal };\n")).toEqual([]);
      // Near misses that must stay allowed: 'Ticket #123' has the shape of a short hex colour
      // after a word, '#' has no digits, 'url(#glow)' names an SVG element, and `#${42}` has a
      // lone '#' as its fixed text. A looser pattern would flag ordinary labels and ids.
      const screen = [
        "import { withOpacity } from '@/core/theme/app_decorations';",
        "import { palette } from '@/core/theme/app_theme';",
        '',
        "export const probe = { border: withOpacity(palette.white, 0.08), title: 'Ticket #123', hash: '#', fill: 'url(#glow)', id: `#${42}` };",
        '',
      ].join('\n');
      expect(await lintAt('src/modules/admin/screens/probe.tsx', screen)).toEqual([]);
      expect(await lintAt('src/modules/admin/screens/__tests__/probe.test.tsx', "export const probe = ['#FF5252', 'rgba(0,0,0,0.5)'];\n")).toEqual([]);
    });
  });

  describe('HTML sinks', () => {
    // The path is a web file inside a facility, where Leaflet may be imported, so the device
    // library ban stays quiet and the sink rule is the one expected to report.
    const lintWeb = async (code: string) => errorsOf(await eslintForText.lintText(code, { filePath: resolve(ROOT, 'src/core/platform/maps/probe.web.tsx') }));
    // The words become part of a pattern, so their special characters are escaped first:
    // 'divIcon({ html })' turns into 'divIcon\(\{ html \}\)'. Unescaped, the brackets would be
    // read as a group and the text would not match.
    const refused = (words: string) => [expect.stringMatching(new RegExp(`^velora-html/no-html-sinks: ${words.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`))];

    // Some sinks appear twice because they can be reached in more than one way: by dot or bracket
    // access, by = or +=, as a JSX attribute or as a createElement property. document is also
    // reached through window.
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

    // Leaflet accepts a string or a DOM node in these places and parses a string as HTML. A plain
    // variable and a template with markup are both refused, since neither is visibly a node.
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
      // Covers the accepted ways to supply a node: the result of textElement, a direct
      // createElement call, and a variable that holds one. Both drop and the refused title above
      // are bare names, so the rule has to look at what the name was set to.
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
