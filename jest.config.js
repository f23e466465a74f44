// Two projects: the app under the Android preset, and code that must reach real sockets under plain Node.
// @noble/hashes ships only ES modules: the app project transforms it too, beside the preset's list.
const [expoNodeModules, ...expoOtherIgnored] =
  require('jest-expo/android/jest-preset').transformIgnorePatterns;

module.exports = {
  // Screen tests that drive animations frame by frame under fake timers are slow on a loaded machine.
  testTimeout: 30000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '\\.node\\.test\\.ts$'],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      transformIgnorePatterns: [
        expoNodeModules.replace('(?!(', '(?!(@noble/hashes|'),
        ...expoOtherIgnored,
      ],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/src/**/*.node.test.ts',
        '<rootDir>/server/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
      ],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      // The app's settings compile to an import of Expo's env module, which ships untranspiled, and
      // @noble/hashes ships only ES modules.
      transformIgnorePatterns: ['/node_modules/(?!expo/virtual/|@noble/hashes/)'],
    },
  ],
};
