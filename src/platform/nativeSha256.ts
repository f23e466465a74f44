import ExpoCrypto from 'expo-crypto/build/ExpoCrypto';

interface NativeCrypto {
  digest(algorithm: 'SHA-256', output: Uint8Array, data: Uint8Array): void;
}

// expo-crypto's native module alone: its main entry would bring AES helpers into the bundle too.
const nativeCrypto: NativeCrypto = ExpoCrypto;

const SHA256_BYTES = 32;

/** The SHA-256 of the bytes, computed natively as expo-crypto's own `digest` does on Android. */
export function nativeSha256(data: Uint8Array): Uint8Array {
  const output = new Uint8Array(SHA256_BYTES);
  nativeCrypto.digest('SHA-256', output, data);
  return output;
}
