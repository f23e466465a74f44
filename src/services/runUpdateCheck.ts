import { clipName } from '../api/clipMessage';
import { fetchLatestAppVersion, isNewerVersion } from '../api/releaseFeed';
import { getAppVersion } from '../platform/appBuildInfo';
import { showAlert } from '../platform/alert';
import { startUpdateInstall } from './startUpdateInstall';

/** Offers the feed's release when it is newer than this build; says nothing otherwise. */
export async function runUpdateCheck(): Promise<void> {
  const release = await fetchLatestAppVersion().catch(() => undefined);
  if (!release) return;
  if (!isNewerVersion(release.version, getAppVersion())) return;

  const { url, version, notes, sha256 } = release;
  const message =
    typeof notes === 'string' && notes !== ''
      ? notes
      : // The version is compared whole; only the one drawn is clipped.
        `La version ${clipName(version)} de l'application est disponible.`;
  showAlert('Nouvelle version disponible', message, [
    { text: 'Plus tard', style: 'cancel' },
    {
      text: 'Mettre à jour',
      style: 'default',
      onPress: () => startUpdateInstall(url, sha256),
    },
  ]);
}
