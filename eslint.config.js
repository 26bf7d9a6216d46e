const expoConfig = require('eslint-config-expo/flat');

const noHtmlSinks = require('./lint_rules/no_html_sinks');
const { PLATFORM_LIBRARY_SOURCE } = require('./lint_rules/platform_libraries');

// Barrel imports pull every icon set, locale or function into the web bundle.
const barrelImports = [
  { name: '@expo/vector-icons', message: "Import one family, e.g. '@expo/vector-icons/MaterialCommunityIcons'." },
  { name: 'date-fns', message: "Import the function's own module, e.g. 'date-fns/format'." },
  { name: 'date-fns/locale', message: "Import the locale's own module, e.g. 'date-fns/locale/en-US'." },
];
// One date and time picker: its theme, clock and translation are set up in one place.
const datePickerImport = { name: 'react-native-paper-dates', message: "Pick dates and times with DateTimePicker ('@/core/widgets/date_time_picker')." };
const platformLibraryMessage = 'A device library is used only in its facility under src/core/platform (README, "Conventions").';
const platformLibraryImport = { regex: PLATFORM_LIBRARY_SOURCE, message: platformLibraryMessage };
const NETWORK_EDGE =
  'Screens and widgets reach the server through view models, services or a factory the root container provides (useForVisit), never through the REST client, the token store or a repository.';
const networkEdgeImports = [
  { regex: '(^|/)network/api_client$', message: NETWORK_EDGE },
  { regex: '(^|/)services/token_service$', message: NETWORK_EDGE },
  { regex: '(^|/)repositories/', importNamePattern: 'Repository$', message: NETWORK_EDGE },
];

// Colours are the theme's roles (README, "Conventions"): written out and named only in src/core/theme,
// and the named colours read only by the roles (the theme and the area palettes).
const COLOUR_ROLES = 'Take a colour from a role (palette, staffPalette or the area palette); a new colour is named in src/core/theme/colours.ts and given a role.';
const namedColoursImport = { regex: '(^|/)theme/colours$', message: COLOUR_ROLES };
// A text that is a hex colour, one inside a longer text ('2px solid #FFFFFF'; six or eight digits
// there, so "Ticket #123" is no colour), or a colour function.
const LONG_HEX = '#([0-9a-fA-F]{6}|[0-9a-fA-F]{8})\\b';
const colourLiteralRules = [
  'Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
  `Literal[value=/[\\s(,]${LONG_HEX}/]`,
  'Literal[value=/(rgb|hsl)a?\\(/]',
  `TemplateElement[value.raw=/(^|[\\s(,])${LONG_HEX}|(rgb|hsl)a?\\(/]`,
].map((selector) => ({ selector, message: COLOUR_ROLES }));

/**
 * The import rule for one group of files. A later block's options replace an earlier one's, so
 * each group states every restriction it keeps.
 */
const restrictedImports = ({ datePicker = true, deviceLibraries = true, networkEdge = false, namedColours = true } = {}) => [
  'error',
  {
    paths: [...barrelImports, ...(datePicker ? [datePickerImport] : [])],
    patterns: [
      ...(deviceLibraries ? [platformLibraryImport] : []),
      ...(networkEdge ? networkEdgeImports : []),
      ...(namedColours ? [namedColoursImport] : []),
    ],
  },
];

// Text follows the system's font size on a device: nothing turns that off or caps it (0 lifts a library's cap).
const fontScaleRules = [
  { selector: "JSXAttribute[name.name='allowFontScaling']", message: 'Text follows the system font size; do not turn font scaling off.' },
  { selector: "JSXAttribute[name.name=/[mM]axFontSizeMultiplier$/]:not([value.expression.value=0])", message: 'Text follows the system font size; do not cap it (0 lifts a cap).' },
];
// The device libraries for `import()` and `require()`, which no-restricted-imports does not see.
const platformLibraryCalls = [
  `ImportExpression[source.value=/${PLATFORM_LIBRARY_SOURCE.replace(/\//g, '\\/')}/]`,
  `CallExpression[callee.name='require'] > Literal.arguments[value=/${PLATFORM_LIBRARY_SOURCE.replace(/\//g, '\\/')}/]`,
].map((selector) => ({ selector, message: platformLibraryMessage }));
const platformTestRules = ['OS', 'select'].map((member) => ({
  selector: `MemberExpression[object.name='Platform'][property.name='${member}']`,
  message: 'Only src/core/platform and src/core/widgets tell the platforms apart: put the difference in a facility or a core widget.',
}));

