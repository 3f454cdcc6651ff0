import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { architecture, platformOnlyProperties } from './scripts/eslint_architecture.mjs';

export default tseslint.config(
  { ignores: ['node_modules', 'dist', 'dist-test', 'test-results', 'playwright-report', '**/node_modules'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, architecture },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'no-console': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'architecture/layers': 'error',
      // The app is not built with the React Compiler; the virtual list's hook is used as documented.
      'react-hooks/incompatible-library': 'off',
    },
  },
  {
    // Outside effects go through the platform layer; screens never call these browser APIs themselves.
    files: ['src/**'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-properties': ['error', ...platformOnlyProperties],
      'no-restricted-globals': ['error', { name: 'open', message: 'Open links through the platform layer (src/platform).' }],
    },
  },
  {
    // The loggers, and the command-line scripts and benchmarks that print on purpose.
    files: ['src/lib/debug_log.ts', 'quib/src/util/debug_log.ts', 'scripts/**', '**/bench/**'],
    rules: { 'no-console': 'off' },
  },
);
