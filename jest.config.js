module.exports = {
  preset: 'jest-expo/android',
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/server/**/*.test.ts'],
  // As in every build but the end-to-end one, the test hooks are inert.
  moduleNameMapper: {
    '(^|/)e2eHooks$': '<rootDir>/src/app/e2eHooks.off.ts',
    '(^|/)e2eAddresses$': '<rootDir>/src/app/e2eAddresses.off.ts',
  },
  // Rendered tests run in a few seconds alone; a busy machine must not turn that into a failure.
  testTimeout: 20000,
  setupFiles: ['<rootDir>/jest.setup.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|react-native-svg|react-native-paper|react-native-vector-icons|@expo/react-native-action-sheet|laravel-echo|react-native-gifted-chat|react-native-onesignal|react-redux|redux|redux-persist|redux-thunk|@reduxjs|immer|dayjs|validate\\.js|libphonenumber-js))',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/'],
};
