import { startActivityAsync } from 'expo-intent-launcher';
import { cacheDirectory, downloadAsync, getContentUriAsync } from 'expo-file-system/legacy';

import type { ActivityRequest, CachedDownload } from './packageInstallerTypes';

export type { ActivityRequest, CachedDownload } from './packageInstallerTypes';

/**
 * The legacy downloader, because it reports the HTTP status; it saves the body of any answer, so
 * the caller must check that status. The file of the same name is replaced.
 */
export async function downloadToCache(
  url: string,
  fileName: string,
): Promise<CachedDownload | undefined> {
  if (cacheDirectory === null) throw new Error('Pas de dossier cache');
  const result = await downloadAsync(url, cacheDirectory + fileName);
  return { uri: result.uri, status: result.status };
}

/** A content URI, so that another application may read the file. */
export async function getContentUri(fileUri: string): Promise<string | undefined> {
  return getContentUriAsync(fileUri);
}

/** Resolves when the started activity returns; its result is not read. */
export async function startActivity(action: string, request: ActivityRequest): Promise<void> {
  await startActivityAsync(action, request);
}
