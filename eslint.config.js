const expoConfig = require('eslint-config-expo/flat');

module.exports = [
  ...expoConfig,
  {
    ignores: ['dist/**', 'dist-*/**', 'node_modules/**', '.expo/**'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      'import/no-named-as-default-member': 'off',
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
