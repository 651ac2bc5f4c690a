/** Unit and component tests: jest-expo picks the native file of each platform layer. */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['./node_modules/react-native-gesture-handler/jestSetup.js', './jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dist-test/'],
  // The vendor SDKs of the phone builds ship untranspiled code too. Their shipped mocks and setup files are
  // loaded by the tests of each vendor form, not here: no other test loads an SDK.
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-redux|@reduxjs/toolkit|redux|redux-thunk|redux-persist|reselect|immer|@stripe/.*|@intercom/.*|@segment/.*|@sentry/.*|@rnmapbox/.*|uuid))',
  ],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/app/$1' },
  // A test's first render pays for transforming its whole screen; on a busy machine that alone can
  // pass Jest's 5 s default. Tests of timing use fake clocks, so the limit only guards against hangs.
  testTimeout: 20_000,
}
