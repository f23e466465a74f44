import { trustedPackageUrl } from '../api/trustedPackageUrl';
import {
  type DownloadAnswer,
  deleteFile,
  downloadToCache,
  getContentUri,
  sha256OfFile,
  startActivity,
} from '../platform/packageInstaller';
import { InvalidPackageError } from './InvalidPackageError';
import { downloadProgress, setUpdateProgress } from './updateProgress';

// One name for every update, so each download replaces the last one.
const PACKAGE_FILE_NAME = 'tarnwick-update.apk';

export const INSTALL_ACTION = 'android.intent.action.VIEW';
/** FLAG_GRANT_READ_URI_PERMISSION: the installer may read our content URI. */
const GRANT_READ_URI_PERMISSION = 1;
const PACKAGE_MIME_TYPE = 'application/vnd.android.package-archive';

/**
 * Stops a download whose answer cannot give the package. With a digest the bytes are checked
 * whatever host they come from; without one, only where they come from vouches for them, so the
 * answer must come from an address the feed could have named, not one a redirect led to.
 */
function checkAnswer(sha256: string | undefined) {
  return ({ status, finalUrl }: DownloadAnswer): void => {
    if (status !== 200) throw new Error(`Téléchargement échoué (${status})`);
    if (sha256 === undefined && trustedPackageUrl(finalUrl) === undefined) {
      throw new InvalidPackageError({ reason: 'source' });
    }
  };
}

/**
 * Downloads the package into the cache and hands it to Android's installer; fails on any step.
 * A package the app cannot vouch for fails with InvalidPackageError: one that does not match its
 * digest (deleted when it can be), or one without a digest served from an untrusted address.
 * The progress view shows from the start of the download until the installer takes over.
 */
export async function downloadAndInstallApk(url: string, sha256?: string): Promise<void> {
  setUpdateProgress(downloadProgress(0, -1));
  try {
    const download = await downloadToCache(url, PACKAGE_FILE_NAME, {
      checkAnswer: checkAnswer(sha256),
      onProgress: ({ receivedBytes, totalBytes }) =>
        setUpdateProgress(downloadProgress(receivedBytes, totalBytes)),
    });
    if (download === undefined) throw new Error('Téléchargement impossible');
    if (sha256 !== undefined) {
      setUpdateProgress({ phase: 'verifying' });
      if ((await sha256OfFile(download.uri)) !== sha256) {
        const deleted = await deleteFile(download.uri).then(
          () => true,
          () => false,
        );
        throw new InvalidPackageError({ reason: 'digest', deleted });
      }
    }
    const contentUri = await getContentUri(download.uri);
    if (contentUri === undefined || contentUri === '') throw new Error('Fichier illisible');
    // The installer covers the app from here on.
    setUpdateProgress(null);
    await startActivity(INSTALL_ACTION, {
      data: contentUri,
      flags: GRANT_READ_URI_PERMISSION,
      type: PACKAGE_MIME_TYPE,
    });
  } finally {
    setUpdateProgress(null);
  }
}
