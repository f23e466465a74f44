/** The downloaded package is not the one the feed promised: it must not be installed or fetched again. */
export class InvalidPackageError extends Error {
  constructor() {
    super('Mise à jour invalide');
    this.name = 'InvalidPackageError';
  }
}
