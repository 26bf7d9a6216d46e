const expoConfig = require('eslint-config-expo/flat');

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
      // Barrel imports pull every icon set, locale or function into the web bundle.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: '@expo/vector-icons', message: "Import one family, e.g. '@expo/vector-icons/MaterialCommunityIcons'." },
            { name: 'date-fns', message: "Import the function's own module, e.g. 'date-fns/format'." },
            { name: 'date-fns/locale', message: "Import the locale's own module, e.g. 'date-fns/locale/en-US'." },
          ],
        },
      ],
      // Text follows the system's font size on a device: nothing turns that off or caps it (0 lifts a library's cap).
      'no-restricted-syntax': [
        'error',
        {
          selector: "JSXAttribute[name.name='allowFontScaling']",
          message: 'Text follows the system font size; do not turn font scaling off.',
        },
        {
          selector: "JSXAttribute[name.name=/[mM]axFontSizeMultiplier$/]:not([value.expression.value=0])",
          message: 'Text follows the system font size; do not cap it (0 lifts a cap).',
        },
      ],
    },
  },
];
