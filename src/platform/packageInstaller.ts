import {
  cacheDirectory,
  createDownloadResumable,
  deleteAsync,
  getContentUriAsync,
} from 'expo-file-system/legacy';
import ExpoIntentLauncher from 'expo-intent-launcher/build/ExpoIntentLauncher';

import { openForReading } from './nativeFileReader';
import { nativeSha256 } from './nativeSha256';
import type { ActivityRequest, CachedDownload, DownloadProgress } from './packageInstallerTypes';

export type { ActivityRequest, CachedDownload, DownloadProgress } from './packageInstallerTypes';

interface NativeIntentLauncher {
  startActivity(action: string, request: ActivityRequest): Promise<unknown>;
}

// The launcher's native module alone, as `startActivityAsync` calls it: the library's main entry
// also holds every Android action name and category as constants.
const intentLauncher: NativeIntentLauncher = ExpoIntentLauncher;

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

function toHex(bytes: Uint8Array): string {
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * The file's SHA-256 in lower-case hex. The native hash takes one buffer at once, so the file is read
 * into a single buffer of its size, chunk by chunk: reading it whole would hold two or three copies
 * of a 50 MB package at the peak (Java's array, its growth copy, the JS copy), chunks hold one.
 */
export async function sha256OfFile(fileUri: string): Promise<string> {
  const handle = openForReading(fileUri);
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
    return toHex(nativeSha256(bytes));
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
  await intentLauncher.startActivity(action, request);
}
