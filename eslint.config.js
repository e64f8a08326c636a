const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');
const globals = require('globals');
const boundaries = require('eslint-plugin-boundaries');

const layers = require('./config/layers');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    // Packaged assets are required by path, as the bundler wants.
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Which layer of src/ may import what (config/layers.js), and no import cycle.
    files: ['src/**/*.{js,jsx,mjs,cjs,ts,tsx}'],
    plugins: { boundaries },
    settings: layers.settings,
    rules: layers.rules,
  },
  {
    files: ['*.js', '*.mjs', 'scripts/**', 'e2e/**', 'bench/**'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['jest.setup.js'],
    languageOptions: { globals: { ...globals.jest } },
  },
  {
    ignores: [
      'tsconfig.*.json',
      'dist/*',
      'node_modules/*',
      'bench/tmp/*',
      'e2e/artifacts/*',
      'coverage/*',
    ],
  },
]);
