const { format } = require('util');
const { NativeModules, Platform } = require('react-native');

require('react-native-gesture-handler/jestSetup');
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The preset's native constants call React Native version 1000.0.0, so libraries that pick a
// code path by version (the stack's InteractionManager use, say) take one no phone build takes.
if (Platform.OS !== 'web') {
  const [major, minor, patch] = require('react-native/package.json').version.split('.').map(Number);
  const constants = NativeModules.PlatformConstants;
  const getConstants = constants.getConstants;
  constants.getConstants = () => ({
    ...getConstants(),
    reactNativeVersion: { major, minor, patch, prerelease: undefined },
  });
}

// The testing library draws through react-test-renderer, which React 19 marks deprecated; the
// native presets silence the notice with a flag, the web preset does not. Nothing else is muted.
const LIBRARY_NOTICES = [
  'react-test-renderer is deprecated. See https://react.dev/warnings/react-test-renderer',
];

// A test run prints only results: a console.error or console.warn that a test does not
// expect (by spying on it) fails that test.
const unexpected = [];
for (const level of ['error', 'warn']) {
  const original = console[level];
  console[level] = (...args) => {
    if (LIBRARY_NOTICES.includes(args[0])) return;
    unexpected.push(`console.${level}: ${format(...args)}`);
    original(...args);
  };
}

function failOnUnexpectedOutput() {
  if (unexpected.length === 0) return;
  const lines = unexpected.splice(0);
  throw new Error(`Unexpected console output:\n${lines.join('\n')}`);
}
afterEach(failOnUnexpectedOutput);
// Output that comes after the last test, such as a timer's, fails the file. The real clock's
// timer, taken before any test can fake it.
const realSetTimeout = setTimeout;
afterAll(async () => {
  await new Promise((resolve) => realSetTimeout(resolve, 0));
  failOnUnexpectedOutput();
});
