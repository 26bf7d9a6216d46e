const expoConfig = require('eslint-config-expo/flat');

const noHtmlSinks = require('./lint_rules/no_html_sinks');
const { PLATFORM_LIBRARY_SOURCE } = require('./lint_rules/platform_libraries');

// Barrel imports pull every icon set, locale or function into the web bundle.
const barrelImports = [
  { name: '@expo/vector-icons', message: "Import one family, e.g. '@expo/vector-icons/MaterialCommunityIcons'." },
  { name: 'date-fns', message: "Import the function's own module, e.g. 'date-fns/format'." },
  { name: 'date-fns/locale', message: "Import the locale's own module, e.g. 'date-fns/locale/en-US'." },
];
// Text follows the system's font size on a device: nothing turns that off or caps it (0 lifts a library's cap).
const fontScaleRules = [
  { selector: "JSXAttribute[name.name='allowFontScaling']", message: 'Text follows the system font size; do not turn font scaling off.' },
  { selector: "JSXAttribute[name.name=/[mM]axFontSizeMultiplier$/]:not([value.expression.value=0])", message: 'Text follows the system font size; do not cap it (0 lifts a cap).' },
];
// One date and time picker: its theme, clock and translation are set up in one place.
const datePickerImport = { name: 'react-native-paper-dates', message: "Pick dates and times with DateTimePicker ('@/core/widgets/date_time_picker')." };
const platformLibraryMessage = 'A device library is used only in its facility under src/core/platform (README, "Conventions").';
// The same list for `import()` and `require()`, which no-restricted-imports does not see.
const platformLibraryCalls = [
  `ImportExpression[source.value=/${PLATFORM_LIBRARY_SOURCE.replace(/\//g, '\\/')}/]`,
  `CallExpression[callee.name='require'] > Literal.arguments[value=/${PLATFORM_LIBRARY_SOURCE.replace(/\//g, '\\/')}/]`,
].map((selector) => ({ selector, message: platformLibraryMessage }));
const platformTests = ['OS', 'select'].map((member) => ({
  selector: `MemberExpression[object.name='Platform'][property.name='${member}']`,
  message: 'Only src/core/platform and src/core/widgets tell the platforms apart: put the difference in a facility or a core widget.',
}));



module.exports = [
  ...expoConfig,
  {
    // test/lint_fixtures break the guard rails on purpose, for the test that shows lint catches them.
    ignores: ['dist/**', 'dist-*/**', 'node_modules/**', '.expo/**', 'test/lint_fixtures/**'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      'import/no-named-as-default-member': 'off',
      // Circles make load order decide what a module sees; shared types go in a file of their own.
      'import/no-cycle': 'error',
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
          ],
        },
      ],
      // Platform folders resolve to their .native/.web file at bundle time.
      'import/no-unresolved': ['error', { ignore: ['^@/core/platform/'] }],
      'no-restricted-imports': ['error', { paths: barrelImports }],
      'no-restricted-syntax': ['error', ...fontScaleRules],
    },
  },
  {
    // Device libraries and platform tests stay behind the facilities, and dates are picked with the
    // one picker widget; tests reach past both to fake a device.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/platform/**', 'src/core/widgets/date_time_picker.tsx', 'src/**/__tests__/**'],
    rules: {
      'no-restricted-imports': ['error', { paths: [...barrelImports, datePickerImport], patterns: [{ regex: PLATFORM_LIBRARY_SOURCE, message: platformLibraryMessage }] }],
      'no-restricted-syntax': ['error', ...fontScaleRules, ...platformLibraryCalls, ...platformTests],
    },
  },
  {
    files: ['src/core/platform/**/*.{ts,tsx}'],
    ignores: ['src/**/__tests__/**'],
    rules: { 'no-restricted-imports': ['error', { paths: [...barrelImports, datePickerImport] }] },
  },
  {
    files: ['src/core/widgets/date_time_picker.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: barrelImports, patterns: [{ regex: PLATFORM_LIBRARY_SOURCE, message: platformLibraryMessage }] }] },
  },
  {
    // A core widget may hide a platform difference itself (KeyboardAwarePage).
    files: ['src/core/widgets/**/*.{ts,tsx}'],
    ignores: ['src/**/__tests__/**'],
    rules: { 'no-restricted-syntax': ['error', ...fontScaleRules, ...platformLibraryCalls] },
  },
  {
    // The app never writes text into the page as HTML (lint_rules/no_html_sinks.js).
    files: ['src/**/*.{js,jsx,ts,tsx}'],
    plugins: { 'velora-html': { rules: { 'no-html-sinks': noHtmlSinks } } },
    rules: { 'velora-html/no-html-sinks': 'error' },
  },
];
