import { requireNativeModule } from 'expo-modules-core';

import { androidEnumValues, androidModule } from '../testing/androidModuleDefinition';
import { nativeSha256 } from './nativeSha256';

// Android hashes in expo-crypto's native module, reached through the file that the library's own
// `digest` uses rather than its main entry. Jest has no native side, so each half of the call is
// checked where an upgrade would break it: that file still loads and asks for its module by name,
// and the library still registers, under that name, a "digest" that takes what the app passes.

jest.mock('expo-modules-core', () => {
  const modules: Record<string, object> = { ExpoCrypto: { digest: jest.fn() } };
  const actual = jest.requireActual<typeof import('expo-modules-core')>('expo-modules-core');
  return {
    ...actual,
    requireNativeModule: jest.fn(
      (name: string) => modules[name] ?? actual.requireNativeModule(name),
    ),
  };
});

test('the module the app imports asks for "ExpoCrypto" and hands it the digest to fill', () => {
  const asked = jest
    .mocked(requireNativeModule)
    .mock.calls.findIndex(([name]) => name === 'ExpoCrypto');
  expect(asked).not.toBe(-1);
  const native = jest.mocked(requireNativeModule).mock.results[asked].value as {
    digest: jest.Mock;
  };
  const data = new Uint8Array([1, 2, 3]);
  const output = nativeSha256(data);
  expect(native.digest).toHaveBeenCalledWith('SHA-256', output, data);
  expect(output).toHaveLength(32);
});

test('expo-crypto registers "ExpoCrypto" for Android, whose digest takes an algorithm, the output and the data', () => {
  const { functions } = androidModule('expo-crypto', 'ExpoCrypto');
  expect(functions.get('digest')).toEqual({
    parameters: ['DigestAlgorithm', 'TypedArray', 'TypedArray'],
    async: false,
  });
  expect(androidEnumValues('expo-crypto', 'DigestAlgorithm')).toContain('SHA-256');
});
