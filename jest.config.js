/** Unit and component tests run with the Expo preset; the fake backend's and the build scripts' own tests in plain Node. */
const expoPreset = require('jest-expo/jest-preset');

module.exports = {
  // The first test of a screen suite also pays for transforming and loading its module graph;
  // on a cold cache with every core busy that alone can pass Jest's 5-second default.
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testEnvironment: '<rootDir>/jest.env.js',
      setupFilesAfterEnv: ['<rootDir>/jest.setup.js'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@bufbuild/.*|@dicebear/.*)',
      ],
    },
    {
      displayName: 'backend',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/fake_backend/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
      transform: expoPreset.transform,
      // The portrait library ships ES modules only.
      transformIgnorePatterns: ['node_modules/(?!@dicebear/)'],
    },
  ],
};
