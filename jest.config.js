// Unit tests run on the jest-expo preset in the project's own environment, after jest.setup.js has
// installed its mocks. A package named in the first transform pattern's negative lookahead escapes
// the skip rule, so Babel compiles it; other dependencies load untransformed.
module.exports = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/test-utils/environment.js',
  setupFiles: ['<rootDir>/jest.setup.js'],
  reporters: ['default', '<rootDir>/scripts/jest-summary-reporter.js'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|native-base|@ant-design|@bang88|@likashefqet|@floating-ui|@rc-component|rc-|@reduxjs|react-redux|redux|immer|reselect|color|color-string|color-convert|color-name|hono|@hono))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/server/', '<rootDir>/dist', '<rootDir>/.bench/'],
  modulePathIgnorePatterns: ['<rootDir>/.bench/', '<rootDir>/dist'],
};
