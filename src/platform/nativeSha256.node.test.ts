import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The hash calls expo-crypto's native module as the library's own `digest` does on Android. Jest cannot load that module, so the installed library's sources are read instead: an
// upgrade that renames the module, the function or the algorithm fails here rather than on a phone.
const LIBRARY = join(__dirname, '../../node_modules/expo-crypto');
const read = (path: string) => readFileSync(join(LIBRARY, path), 'utf8');

test("the JS side: digest fills an output array through ExpoCrypto's own digest", () => {
  expect(read('build/ExpoCrypto.js')).toContain("requireNativeModule('ExpoCrypto')");
  expect(read('build/Crypto.js')).toContain(
    'ExpoCrypto.digest(algorithm, output, toTypedArray(data))',
  );
});

test('the Android side: digest(algorithm, output, data) with "SHA-256" writes into the output', () => {
  const android = 'android/src/main/java/expo/modules/crypto';
  const module = read(`${android}/CryptoModule.kt`);
  expect(module).toContain('Name("ExpoCrypto")');
  expect(module).toContain('Function("digest", this@CryptoModule::digest)');
  expect(module).toContain(
    'private fun digest(algorithm: DigestAlgorithm, output: TypedArray, data: TypedArray)',
  );
  expect(read(`${android}/DigestAlgorithm.kt`)).toContain('SHA256("SHA-256")');
});
