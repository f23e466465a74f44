import type { ActivityRequest, CachedDownload } from './packageInstallerTypes';

export type { ActivityRequest, CachedDownload } from './packageInstallerTypes';

// A browser cannot install a package: nothing is downloaded, so the caller falls back to the link.

export async function downloadToCache(
  url: string,
  fileName: string,
): Promise<CachedDownload | undefined> {
  void url;
  void fileName;
  return undefined;
}

export async function getContentUri(fileUri: string): Promise<string | undefined> {
  void fileUri;
  return undefined;
}

export async function startActivity(action: string, request: ActivityRequest): Promise<void> {
  void action;
  void request;
}
