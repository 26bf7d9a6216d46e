const expoConfig = require('eslint-config-expo/flat');

module.exports = [
  ...expoConfig,
  {
    // test/lint_fixtures break the guard rails on purpose, for the test that shows lint catches them.
    ignores: ['dist/**', 'dist-*/**', 'node_modules/**', '.expo/**', 'test/lint_fixtures/**'],
  },
  {
    // The import rules read every imported package for its exports. The compiler, which only the
    // import circle check uses, is one 9 MB file that would cost lint 11 s; tsc checks that import.
    // The first entry is expo's own.
    settings: { 'import/ignore': ['node_modules[\\\\/]+@?react-native', 'node_modules[\\\\/]+typescript[\\\\/]'] },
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
    },
  },
];
