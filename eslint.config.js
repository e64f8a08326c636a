const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');
const globals = require('globals');

// Imports run one way: screens use the framework, the framework uses the platform layers. The
// route table, beside the app's entry, names every screen and is given to the router; the rest
// of the framework learns of its page through context instead of importing the navigation.
const LAYERS = [
  {
    target: './src/qiv/platform',
    from: './src/qiv',
    except: ['./platform'],
    message: 'A platform layer imports nothing of the framework above it.',
  },
  {
    target: './src/qiv/platform',
    from: './src/pages',
    message: 'A platform layer imports no screen.',
  },
  {
    target: './src/pages',
    from: './src/qiv/platform',
    message: 'Screens reach the platform layers through the framework.',
  },
  {
    target: ['./src/qiv/*', './src/qiv/!(nav)/**'],
    from: './src/qiv/nav',
    message: 'The framework takes what it needs of its page from the page context (qiv_page).',
  },
];
const NO_PAGES = {
  target: './src/qiv',
  from: './src/pages',
  message: 'The framework imports no screen: the router is given the route table.',
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    // Packaged assets are required by path, as the bundler wants.
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    // Tests and their kits draw the whole app, whatever folder they sit in.
    ignores: ['**/*.test.*', '**/*_test_kit.*'],
    rules: { 'import/no-restricted-paths': ['error', { zones: [...LAYERS, NO_PAGES] }] },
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
    ignores: ['dist/*', 'node_modules/*', 'bench/tmp/*', 'e2e/artifacts/*', 'coverage/*'],
  },
]);