/** The syntax rule for one group of files; like the import rule, each group states all it keeps. */
const restrictedSyntax = ({ deviceLibraryCalls = true, platformTests = true, colourLiterals = true } = {}) => [
  'error',
  ...fontScaleRules,
  ...(deviceLibraryCalls ? platformLibraryCalls : []),
  ...(platformTests ? platformTestRules : []),
  ...(colourLiterals ? colourLiteralRules : []),
];

const TESTS = 'src/**/__tests__/**';
const SCREENS_AND_WIDGETS = ['src/modules/*/screens/**/*.{ts,tsx}', 'src/modules/*/widgets/**/*.{ts,tsx}', 'src/core/widgets/**/*.{ts,tsx}'];
const DATE_PICKER = 'src/core/widgets/date_time_picker.tsx';
const AREA_PALETTES = 'src/modules/*/widgets/*_palette.ts';

module.exports = [
  ...expoConfig,
  {
    // test/lint_fixtures break the guard rails on purpose, for the test that shows lint catches them.
    ignores: ['dist/**', 'dist-*/**', 'node_modules/**', '.expo/**', 'test/lint_fixtures/**'],
  },
  {
    // The import rules check what the app's own modules export; a package's exports are the type
    // checker's to check (tsc, in npm test), and reading every imported package cost lint a third
    // of its time.
    settings: { 'import/ignore': ['node_modules[\\\\/]'] },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      'import/no-named-as-default-member': 'off',
      // Import circles are refused by `npm run lint:cycles` (scripts/import_cycles.ts), which follows
      // each platform's files in a second or two; this rule would take most of lint's time.
      'import/no-cycle': 'off',
      // The core serves every feature and knows none of them.
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/core',
              from: ['./src/modules', './src/routes', './src/main.tsx'],
              message: 'src/core never imports a feature, the routes or the entry script.',
            },
            {
              target: './src/modules',
              from: ['./src/routes', './src/main.tsx'],
              message: 'A feature finds paths and navigation in src/core/navigation; src/routes only assembles the table from the areas\' rows.',
            },
          ],
        },
      ],
      // Platform folders resolve to their .native/.web file at bundle time.
      'import/no-unresolved': ['error', { ignore: ['^@/core/platform/'] }],
      'no-restricted-imports': ['error', { paths: barrelImports }],
      'no-restricted-syntax': restrictedSyntax({ deviceLibraryCalls: false, platformTests: false, colourLiterals: false }),
    },
  },
  {
    // Device libraries and platform tests stay behind the facilities, and dates are picked with the
    // one picker widget; tests reach past both to fake a device.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/platform/**', DATE_PICKER, TESTS],
    rules: {
      'no-restricted-imports': restrictedImports(),
      'no-restricted-syntax': restrictedSyntax(),
    },
  },
  {
    files: ['src/core/platform/**/*.{ts,tsx}'],
    ignores: [TESTS],
    rules: {
      'no-restricted-imports': restrictedImports({ deviceLibraries: false }),
      'no-restricted-syntax': restrictedSyntax({ deviceLibraryCalls: false, platformTests: false }),
    },
  },
  {
    // Pages and widgets draw and ask; HTTP stays behind them.
    files: SCREENS_AND_WIDGETS,
    ignores: [DATE_PICKER, TESTS],
    rules: { 'no-restricted-imports': restrictedImports({ networkEdge: true }) },
  },
  {
    files: [DATE_PICKER],
    rules: { 'no-restricted-imports': restrictedImports({ datePicker: false, networkEdge: true }) },
  },
  {
    // A core widget may hide a platform difference itself (KeyboardAwarePage).
    files: ['src/core/widgets/**/*.{ts,tsx}'],
    ignores: [TESTS],
    rules: { 'no-restricted-syntax': restrictedSyntax({ platformTests: false }) },
  },
  {
    // The theme writes colours out and names them, and builds the app's roles from the names.
    files: ['src/core/theme/**/*.{ts,tsx}'],
    ignores: [TESTS],
    rules: {
      'no-restricted-imports': restrictedImports({ namedColours: false }),
      'no-restricted-syntax': restrictedSyntax({ colourLiterals: false }),
    },
  },
  {
    // An area's palette builds its roles from the named colours.
    files: [AREA_PALETTES],
    ignores: [TESTS],
    rules: { 'no-restricted-imports': restrictedImports({ networkEdge: true, namedColours: false }) },
  },
  {
    // The app never writes text into the page as HTML (lint_rules/no_html_sinks.js).
    files: ['src/**/*.{js,jsx,ts,tsx}'],
    plugins: { 'velora-html': { rules: { 'no-html-sinks': noHtmlSinks } } },
    rules: { 'velora-html/no-html-sinks': 'error' },
  },
];
