import { CryptoDigestAlgorithm, digest } from 'expo-crypto';
import { File, FileMode } from 'expo-file-system';
import {
  cacheDirectory,
  createDownloadResumable,
  deleteAsync,
  getContentUriAsync,
} from 'expo-file-system/legacy';
import { startActivityAsync } from 'expo-intent-launcher';

import type { ActivityRequest, CachedDownload, DownloadProgress } from './packageInstallerTypes';

export type { ActivityRequest, CachedDownload, DownloadProgress } from './packageInstallerTypes';

// Small enough that each read is a short pause of the UI thread, large enough to be few.
const READ_CHUNK_BYTES = 1024 * 1024;

/**
 * The legacy resumable downloader, because it reports progress and the HTTP status; it saves the
 * body of any answer, so the caller must check that status. The file of the same name is replaced.
 * Undefined when the download was cancelled.
 */
export async function downloadToCache(
  url: string,
  fileName: string,
  onProgress?: (progress: DownloadProgress) => void,
): Promise<CachedDownload | undefined> {
  if (cacheDirectory === null) throw new Error('Pas de dossier cache');
  const task = createDownloadResumable(url, cacheDirectory + fileName, {}, (data) =>
    onProgress?.({
      receivedBytes: data.totalBytesWritten,
      totalBytes: data.totalBytesExpectedToWrite,
    }),
  );
  const result = await task.downloadAsync();
  return result === undefined ? undefined : { uri: result.uri, status: result.status };
}

function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

function toHex(buffer: ArrayBuffer): string {
  return Array.from(new Uint8Array(buffer), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * The file's SHA-256 in lower-case hex. expo-crypto hashes one buffer at once, so the file is read
 * into a single buffer of its size, chunk by chunk: reading it whole would hold two or three copies
 * of a 50 MB package at the peak (Java's array, its growth copy, the JS copy), chunks hold one.
 */
export async function sha256OfFile(fileUri: string): Promise<string> {
  const handle = new File(fileUri).open(FileMode.ReadOnly);
  try {
    const size = handle.size;
    if (size === null) throw new Error('Taille du fichier inconnue');
    const bytes = new Uint8Array(size);
    let offset = 0;
    while (offset < size) {
      const chunk = handle.readBytes(Math.min(READ_CHUNK_BYTES, size - offset));
      if (chunk.length === 0) throw new Error('Fichier tronqué pendant la lecture');
      bytes.set(chunk, offset);
      offset += chunk.length;
      // Reads are synchronous: let a frame and a tap through between two of them.
      await nextTask();
    }
    return toHex(await digest(CryptoDigestAlgorithm.SHA256, bytes));
  } finally {
    handle.close();
  }
}

export async function deleteFile(fileUri: string): Promise<void> {
  await deleteAsync(fileUri, { idempotent: true });
}

/** A content URI, so that another application may read the file. */
export async function getContentUri(fileUri: string): Promise<string | undefined> {
  return getContentUriAsync(fileUri);
}

/** Resolves when the started activity returns; its result is not read. */
export async function startActivity(action: string, request: ActivityRequest): Promise<void> {
  await startActivityAsync(action, request);
}
