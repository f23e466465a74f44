// Benchmarks that need the app's components under the Android preset. Started by the bench scripts,
// one file at a time; `npm test` never picks them up.
module.exports = {
  rootDir: '..',
  displayName: 'bench',
  preset: 'jest-expo/android',
  testMatch: ['<rootDir>/bench/**/*.bench.tsx'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // Several timed runs fit in one test.
  testTimeout: 300000,
};
