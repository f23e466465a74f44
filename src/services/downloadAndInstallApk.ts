import {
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
 * Downloads the package into the cache and hands it to Android's installer; fails on any step.
 * With a digest, a package that does not match is deleted and fails with InvalidPackageError.
 * The progress view shows from the start of the download until the installer takes over.
 */
export async function downloadAndInstallApk(url: string, sha256?: string): Promise<void> {
  setUpdateProgress(downloadProgress(0, -1));
  try {
    const download = await downloadToCache(
      url,
      PACKAGE_FILE_NAME,
      ({ receivedBytes, totalBytes }) =>
        setUpdateProgress(downloadProgress(receivedBytes, totalBytes)),
    );
    if (download === undefined) throw new Error('Téléchargement impossible');
    // The downloader keeps the body of any answer, so a 404 page would otherwise reach the installer.
    if (download.status !== 200) throw new Error(`Téléchargement échoué (${download.status})`);
    if (sha256 !== undefined) {
      setUpdateProgress({ phase: 'verifying' });
      if ((await sha256OfFile(download.uri)) !== sha256) {
        await deleteFile(download.uri).catch(() => undefined);
        throw new InvalidPackageError();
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
