import reactNativeConfig from '@react-native/eslint-config/flat';
import tseslint from 'typescript-eslint';
import globals from 'globals';
import boundaries from './eslint-rules/importBoundaries.mjs';

// Our JavaScript is plain modules, not Flow; the Flow rules also break on ESLint 9.
const withoutFlow = reactNativeConfig.map(entry =>
  entry.rules
    ? {
        ...entry,
        rules: Object.fromEntries(
          Object.entries(entry.rules).filter(([rule]) => !rule.startsWith('ft-flow/')),
        ),
      }
    : entry,
);

export default [
  {
    ignores: ['node_modules/', 'build/', 'dist/', 'coverage/', '.tmp/', 'e2e/results/'],
  },
  ...withoutFlow,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        {argsIgnorePattern: '^_', varsIgnorePattern: '^_', destructuredArrayIgnorePattern: '^_'},
      ],
      '@typescript-eslint/no-empty-object-type': 'off',
      'react-native/no-inline-styles': 'off',
    },
  },
  {
    files: ['app/**', 'apps/**', 'infrastructure/**', 'host/**', 'livesession/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {'@typescript-eslint/no-explicit-any': 'error'},
  },
  {
    // Tests are the integration layer: they may build the real store and drive the simulated host.
    files: ['app/**', 'apps/**', 'infrastructure/**', 'host/**', 'livesession/**', 'styles/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    plugins: {layout: boundaries},
    rules: {'layout/import-boundaries': 'error'},
  },
  {
    // The database SDK, the HTTP library and the scenes that the start does not show are loaded
    // when first needed, not with the start: a value import of one puts it back into the start
    // bundle.
    files: ['app/**', 'apps/**', 'infrastructure/**', 'livesession/**'],
    ignores: [
      '**/*.test.ts',
      '**/*.test.tsx',
      'infrastructure/firebase/sdk.ts',
      'infrastructure/firebase/authInstance.*.ts',
      'infrastructure/http/httpClient.ts',
    ],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['firebase/*'],
              allowTypeImports: true,
              message: 'Use databaseSdk() or firebaseSdk() of #/infrastructure/firebase.',
            },
            {
              group: ['axios'],
              allowTypeImports: true,
              message: 'Use httpClient() of #/infrastructure/http.',
            },
            {
              // A feature's scenes are loaded when first opened (import() in the scene table).
              group: ['**/scenes'],
              allowTypeImports: true,
              message: 'Scenes are opened through the scene table, which loads them.',
            },
          ],
        },
      ],
    },
  },
  {
    // Node-side tools: the local services, browser tests, benchmarks and CI helpers.
    files: [
      'devServices/**',
      'e2e/**',
      'bench/**',
      'scripts/**',
      '.ci/**',
      '*.config.js',
      '*.config.mjs',
      'metro.config.js',
      'babel.config.js',
      '.prettierrc.js',
    ],
    languageOptions: {globals: {...globals.node}},
    rules: {'@typescript-eslint/no-require-imports': 'off'},
  },
  {
    files: ['test/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {'@typescript-eslint/no-require-imports': 'off'},
  },
  {
    files: ['e2e/**'],
    languageOptions: {globals: {...globals.node, ...globals.browser}},
  },
];
