import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettierRecommended from 'eslint-plugin-prettier/recommended';
import globals from 'globals';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';

import importCycles from './eslint-rules/importCycles.mjs';

// The app's layers, top to bottom: a file imports from its own layer and those below it only.
// The bench pages, the tests and their helpers (src/testing) may import anything.
const layers = [
  ['src/app'],
  ['src/screens'],
  ['src/components'],
  ['src/navigation'],
  ['src/stores'],
  ['src/core', 'src/platform'],
];
const neverImported = ['src/bench', 'src/testing', 'devserver'];
const layerZones = layers.map((layer, index) => ({
  target: layer.map((folder) => `./${folder}`),
  from: [...neverImported, ...layers.slice(0, index).flat()].map((folder) => `./${folder}`),
  message: `${layer.join(' and ')} imports only from its own layer and those below it, never from the bench, the tests' helpers or the development server.`,
}));

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'dist-*/**',
      '.expo/**',
      'android/**',
      'ios/**',
      'public/**',
      'assets/**',
      'expo-env.d.ts',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
  {
    languageOptions: {
      globals: { ...globals.node, ...globals.browser, __DEV__: 'readonly' },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' },
      ],
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    // Every text on screen goes through the app's own text and input components.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/components/AppText.tsx',
      'src/components/AppTextInput.tsx',
      'src/**/*.test.{ts,tsx}',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Use AppText / AppTextInput from src/components.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/testing/**', 'src/bench/**'],
    plugins: { 'import-x': importX, local: { rules: { 'import-cycles': importCycles } } },
    settings: {
      // The web files first: a path to a platform layer stands for its folder either way.
      'import-x/resolver-next': [
        createNodeResolver({ extensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.js', '.json'] }),
      ],
    },
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        { basePath: import.meta.dirname, zones: layerZones },
      ],
      // The zones skip what the resolver cannot find: every relative path must resolve.
      'import-x/no-unresolved': ['error', { ignore: ['^[^.]'] }],
      'local/import-cycles': [
        'error',
        { roots: ['src'], ignore: '(\\.test\\.tsx?$|^src/testing/|^src/bench/)' },
      ],
    },
  },
  prettierRecommended,
);
