/**
 * Builds the flat lint configuration, an ordered list in which a later entry overrides an earlier
 * one for files both match.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Prettier's entry comes after Expo's so that the formatting rules it switches off stay off.
module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', '.expo/*', 'e2e/artifacts/*', '.jest-cache/*'],
  },
  {
    // Build-time config reads the build's environment by name.
    files: ['app.config.ts'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    files: ['jest.setup.ts', '**/__tests__/**', 'e2e/**', 'scripts/**', '*.config.js', 'metro.config.js'],
    languageOptions: { globals: { jest: 'readonly', process: 'readonly', __dirname: 'readonly' } },
  },
]);
