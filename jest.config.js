/** @type {import('jest').Config} */
module.exports = {
  // The path aliases of tsconfig.json.
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@assets/(.*)$': '<rootDir>/assets/$1',
    '^@devserver/(.*)$': '<rootDir>/devserver/$1',
    '^@scripts/(.*)$': '<rootDir>/scripts/$1',
  },
  preset: 'jest-expo/android',
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@shopify/flash-list|mobx|mobx-react-lite|@sentry/react-native|native-base))',
    '/node_modules/@react-native/babel-preset/',
  ],
  // Suites that cross a real local HTTP server run on the network's time; on a loaded machine with
  // a cold transform cache they take several seconds, well past Jest's default of 5.
  testTimeout: 30000,
  setupFiles: ['<rootDir>/jest.setup.js'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/'],
  modulePathIgnorePatterns: ['<rootDir>/dist/'],
};
