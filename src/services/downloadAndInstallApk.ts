import { downloadToCache, getContentUri, startActivity } from '../platform/packageInstaller';

// One name for every update, so each download replaces the last one.
const PACKAGE_FILE_NAME = 'tarnwick-update.apk';

export const INSTALL_ACTION = 'android.intent.action.VIEW';
/** FLAG_GRANT_READ_URI_PERMISSION: the installer may read our content URI. */
const GRANT_READ_URI_PERMISSION = 1;
const PACKAGE_MIME_TYPE = 'application/vnd.android.package-archive';

/** Downloads the package into the cache and hands it to Android's installer; fails on any step. */
export async function downloadAndInstallApk(url: string): Promise<void> {
  const download = await downloadToCache(url, PACKAGE_FILE_NAME);
  if (download === undefined) throw new Error('Téléchargement impossible');
  // The downloader keeps the body of any answer, so a 404 page would otherwise reach the installer.
  if (download.status !== 200) throw new Error(`Téléchargement échoué (${download.status})`);
  const contentUri = await getContentUri(download.uri);
  if (contentUri === undefined || contentUri === '') throw new Error('Fichier illisible');
  await startActivity(INSTALL_ACTION, {
    data: contentUri,
    flags: GRANT_READ_URI_PERMISSION,
    type: PACKAGE_MIME_TYPE,
  });
}
