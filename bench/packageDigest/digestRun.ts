import { createHash } from 'node:crypto';
import { closeSync, fstatSync, openSync, readSync } from 'node:fs';

import { READ_CHUNK_BYTES, sha256OfFileHandle } from '../../src/lib/sha256OfFileHandle';

// One way of reading a package and its digest, in a process of its own so that its peak memory is
// its own: `node --import tsx digestRun.ts WAY FILE` prints one JSON line.

export const WAYS = ['app', 'read', 'node', 'whole'] as const;
export type Way = (typeof WAYS)[number];

export interface DigestRun {
  way: Way;
  ms: number;
  /** Peak resident memory above what the process held before the work began. */
  peakRssGrowth: number;
  /** Peak of the memory held in array buffers above the start, sampled every 2 ms. */
  peakBuffersGrowth: number;
  /** The longest stretch the thread was held between two yields. */
  longestHoldMs: number;
  digest: string;
}

let resumedAt = 0;
let longestHoldMs = 0;

function nextTask(): Promise<void> {
  longestHoldMs = Math.max(longestHoldMs, performance.now() - resumedAt);
  return new Promise((resolve) =>
    setTimeout(() => {
      resumedAt = performance.now();
      resolve();
    }, 0),
  );
}

/** Android's handle gives each read as a new array; so does this one, over a real file. */
function openHandle(path: string) {
  const fd = openSync(path, 'r');
  return {
    size: fstatSync(fd).size,
    readBytes(length: number) {
      const chunk = new Uint8Array(length);
      return chunk.subarray(0, readSync(fd, chunk, 0, length, null));
    },
    close: () => closeSync(fd),
  };
}

type Handle = ReturnType<typeof openHandle>;

/** Every way reads 1 MiB at a time and gives the thread back after each read, as the app does. */
async function eachChunk(handle: Handle, take: (chunk: Uint8Array, offset: number) => void) {
  for (let offset = 0; offset < handle.size;) {
    const chunk = handle.readBytes(Math.min(READ_CHUNK_BYTES, handle.size - offset));
    take(chunk, offset);
    offset += chunk.length;
    await nextTask();
  }
}

const work: Record<Way, (handle: Handle) => Promise<string>> = {
  // The app's own digest: its SHA-256 in JavaScript, in tasks of half a frame.
  app: (handle) => sha256OfFileHandle(handle, { yieldTask: nextTask }),
  // The floor of reading: the same chunks, nothing done with them.
  read: async (handle) => {
    await eachChunk(handle, () => undefined);
    return '';
  },
  // The floor of hashing: Node's native SHA-256 fed the same chunks.
  node: async (handle) => {
    const hash = createHash('sha256');
    await eachChunk(handle, (chunk) => hash.update(chunk));
    return hash.digest('hex');
  },
  // The former way: the file gathered into one buffer of its size, then hashed at once.
  whole: async (handle) => {
    const bytes = new Uint8Array(handle.size);
    await eachChunk(handle, (chunk, offset) => bytes.set(chunk, offset));
    return createHash('sha256').update(bytes).digest('hex');
  },
};

async function main(): Promise<void> {
  const [way, path] = process.argv.slice(2) as [Way, string];
  const before = process.memoryUsage();
  let peakBuffers = before.arrayBuffers;
  const sampler = setInterval(() => {
    peakBuffers = Math.max(peakBuffers, process.memoryUsage().arrayBuffers);
  }, 2);
  const handle = openHandle(path);
  const started = performance.now();
  resumedAt = started;
  const digest = await work[way](handle);
  const ms = performance.now() - started;
  clearInterval(sampler);
  handle.close();
  const run: DigestRun = {
    way,
    ms,
    peakRssGrowth: Math.max(0, process.resourceUsage().maxRSS * 1024 - before.rss),
    peakBuffersGrowth: peakBuffers - before.arrayBuffers,
    longestHoldMs,
    digest,
  };
  console.log(JSON.stringify(run));
}

if (process.argv[1] === __filename) void main();
