import { showAlert } from '../platform/alert';
import { openLinkQuietly } from '../platform/browser';
import { downloadAndInstallApk } from './downloadAndInstallApk';
import { InvalidPackageError, type PackageRefusal } from './InvalidPackageError';

const NOT_THE_ANNOUNCED_FILE = 'Le fichier téléchargé ne correspond pas à la version annoncée.';

function refusalMessage(refusal: PackageRefusal): string {
  if (refusal.reason === 'source') {
    return "Le téléchargement a été redirigé vers une adresse non reconnue. La mise à jour n'a pas été installée.";
  }
  return refusal.deleted
    ? `${NOT_THE_ANNOUNCED_FILE} Il a été supprimé.`
    : `${NOT_THE_ANNOUNCED_FILE} Il n'a pas été installé.`;
}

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
        // The browser would fetch the same file and install it without our check.
        showAlert('Mise à jour invalide', refusalMessage(error.refusal), [{ text: 'OK' }]);
      } else {
        // Whatever else goes wrong on the way to the installer, the browser can still fetch it.
        openLinkQuietly(url);
      }
    })
    .finally(() => {
      underWay = false;
    });
}
