/*
 * Builds the lint rules for the repository as an ordered list, in which a later entry overrides an
 * earlier one for the files it matches. Shared presets come first, then the project's own rules,
 * then adjustments narrowed by file patterns. The type-checked presets need type information,
 * which the project service finds through the TypeScript project each file belongs to. Files
 * ending in .js, .cjs and .mjs have the type-checked rules switched off in the last two entries,
 * which also declare the globals they may use.
 */
import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/**
 * The first entry holds nothing but `ignores`, so it excludes those paths from every entry; beside
 * `files`, as in the app-code entry, `ignores` narrows that entry alone. The two import
 * restrictions use different rule names on purpose: a later entry replaces a rule's options
 * instead of merging them, so under one name the app-code patterns would displace the layer
 * patterns for src/core and src/platform. As it stands, a file in src/core is held to both:
 * '@/auth/session' breaks the layer rule and '@/platform/fs/memory' the app-code rule.
 */
export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'dist-e2e/',
      'e2e/output/',
      'coverage/',
      'test-results/',
      'e2e/shots/',
      'android/',
      'ios/',
      'server/.data/',
    ],
  },

  js.configs.recommended,
  ...tseslint.configs.strictTypeChecked,
  ...tseslint.configs.stylisticTypeChecked,
  reactHooks.configs.flat['recommended-latest'],
  // Formatting is Prettier's: drop the stylistic rules it overrules.
  prettier,

  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    linterOptions: { reportUnusedDisableDirectives: 'error' },
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      'react-hooks/exhaustive-deps': 'error',
      // Navigation param lists must be type aliases: an interface fails ParamListBase.
      '@typescript-eslint/consistent-type-definitions': ['error', 'type'],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'separate-type-imports' }],
      '@typescript-eslint/no-import-type-side-effects': 'error',
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
      'no-console': ['error', { allow: ['error', 'warn'] }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },

  // Layers point down: the bottom (core, platform) imports no feature folder, so any feature may use it.
  {
    files: ['src/core/**/*.{ts,tsx}', 'src/platform/**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/*', '!@/core', '!@/core/**', '!@/platform', '!@/platform/**', '!@/assets/**'],
              message: 'src/core and src/platform sit below the features: move the shared piece down instead.',
            },
            {
              regex: '^(\\.\\./)+(app|auth|navigation|notifications|offline|playback|player|screens|sheets|ui)(/|$)',
              message: 'src/core and src/platform sit below the features: move the shared piece down instead.',
            },
          ],
        },
      ],
    },
  },

  // Stand-ins for native-only names: their signatures copy the libraries' expectations.
  {
    files: ['web/react-native-shim.ts'],
    rules: { '@typescript-eslint/no-unnecessary-type-parameters': 'off' },
  },

  {
    files: ['**/*.test.{ts,tsx}', 'test/**/*.{ts,tsx}', 'e2e/**/*.ts', 'scripts/**/*.ts', 'server/**/*.ts'],
    rules: {
      '@typescript-eslint/no-non-null-assertion': 'off',
      'no-console': 'off',
    },
  },

  // App code stays clear of test helpers and of the platform's Node instances with their test controls.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(@test(/.*)?|(\\.\\./)+test(/.*)?)$',
              message: 'Test helpers are for tests only.',
            },
            {
              regex: '^(@/|(\\.\\./)+)platform/[^/]+/memory$',
              message: 'Import the facility from its index: memory holds the Node instance with its test controls.',
            },
          ],
        },
      ],
    },
  },

  // Test probes capture hook values from render on purpose.
  {
    files: ['**/*.test.tsx', 'e2e/pages/**/*.tsx'],
    rules: { 'react-hooks/globals': 'off', 'react-hooks/immutability': 'off' },
  },

  {
    files: ['**/*.js', '**/*.cjs'],
    extends: [tseslint.configs.disableTypeChecked],
    languageOptions: { sourceType: 'commonjs', globals: { ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['**/*.mjs'],
    extends: [tseslint.configs.disableTypeChecked],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
