/*
 * Checks the incremental hash against fixed digests and against Node's own, over generated bytes.
 * One group varies the total length around the padding edges, the other keeps 10,000 bytes and
 * varies how they are cut, since the cuts must not change the digest.
 */
import { createHash } from 'node:crypto';

import { createSha256 } from './sha256';

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');
const nodeDigest = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');
/**
 * 131 is odd, so the values repeat only after 256 bytes: four neighbouring blocks all differ.
 */
const bytesOf = (length: number) => Uint8Array.from({ length }, (_, index) => (index * 131) % 256);

/**
 * Cycles through `pieces` until the content is used up; at least one must be above zero, or the
 * loop never ends.
 */
function digestInPieces(content: Uint8Array, pieces: readonly number[]): string {
  const hash = createSha256();
  let offset = 0;
  for (let index = 0; offset < content.length; index += 1) {
    const length = pieces[index % pieces.length];
    hash.update(content.subarray(offset, offset + length));
    offset += length;
  }
  return hex(hash.digest());
}

test.each([
  ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
  ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
  [
    'abcdbcdecdefdefgefghfghighijhijkijkljklmklmnlmnomnopnopq',
    '248d6a61d20638b8e5c026930c3e6039a33ce45964ff2167f6ecedd419db06c1',
  ],
])('the published vector for "%s"', (message, digest) => {
  const hash = createSha256();
  hash.update(new TextEncoder().encode(message));
  expect(hex(hash.digest())).toBe(digest);
});

// The padding takes a second block from 56 bytes on; a block fills at 64.
test.each([1, 55, 56, 57, 63, 64, 65, 119, 120, 128, 1000, 65_536 + 7])(
  '%i bytes in one piece: the same as Node’s hash',
  (length) => {
    const content = bytesOf(length);
    expect(digestInPieces(content, [length])).toBe(nodeDigest(content));
  },
);

// In the second case, 3 + 61 fills a block, 64 skips the buffer, 65 leaves one byte and 127
// completes two blocks.
test.each([
  ['a byte at a time', [1]],
  ['pieces that straddle blocks', [3, 61, 64, 65, 127]],
  ['an empty piece now and then', [0, 17, 0, 200]],
  ['large and small pieces', [4096, 1, 63]],
])('%s give the digest of the whole', (_case, pieces) => {
  const content = bytesOf(10_000);
  expect(digestInPieces(content, pieces)).toBe(nodeDigest(content));
});
