// SHA-256 (FIPS 180-4), fed piece by piece. Written out here because the Android bundle has no room
// for a hashing library: this is about 1.5 KiB of bytecode, a library's SHA-2 files about 20 KiB.

// prettier-ignore
const ROUND_CONSTANTS = Int32Array.from([
  0x428a2f98, 0x71374491, 0xb5c0fbcf, 0xe9b5dba5, 0x3956c25b, 0x59f111f1, 0x923f82a4, 0xab1c5ed5,
  0xd807aa98, 0x12835b01, 0x243185be, 0x550c7dc3, 0x72be5d74, 0x80deb1fe, 0x9bdc06a7, 0xc19bf174,
  0xe49b69c1, 0xefbe4786, 0x0fc19dc6, 0x240ca1cc, 0x2de92c6f, 0x4a7484aa, 0x5cb0a9dc, 0x76f988da,
  0x983e5152, 0xa831c66d, 0xb00327c8, 0xbf597fc7, 0xc6e00bf3, 0xd5a79147, 0x06ca6351, 0x14292967,
  0x27b70a85, 0x2e1b2138, 0x4d2c6dfc, 0x53380d13, 0x650a7354, 0x766a0abb, 0x81c2c92e, 0x92722c85,
  0xa2bfe8a1, 0xa81a664b, 0xc24b8b70, 0xc76c51a3, 0xd192e819, 0xd6990624, 0xf40e3585, 0x106aa070,
  0x19a4c116, 0x1e376c08, 0x2748774c, 0x34b0bcb5, 0x391c0cb3, 0x4ed8aa4a, 0x5b9cca4f, 0x682e6ff3,
  0x748f82ee, 0x78a5636f, 0x84c87814, 0x8cc70208, 0x90befffa, 0xa4506ceb, 0xbef9a3f7, 0xc67178f2,
]);
// prettier-ignore
const INITIAL_STATE = [
  0x6a09e667, 0xbb67ae85, 0x3c6ef372, 0xa54ff53a, 0x510e527f, 0x9b05688c, 0x1f83d9ab, 0x5be0cd19,
];

const BLOCK_BYTES = 64;

export interface Sha256 {
  update(bytes: Uint8Array): void;
  /** The 32-byte digest of everything given so far; the hash takes no more input after it. */
  digest(): Uint8Array;
}

export function createSha256(): Sha256 {
  const state = Int32Array.from(INITIAL_STATE);
  const words = new Int32Array(64);
  // The start of a block that the last update left unfinished.
  const pending = new Uint8Array(BLOCK_BYTES);
  let pendingLength = 0;
  let totalBytes = 0;

  function compress(bytes: Uint8Array, offset: number): void {
    for (let i = 0; i < 16; i += 1) {
      const at = offset + i * 4;
      words[i] = (bytes[at] << 24) | (bytes[at + 1] << 16) | (bytes[at + 2] << 8) | bytes[at + 3];
    }
    for (let i = 16; i < 64; i += 1) {
      const w15 = words[i - 15];
      const w2 = words[i - 2];
      const s0 = ((w15 >>> 7) | (w15 << 25)) ^ ((w15 >>> 18) | (w15 << 14)) ^ (w15 >>> 3);
      const s1 = ((w2 >>> 17) | (w2 << 15)) ^ ((w2 >>> 19) | (w2 << 13)) ^ (w2 >>> 10);
      words[i] = (words[i - 16] + s0 + words[i - 7] + s1) | 0;
    }
    let a = state[0];
    let b = state[1];
    let c = state[2];
    let d = state[3];
    let e = state[4];
    let f = state[5];
    let g = state[6];
    let h = state[7];
    for (let i = 0; i < 64; i += 1) {
      const s1 = ((e >>> 6) | (e << 26)) ^ ((e >>> 11) | (e << 21)) ^ ((e >>> 25) | (e << 7));
      const t1 = (h + s1 + ((e & f) ^ (~e & g)) + ROUND_CONSTANTS[i] + words[i]) | 0;
      const s0 = ((a >>> 2) | (a << 30)) ^ ((a >>> 13) | (a << 19)) ^ ((a >>> 22) | (a << 10));
      const t2 = (s0 + ((a & b) ^ (a & c) ^ (b & c))) | 0;
      h = g;
      g = f;
      f = e;
      e = (d + t1) | 0;
      d = c;
      c = b;
      b = a;
      a = (t1 + t2) | 0;
    }
    state[0] += a;
    state[1] += b;
    state[2] += c;
    state[3] += d;
    state[4] += e;
    state[5] += f;
    state[6] += g;
    state[7] += h;
  }

  function update(bytes: Uint8Array): void {
    totalBytes += bytes.length;
    let offset = 0;
    if (pendingLength > 0) {
      const taken = Math.min(BLOCK_BYTES - pendingLength, bytes.length);
      pending.set(bytes.subarray(0, taken), pendingLength);
      pendingLength += taken;
      offset = taken;
      if (pendingLength < BLOCK_BYTES) return;
      compress(pending, 0);
      pendingLength = 0;
    }
    // Whole blocks straight from the input, without a copy.
    for (; bytes.length - offset >= BLOCK_BYTES; offset += BLOCK_BYTES) compress(bytes, offset);
    pending.set(bytes.subarray(offset), 0);
    pendingLength = bytes.length - offset;
  }

  function digest(): Uint8Array {
    // Padding: one 1 bit, zeros, then the length in bits as a 64-bit big-endian number.
    const bits = totalBytes * 8;
    const tail = new Uint8Array(pendingLength < 56 ? BLOCK_BYTES : 2 * BLOCK_BYTES);
    tail.set(pending.subarray(0, pendingLength));
    tail[pendingLength] = 0x80;
    const lengthAt = new DataView(tail.buffer, tail.length - 8);
    lengthAt.setUint32(0, Math.floor(bits / 2 ** 32));
    lengthAt.setUint32(4, bits >>> 0);
    for (let offset = 0; offset < tail.length; offset += BLOCK_BYTES) compress(tail, offset);
    const out = new Uint8Array(32);
    const view = new DataView(out.buffer);
    for (let i = 0; i < 8; i += 1) view.setInt32(i * 4, state[i]);
    return out;
  }

  return { update, digest };
}
