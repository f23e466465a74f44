import ExpoIntentLauncher from 'expo-intent-launcher/build/ExpoIntentLauncher';

import { sha256OfFileHandle } from '../lib/sha256OfFileHandle';
import { cacheFile, nativeFile } from './nativeFile';
import type { ActivityRequest, CachedDownload, DownloadOptions } from './packageInstallerTypes';

export type {
  ActivityRequest,
  CachedDownload,
  DownloadAnswer,
  DownloadOptions,
  DownloadProgress,
} from './packageInstallerTypes';

interface NativeIntentLauncher {
  startActivity(action: string, request: ActivityRequest): Promise<unknown>;
}

// The launcher's native module alone, as `startActivityAsync` calls it: the library's main entry
// also holds every Android action name and category as constants.
const intentLauncher: NativeIntentLauncher = ExpoIntentLauncher;

// The fetch under the app has no time-outs: a download that receives nothing for this long ends.
export const DOWNLOAD_STALL_MS = 60_000;
const STALL_CHECK_MS = 5_000;

/** The announced size, or -1 when there is none to believe. */
function announcedSize(headers: Headers): number {
  const size = Number(headers.get('content-length') ?? Number.NaN);
  return Number.isSafeInteger(size) && size >= 0 ? size : -1;
}

/** Ends a download when nothing moves for DOWNLOAD_STALL_MS: each step is raced against it. */
function stallGuard() {
  const controller = new AbortController();
  let lastMove = Date.now();
  let fail: (reason: Error) => void = () => undefined;
  const stalled = new Promise<never>((_resolve, reject) => (fail = reject));
  stalled.catch(() => undefined);
  const watchdog = setInterval(() => {
    if (Date.now() - lastMove < DOWNLOAD_STALL_MS) return;
    fail(new Error('Téléchargement interrompu'));
    controller.abort();
  }, STALL_CHECK_MS);
  return {
    signal: controller.signal,
    abort: () => controller.abort(),
    moved: () => {
      lastMove = Date.now();
    },
    /** The step's outcome, or the stall's if it comes first; the step may still fail later. */
    untilStalled<T>(step: Promise<T>): Promise<T> {
      step.catch(() => undefined);
      return Promise.race([step, stalled]);
    },
    end: () => clearInterval(watchdog),
  };
}

/**
 * Streams the answer into the cache file of that name, replacing it. The global fetch is Expo's
 * (its runtime installs it on Android): it streams the body and reports the address that finally
 * answered, which the file downloaders of expo-file-system do not, though they follow redirects.
 * `checkAnswer` sees the status and that address before a byte is written.
 */
export async function downloadToCache(
  url: string,
  fileName: string,
  { checkAnswer, onProgress }: DownloadOptions,
): Promise<CachedDownload | undefined> {
  const stall = stallGuard();
  try {
    const response = await stall.untilStalled(
      fetch(url, {
        signal: stall.signal,
        credentials: 'omit',
        // Nothing of a package belongs in the HTTP cache, nor comes from it.
        headers: { 'Cache-Control': 'no-store' },
      }),
    );
    checkAnswer({ status: response.status, finalUrl: response.url });
    if (response.body === null) throw new Error('Réponse sans contenu');

    const totalBytes = announcedSize(response.headers);
    const reader = response.body.getReader();
    const file = cacheFile(fileName);
    const handle = file.open('wt');
    try {
      let receivedBytes = 0;
      onProgress?.({ receivedBytes, totalBytes });
      for (;;) {
        const { done, value } = await stall.untilStalled(reader.read());
        if (done) break;
        stall.moved();
        handle.writeBytes(value);
        receivedBytes += value.byteLength;
        onProgress?.({ receivedBytes, totalBytes });
      }
    } finally {
      handle.close();
    }
    return { uri: file.uri };
  } catch (error) {
    // Until the body is read, Android keeps receiving it into memory: stop it on any failure.
    stall.abort();
    throw error;
  } finally {
    stall.end();
  }
}

/** The file's SHA-256 in lower-case hex, read and hashed chunk by chunk. */
export async function sha256OfFile(fileUri: string): Promise<string> {
  const handle = nativeFile(fileUri).open('r');
  try {
    return await sha256OfFileHandle(handle);
  } finally {
    handle.close();
  }
}

/** Removes the file; one already gone is no failure. */
export async function deleteFile(fileUri: string): Promise<void> {
  const file = nativeFile(fileUri);
  if (file.exists) file.delete();
}

/** A content URI, so that another application may read the file. */
export async function getContentUri(fileUri: string): Promise<string | undefined> {
  return nativeFile(fileUri).contentUri;
}

/** Resolves when the started activity returns; its result is not read. */
export async function startActivity(action: string, request: ActivityRequest): Promise<void> {
  await intentLauncher.startActivity(action, request);
}
