/*
 * Checks how the app version and the push project id are read from the build configuration,
 * including the fallbacks for absent, empty or wrongly typed values. Each row puts its
 * configuration into one shared object, which the mocked constants module hands to the code under
 * test.
 */
import { getAppVersion, getPushProjectId } from './appBuildInfo';

const mockConstants: { expoConfig: object | null; easConfig: object | null } = {
  expoConfig: null,
  easConfig: null,
};

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    // A getter, so the row's value is read at call time; a plain property would keep the initial
    // null.
    get expoConfig() {
      return mockConstants.expoConfig;
    },
    get easConfig() {
      return mockConstants.easConfig;
    },
  },
}));

test.each([
  ['a stated version', { version: '1.4.2' }, '1.4.2'],
  ['no version', { name: 'Tarnwick' }, '0.0.0'],
  ['an empty version', { version: '' }, '0.0.0'],
  ['no build configuration', null, '0.0.0'],
])('app version with %s', (_case, expoConfig, expected) => {
  mockConstants.expoConfig = expoConfig;
  expect(getAppVersion()).toBe(expected);
});

test.each([
  [
    'the extra block',
    { extra: { eas: { projectId: 'from-extra' } } },
    { projectId: 'x' },
    'from-extra',
  ],
  ['the EAS config', { extra: {} }, { projectId: 'from-eas' }, 'from-eas'],
  ['neither', { extra: {} }, null, undefined],
  ['a project id that is not a text', { extra: { eas: { projectId: 7 } } }, null, undefined],
])('push project id from %s', (_case, expoConfig, easConfig, expected) => {
  mockConstants.expoConfig = expoConfig;
  mockConstants.easConfig = easConfig;
  expect(getPushProjectId()).toBe(expected);
});
