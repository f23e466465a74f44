/*
 * Gives the browser the same function signatures as the native installer, with no file or activity
 * behind them, so callers need no platform check to import it. Results that may be undefined are
 * undefined.
 */
import type { ActivityRequest, CachedDownload, DownloadOptions } from './packageInstallerTypes';

export type {
  ActivityRequest,
  CachedDownload,
  DownloadAnswer,
  DownloadOptions,
  DownloadProgress,
} from './packageInstallerTypes';

// A browser cannot install a package: nothing is downloaded, so the caller falls back to the link.

export async function downloadToCache(
  url: string,
  fileName: string,
  options: DownloadOptions,
): Promise<CachedDownload | undefined> {
  void url;
  void fileName;
  void options;
  return undefined;
}

export async function sha256OfFile(fileUri: string): Promise<string> {
  void fileUri;
  // A digest has no undefined form in the return type, so this call rejects instead.
  throw new Error('Pas de fichier dans un navigateur');
}

export async function deleteFile(fileUri: string): Promise<void> {
  // Resolves without doing anything, since no download here ever leaves a file.
  void fileUri;
}

export async function getContentUri(fileUri: string): Promise<string | undefined> {
  void fileUri;
  return undefined;
}

export async function startActivity(action: string, request: ActivityRequest): Promise<void> {
  void action;
  void request;
}
