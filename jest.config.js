/** @type {import('jest').Config} */
const os = require('node:os');

// Run every test far from Philippine time, so zone slips in date code show up.
process.env.TZ = 'America/Los_Angeles';

// A worker of this suite grows to about a gigabyte; past the idle limit it is replaced after its
// file. A third of the cores and the memory free now leave room for another run beside this one.
const WORKER_MEMORY = 1.2 * 1024 ** 3;
const WORKER_IDLE_LIMIT = '800MB';

function workers() {
  const raw = process.env.JEST_WORKERS?.trim() ?? '';
  if (raw !== '') {
    const count = Number(raw);
    if (!Number.isInteger(count) || count < 1) {
      throw new Error(`JEST_WORKERS must be a whole number of 1 or more, got "${raw}".`);
    }
    return count;
  }
  const byCores = Math.floor(os.availableParallelism() / 3);
  const byMemory = Math.floor(os.freemem() / WORKER_MEMORY);
  return Math.max(1, Math.min(byCores, byMemory));
}

module.exports = {
  preset: 'jest-expo/android',
  clearMocks: true,
  maxWorkers: workers(),
  workerIdleMemoryLimit: WORKER_IDLE_LIMIT,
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
