import { showAlert } from '../platform/alert';
import { openLinkQuietly } from '../platform/browser';
import { downloadAndInstallApk } from './downloadAndInstallApk';
import { InvalidPackageError } from './InvalidPackageError';

let underWay = false;

/**
 * Downloads and installs the package, one at a time: an offer accepted again (a second sign-in's
 * dialog) while a download runs is dropped, so two downloads never write the same file.
 */
export function startUpdateInstall(url: string, sha256?: string): void {
  if (underWay) return;
  underWay = true;
  downloadAndInstallApk(url, sha256)
    .catch((error: unknown) => {
      if (error instanceof InvalidPackageError) {
        // Not the file the feed promised: the browser would fetch the same one.
        showAlert(
          'Mise à jour invalide',
          'Le fichier téléchargé ne correspond pas à la version annoncée. Il a été supprimé.',
          [{ text: 'OK' }],
        );
      } else {
        // Whatever else goes wrong on the way to the installer, the browser can still fetch it.
        openLinkQuietly(url);
      }
    })
    .finally(() => {
      underWay = false;
    });
}
