import { createHash } from 'node:crypto';
import { closeSync, mkdtempSync, openSync, readSync, rmSync, writeSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  READ_CHUNK_BYTES,
  sha256OfFileHandle,
  type ReadableFileHandle,
} from './sha256OfFileHandle';

const MiB = 1024 * 1024;

/** A handle over bytes in memory; `claimedSize` stands for a file cut while it is read. */
function memoryHandle(content: Uint8Array, claimedSize = content.length) {
  let offset = 0;
  const reads: number[] = [];
  const handle: ReadableFileHandle = {
    size: claimedSize,
    readBytes(length) {
      reads.push(length);
      const chunk = content.slice(offset, offset + length);
      offset += chunk.length;
      return chunk;
    },
  };
  return { handle, reads };
}

const bytesOf = (length: number) => Uint8Array.from({ length }, (_, index) => (index * 7) % 256);
const nodeDigest = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');

describe('sha256OfFileHandle', () => {
  test.each([
    ['nothing', 0],
    ['one byte', 1],
    // SHA-256 pads in 64-byte blocks: the lengths around a block edge take different paths.
    ['55 bytes', 55],
    ['56 bytes', 56],
    ['64 bytes', 64],
    ['65 bytes', 65],
    ['a slice and one byte', 64 * 1024 + 1],
    ['a chunk less one byte', READ_CHUNK_BYTES - 1],
    ['two and a half chunks', 2.5 * READ_CHUNK_BYTES + 3],
  ])('%s: the same lower-case hex as Node’s own hash', async (_case, length) => {
    const content = bytesOf(length);
    await expect(sha256OfFileHandle(memoryHandle(content).handle)).resolves.toBe(
      nodeDigest(content),
    );
  });

  test('the published vector for "abc"', async () => {
    const { handle } = memoryHandle(new TextEncoder().encode('abc'));
    await expect(sha256OfFileHandle(handle)).resolves.toBe(
      'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad',
    );
  });

  test('reads at most a chunk at a time, and gives the thread back after each read', async () => {
    const { handle, reads } = memoryHandle(bytesOf(2.5 * MiB + 3));
    const yieldTask = jest.fn(async () => undefined);
    await sha256OfFileHandle(handle, { yieldTask, now: () => 0 });
    expect(reads).toEqual([MiB, MiB, 0.5 * MiB + 3]);
    expect(yieldTask).toHaveBeenCalledTimes(3);
  });

  test('on a phone too slow for a chunk in half a frame, no task holds the thread much longer', async () => {
    const content = bytesOf(MiB);
    // Every look at the clock finds 5 ms gone, as if each slice took that long to hash.
    let clock = 0;
    const now = () => (clock += 5);
    const holds: number[] = [];
    let resumedAt = 0;
    const yieldTask = async () => {
      holds.push(clock - resumedAt);
      resumedAt = clock;
    };
    await expect(
      sha256OfFileHandle(memoryHandle(content).handle, { now, yieldTask }),
    ).resolves.toBe(nodeDigest(content));
    // The 8 ms budget, overrun by at most one slice (and one look at the clock).
    expect(Math.max(...holds)).toBeLessThanOrEqual(15);
    expect(holds.length).toBeGreaterThan(16);
  });

  test.each([
    ['a file that shrinks while it is read', memoryHandle(bytesOf(MiB), 3 * MiB).handle],
    ['a file whose size is unknown', { size: null, readBytes: () => new Uint8Array(0) }],
  ])('%s fails', async (_case, handle) => {
    await expect(sha256OfFileHandle(handle)).rejects.toThrow();
  });
});

/** A file handle over a real file, each read a fresh array as Android's handle gives. */
function fileHandle(path: string, size: number): ReadableFileHandle & { close(): void } {
  const fd = openSync(path, 'r');
  return {
    size,
    readBytes(length) {
      const chunk = new Uint8Array(length);
      return chunk.subarray(0, readSync(fd, chunk, 0, length, null));
    },
    close: () => closeSync(fd),
  };
}

describe('a 200 MB package', () => {
  const SIZE = 200 * MiB + 12_345;
  let dir: string;
  let path: string;
  let expected: string;

  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'tarnwick-digest-'));
    path = join(dir, 'tarnwick-update.apk');
    // Each MiB differs from the others, so a chunk read twice or out of order changes the digest.
    const pattern = Uint8Array.from({ length: MiB }, (_, index) => (index * 31) % 251);
    const hash = createHash('sha256');
    const fd = openSync(path, 'w');
    for (let offset = 0, index = 0; offset < SIZE; offset += MiB, index += 1) {
      const chunk = pattern.subarray(0, Math.min(MiB, SIZE - offset));
      new DataView(chunk.buffer).setUint32(0, index);
      writeSync(fd, chunk);
      hash.update(chunk);
    }
    closeSync(fd);
    expected = hash.digest('hex');
  });

  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  test('is hashed right while its memory stays far below its size', async () => {
    const handle = fileHandle(path, SIZE);
    const before = process.memoryUsage();
    let peakRss = before.rss;
    let peakBuffers = before.arrayBuffers;
    const sample = setInterval(() => {
      const now = process.memoryUsage();
      peakRss = Math.max(peakRss, now.rss);
      peakBuffers = Math.max(peakBuffers, now.arrayBuffers);
    }, 2);
    try {
      await expect(sha256OfFileHandle(handle)).resolves.toBe(expected);
    } finally {
      clearInterval(sample);
      handle.close();
    }
    // Reading the whole file into one buffer adds at least its 200 MB. Read chunk by chunk, the
    // peak is the chunks that wait for the collector: about 35 MB here.
    expect((peakBuffers - before.arrayBuffers) / MiB).toBeLessThan(64);
    expect((peakRss - before.rss) / MiB).toBeLessThan(100);
  });
});
