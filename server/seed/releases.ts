/**
 * Holds the release history that the feed routes publish. The first entry must stay the newest,
 * since its version is the one that the run's version is compared with.
 */
export interface SeedRelease {
  version: string;
  /**
   * Either a plain day or a full ISO timestamp; the entries use both.
   */
  date: string;
  notes: string;
}

/** The app's own releases, newest first. */
export const SEED_RELEASES: readonly SeedRelease[] = [
  {
    version: '1.0.0',
    date: '2026-12-15',
    notes:
      'Première version publique : votes avec confirmation, actualités, wiki, boutique et notifications.',
  },
  {
    version: '0.9.0',
    date: '2026-11-28T10:00:00Z',
    notes:
      'Choix du serveur de récompense après un vote.\nCompte à rebours sur chaque site de vote.',
  },
  {
    version: '0.8.2',
    date: '2026-11-03',
    notes: 'Correction de la connexion avec la double authentification.',
  },
];

/**
 * Notes for a run whose version matches no entry above.
 */
export const LATEST_RELEASE_NOTES = 'Corrections et améliorations de stabilité.';
