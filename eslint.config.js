const expoConfig = require('eslint-config-expo/flat');

const noHtmlSinks = require('./lint_rules/no_html_sinks');

// Barrel imports pull every icon set, locale or function into the web bundle.
const barrelImports = [
  { name: '@expo/vector-icons', message: "Import one family, e.g. '@expo/vector-icons/MaterialCommunityIcons'." },
  { name: 'date-fns', message: "Import the function's own module, e.g. 'date-fns/format'." },
  { name: 'date-fns/locale', message: "Import the locale's own module, e.g. 'date-fns/locale/en-US'." },
];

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
    },
  },
  {
    // One date and time picker: its theme, clock and translation are set up in one place.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/core/widgets/date_time_picker.tsx', '**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...barrelImports,
            { name: 'react-native-paper-dates', message: "Pick dates and times with DateTimePicker ('@/core/widgets/date_time_picker')." },
          ],
        },
      ],
    },
  },
  {
    // The app never writes text into the page as HTML (lint_rules/no_html_sinks.js).
    files: ['src/**/*.{js,jsx,ts,tsx}'],
    plugins: { 'velora-html': { rules: { 'no-html-sinks': noHtmlSinks } } },
    rules: { 'velora-html/no-html-sinks': 'error' },
  },
];
