// Test helper: a stand-in for the package downloader that answers as the test says. Like the real
// one, it shows the answer to `checkAnswer` before it saves anything, so a refused answer saves
// nothing.

import type {
  CachedDownload,
  DownloadAnswer,
  DownloadOptions,
} from '../platform/packageInstallerTypes';

export type DownloadFake = (
  url: string,
  fileName: string,
  options: DownloadOptions,
) => Promise<CachedDownload | undefined>;

/** Answers `status` (200 unless told) from `finalUrl` (the asked address unless told). */
export function answeredDownload(uri: string, answer: Partial<DownloadAnswer> = {}): DownloadFake {
  return async (url, _fileName, { checkAnswer }) => {
    checkAnswer({ status: 200, finalUrl: url, ...answer });
    return { uri };
  };
}
