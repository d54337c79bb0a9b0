import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const uiPackages = ['react', 'react-dom', 'react-dom/*', '@ionic/*', 'ionicons', 'ionicons/*', 'leaflet', 'react-leaflet'];
const platformPackages = ['@capacitor/*', '@capacitor-community/*', '@ebarooni/*', '@aparajita/*', 'capacitor-native-settings', '@sentry/capacitor'];

/** Records, use cases, repositories and state holders stay plain TypeScript. */
const plainLayer = {
  'no-restricted-imports': [
    'error',
    {
      patterns: [
        { group: uiPackages, message: 'This layer runs in Node: no view toolkit here.' },
        { group: platformPackages, message: 'Only platform adapters talk to Capacitor plugins.' },
      ],
    },
  ],
};

/** Screens, widgets and their helpers may use the view toolkit, but reach the device only through adapters. */
const viewLayer = {
  'no-restricted-imports': [
    'error',
    {
      patterns: [{ group: platformPackages, message: 'Only platform adapters (src/services, src/app) talk to Capacitor plugins.' }],
    },
  ],
};

export default tseslint.config(
  { ignores: ['dist/', 'dist-*/', 'coverage/', 'node_modules/', 'reports/', 'test-results/', 'playwright-report/', 'android/', 'ios/'] },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
    languageOptions: {
      ecmaVersion: 2023,
      sourceType: 'module',
      globals: { ...globals.browser, ...globals.node },
    },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-extraneous-class': 'off',
      // Two of the app's own types are called Event; the DOM's is never meant.
      'no-restricted-globals': ['error', { name: 'Event', message: 'Import the app\'s Event (page record or calendar entry) explicitly.' }],
    },
  },
  {
    files: ['**/*.tsx'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
  // Listed before the plain layer: flat config replaces a rule's options, so the
  // blocs folders inside screens end up with the stricter plain-layer rule.
  {
    files: ['src/screens/**', 'src/widgets/**', 'src/mixin/**', 'src/bloc_helpers/**'],
    rules: viewLayer,
  },
  {
    files: ['src/models/**', 'src/usecases/**', 'src/repos/**', 'src/**/blocs/**', 'src/**/*_bloc.ts', 'src/bloc_helpers/bloc_*.ts'],
    ignores: ['**/*.tsx'],
    rules: plainLayer,
  },
  // A build carries its settings in one object of those it reads; Vite's own env object holds none of them.
  {
    files: ['src/**', 'packages/*/src/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.type='MemberExpression'][object.object.type='MetaProperty'][object.property.name='env'][property.name=/^ZEL_/]",
          message: 'Read build settings with buildSetting(): a build leaves them out of import.meta.env.',
        },
      ],
    },
  },
);
