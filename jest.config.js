/** @type {import('jest').Config} */
// Run every test far from Philippine time, so zone slips in date code show up.
process.env.TZ = 'America/Los_Angeles';

module.exports = {
  preset: 'jest-expo/android',
  clearMocks: true,
  // The first render of a file loads fonts and transforms; under a full parallel run that can
  // take seconds on a busy machine.
  testTimeout: 20_000,
  roots: ['<rootDir>/src', '<rootDir>/devserver', '<rootDir>/scripts'],
  setupFilesAfterEnv: ['<rootDir>/src/test/setup.ts'],
  // Worklets have no native part under Jest; this resolves them to their JS implementation.
  resolver: 'react-native-worklets/jest/resolver.js',
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@assets/(.*)$': '<rootDir>/assets/$1',
  },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|fast-check|pure-rand|@noble/hashes))',
  ],
};
