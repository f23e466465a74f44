/** Why a package was refused: a digest that differs (and whether the file is gone), or its source. */
export type PackageRefusal = { reason: 'digest'; deleted: boolean } | { reason: 'source' };

/**
 * The package is not one the app can vouch for: it must not be installed, nor fetched again by the
 * browser, which would install it without any check.
 */
export class InvalidPackageError extends Error {
  constructor(readonly refusal: PackageRefusal) {
    super('Mise à jour invalide');
    this.name = 'InvalidPackageError';
  }
}
