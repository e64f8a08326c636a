// Every unit test runs once per platform, each with that platform's own files
// (`x.ios.ts`, `x.native.ts`, `x.web.ts`) resolved first; a test named
// `x.test.native.tsx` runs on iOS and Android only, `x.test.web.tsx` on the web only.
const shared = {
  // The web build's fonts; Metro takes them as assets too.
  transform: {
    '^.+\\.woff2$': require.resolve('jest-expo/src/preset/assetFileTransformer.js'),
    // Packages published as ES modules only, such as the CSV reader.
    '^.+\\.mjs$': 'babel-jest',
  },
  setupFilesAfterEnv: ['./jest.setup.js'],
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/bench/',
    '<rootDir>/dist/',
    '/__rsc_tests__/',
  ],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-google-mobile-ads|d3-dsv)',
  ],
};

module.exports = {
  // Whole-app tests walk many pages; a busy machine must not fail them on time alone.
  testTimeout: 30000,
  projects: ['ios', 'android', 'web'].map((platform) => ({
    ...shared,
    preset: `jest-expo/${platform}`,
  })),
};
