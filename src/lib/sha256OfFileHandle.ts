import { createSha256 } from './sha256';

/** What the digest needs of an open file: its size and sequential reads. */
export interface ReadableFileHandle {
  readonly size: number | null;
  /** Up to `length` bytes from where the last read ended; fewer only at the end of the file. */
  readBytes(length: number): Uint8Array;
}

export interface DigestScheduling {
  /** Milliseconds, for the time budget of one task. */
  now?: () => number;
  /** Gives the thread back to frames and taps before the next task. */
  yieldTask?: () => Promise<void>;
}

/** One read holds at most this much; the file is never held whole. */
export const READ_CHUNK_BYTES = 1024 * 1024;
// Hashed between two looks at the clock: Hermes hashes about 6 MiB/s on a desktop core, so this is
// a few milliseconds even on a slow phone.
const SLICE_BYTES = 16 * 1024;
// Half a frame: the rest is left to React and the taps that wait.
const TASK_BUDGET_MS = 8;

function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

function toHex(bytes: Uint8Array): string {
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * The SHA-256 of the file, in lower-case hex, hashed as it is read: memory stays at one chunk
 * whatever the size. A pure-JS hash of a large package takes seconds on a phone, so the work is cut
 * into tasks of about half a frame, and the thread is also given back after every read.
 */
export async function sha256OfFileHandle(
  handle: ReadableFileHandle,
  { now = Date.now, yieldTask = nextTask }: DigestScheduling = {},
): Promise<string> {
  const size = handle.size;
  if (size === null) throw new Error('Taille du fichier inconnue');
  const hash = createSha256();
  let offset = 0;
  while (offset < size) {
    const chunk = handle.readBytes(Math.min(READ_CHUNK_BYTES, size - offset));
    if (chunk.length === 0) throw new Error('Fichier tronqué pendant la lecture');
    let taskStart = now();
    for (let start = 0; start < chunk.length; start += SLICE_BYTES) {
      hash.update(chunk.subarray(start, start + SLICE_BYTES));
      if (now() - taskStart >= TASK_BUDGET_MS) {
        await yieldTask();
        taskStart = now();
      }
    }
    offset += chunk.length;
    await yieldTask();
  }
  return toHex(hash.digest());
}
