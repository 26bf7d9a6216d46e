const expoConfig = require('eslint-config-expo/flat');

const noHtmlSinks = require('./lint_rules/no_html_sinks');

// Barrel imports pull every icon set, locale or function into the web bundle.
const BARREL_IMPORTS = [
  { name: '@expo/vector-icons', message: "Import one family, e.g. '@expo/vector-icons/MaterialCommunityIcons'." },
  { name: 'date-fns', message: "Import the function's own module, e.g. 'date-fns/format'." },
  { name: 'date-fns/locale', message: "Import the locale's own module, e.g. 'date-fns/locale/en-US'." },
];

const NETWORK_EDGE =
  'Screens and widgets reach the server through view models, services or a factory the root container provides (useForVisit), never through the REST client, the token store or a repository.';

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
      'no-restricted-imports': ['error', { paths: BARREL_IMPORTS }],
    },
  },
  {
    // Pages and widgets draw and ask; HTTP stays behind them. The rule's options replace the ones
    // above for these files, so the barrel list comes along.
    files: ['src/modules/*/screens/**/*.{ts,tsx}', 'src/modules/*/widgets/**/*.{ts,tsx}', 'src/core/widgets/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: BARREL_IMPORTS,
          patterns: [
            { regex: '(^|/)network/api_client$', message: NETWORK_EDGE },
            { regex: '(^|/)services/token_service$', message: NETWORK_EDGE },
            { regex: '(^|/)repositories/', importNamePattern: 'Repository$', message: NETWORK_EDGE },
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
