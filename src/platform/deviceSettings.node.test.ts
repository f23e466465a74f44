import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The settings store calls AsyncStorage's native module as the library's own wrapper does. Jest
// cannot load it, so the installed library's sources are read instead: an upgrade that renames the
// module or changes a call fails here rather than as a preference never kept on a phone.
const LIBRARY = join(__dirname, '../../node_modules/@react-native-async-storage/async-storage');
const read = (path: string) => readFileSync(join(LIBRARY, path), 'utf8');
const ANDROID = 'android/src/main/java/com/reactnativecommunity/asyncstorage';

test('the JS side: the module "RNCAsyncStorage", one key read and written as a list of pairs', () => {
  expect(read('src/NativeAsyncStorageModule.ts')).toContain(
    'TurboModuleRegistry.get<Spec>("RNCAsyncStorage")',
  );
  const wrapper = read('src/AsyncStorage.native.ts');
  expect(wrapper).toMatch(
    /RCTAsyncStorage\.multiGet\(\s+\[key\],\s+\(errors\?: ErrorLike\[\], result\?: string\[\]\[\]\) => \{/,
  );
  expect(wrapper).toContain('const value = result?.[0]?.[1] ? result[0][1] : null;');
  expect(wrapper).toContain('RCTAsyncStorage.multiSet([[key, value]], (errors?: ErrorLike[]) => {');
});

test.each([
  [
    'the default storage',
    `${ANDROID}/AsyncStorageModule.java`,
    [
      'NAME = "RNCAsyncStorage"',
      'public void multiGet(final ReadableArray keys, final Callback callback)',
      'public void multiSet(final ReadableArray keyValueArray, final Callback callback)',
      'callback.invoke(null, data);',
    ],
  ],
  [
    'the "next" storage',
    `${ANDROID}/next/StorageModule.kt`,
    [
      'const val NAME = "RNCAsyncStorage"',
      'override fun multiGet(keys: ReadableArray, cb: Callback)',
      'override fun multiSet(keyValueArray: ReadableArray, cb: Callback)',
      'cb.invoke(null, result)',
    ],
  ],
])(
  'the Android side, %s: the same module and calls, a null first argument on success',
  (_name, file, lines) => {
    const source = read(file);
    for (const line of lines) expect(source).toContain(line);
  },
);
