// Runs the app's unit tests under jest-expo's Android preset, skipping tests below the e2e, dist
// and server folders. A test gets 30 s, twice the 15 s that jest.after-env.ts allows one async
// wait, so a wait that fails can report its own error before the test times out.
module.exports = {
  preset: 'jest-expo/android',
  setupFiles: ['./jest.setup.ts'],
  setupFilesAfterEnv: ['./jest.after-env.ts'],
  testMatch: ['<rootDir>/**/*.test.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/server/'],
  testTimeout: 30000,
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@formatjs/.*|standard-navigation)',
  ],
  transform: { '\\.txt$': '<rootDir>/test/textFileTransformer.js' },
  moduleNameMapper: {
    // Tests take the texts from the bundle; the Android file readers have tests of their own.
    '^\\./loadPack$': '<rootDir>/i18n/loadPack.ts',
    '^\\./reference$': '<rootDir>/i18n/reference.ts',
    '^\\./loadDocuments$': '<rootDir>/data/legal/loadDocuments.ts',
    '^@/(.*)$': '<rootDir>/$1',
  },
};
