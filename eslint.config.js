// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

const ionicRoot = {
  name: '@ionic/angular',
  message: "Import from the entry of its own, e.g. '@ionic/angular/ion-card' or '@ionic/angular/platform'.",
  allowTypeImports: true,
};

// The layers of src/, from the reader inwards. A file imports its own layer and those below it, never one above;
// only the services and the core speak to the Firebase SDK (the platform ports hold the web's push plugin).
const layers = [
  { folders: ['app'] },
  { folders: ['pages'] },
  { folders: ['shared', 'components', 'directives'] },
  { folders: ['providers'], sdk: true },
  { folders: ['core'], sdk: true },
  { folders: ['platform', 'config', 'theme'], sdk: 'push' },
];
const sdkMessage = 'Only src/providers and src/core speak to the Firebase SDK: go through their services.';

function layerRules(index) {
  const above = layers.slice(0, index).flatMap((layer) => layer.folders);
  const upward = above.length > 0 ? `^(\\.\\./)+(${above.join('|')})/` : undefined;
  const message = `Imports run one way: src/${layers[index].folders.join(', src/')} import nothing from src/${above.join(', src/')}; move what both need down a layer.`;
  const sdk = layers[index].sdk;
  const patterns = [
    ...(upward ? [{ regex: upward, message }] : []),
    ...(sdk === true ? [] : [{ regex: sdk === 'push' ? '^(firebase/(?!messaging$|app$)|@firebase/)' : '^(firebase|@firebase)(/|$)', message: sdkMessage }]),
  ];
  const lazy = [
    ...(upward ? [{ selector: `ImportExpression[source.value=/${upward.replaceAll('/', '\\/')}/]`, message }] : []),
    ...(sdk === true
      ? []
      : [
          {
            selector: `ImportExpression[source.value=/${sdk === 'push' ? '^(firebase\\/(?!messaging$|app$)|@firebase\\/)' : '^(firebase|@firebase)(\\/|$)'}/]`,
            message: sdkMessage,
          },
        ]),
  ];
  return {
    files: layers[index].folders.map((folder) => `src/${folder}/**/*.ts`),
    // Tests may build their fixtures from any layer.
    ignores: ['src/**/*.spec.ts', 'src/testing/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { paths: [ionicRoot], patterns }],
      'no-restricted-syntax': lazy.length > 0 ? ['error', ...lazy] : 'off',
    },
  };
}

module.exports = tseslint.config(
  {
    files: ['src/**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    languageOptions: {
      parserOptions: { project: ['./tsconfig.app.json', './tsconfig.spec.json'], tsconfigRootDir: __dirname },
    },
    rules: {
      // A promise nobody awaits, returns or marks with `void` hides its failure.
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
      // Screen selectors keep the framework's page-* prefix; the root and building blocks use app-*.
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: ['app', 'page'], style: 'kebab-case' }],
      '@angular-eslint/directive-selector': 'off',
      // Screens are declared by their page modules.
      '@angular-eslint/prefer-standalone': 'off',
      '@angular-eslint/prefer-inject': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      // The package root re-exports every component: importing a value from it puts every component the app
      // uses anywhere into the start bundle. Each component and service has an entry of its own.
      '@typescript-eslint/no-restricted-imports': ['error', { paths: [ionicRoot] }],
    },
  },
  ...layers.map((_, index) => layerRules(index)),
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
  {
    // Browser tests: each worker's backend comes with the `test` of ./fixtures.
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/fixtures.ts'],
    extends: [...tseslint.configs.recommended],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test'],
              message: "Take `test` from './fixtures': it gives each worker its own local backend.",
              allowTypeImports: true,
            },
          ],
        },
      ],
    },
  },
  {
    // The local backend: plain Node modules, outside the app bundle.
    files: ['local-backend/**/*.mjs'],
    extends: [eslint.configs.recommended],
    languageOptions: {
      ecmaVersion: 2024,
      sourceType: 'module',
      globals: {
        AbortController: 'readonly',
        Buffer: 'readonly',
        TextDecoder: 'readonly',
        URL: 'readonly',
        clearTimeout: 'readonly',
        console: 'readonly',
        fetch: 'readonly',
        process: 'readonly',
        setTimeout: 'readonly',
        structuredClone: 'readonly',
      },
    },
    rules: {
      'no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
);
