import type { FastifyInstance } from 'fastify';

import { isNewerVersion } from '../isNewerVersion';
import { LATEST_RELEASE_NOTES, SEED_RELEASES } from '../seed/releases';
import type { SiteContext } from '../siteContext';
import { demoPackageDigest } from './downloadRoutes';

export function apkPath(version: string): string {
  return `/downloads/tarnwick-${version}.apk`;
}

/** The release feed that the app reads at sign-in and on its changelog screen. */
export function registerFeedRoutes(
  app: FastifyInstance,
  site: SiteContext,
  latestVersion: string,
): void {
  const known = SEED_RELEASES.find((release) => release.version === latestVersion);
  const notes = known?.notes ?? LATEST_RELEASE_NOTES;
  // A newer version set for the run gets its own changelog entry, dated today.
  const changelog =
    known === undefined && isNewerVersion(latestVersion, SEED_RELEASES[0].version)
      ? [
          { version: latestVersion, date: new Date().toISOString().slice(0, 10), notes },
          ...SEED_RELEASES,
        ]
      : SEED_RELEASES;

  const sha256 = demoPackageDigest(latestVersion);
  app.get('/app-version.json', async () => ({
    version: latestVersion,
    url: `${site.url}${apkPath(latestVersion)}`,
    notes,
    sha256,
  }));

  app.get('/changelog.json', async () => changelog);
}
