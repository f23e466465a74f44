import { showAlert } from '../platform/alert';

/**
 * Asks before signing out; "Se déconnecter" starts the sign-out without waiting for it. While one
 * is under way (up to the client's time-out offline) nothing is asked again.
 */
export function confirmLogout(logout: () => Promise<void>, signingOut: boolean): void {
  if (signingOut) return;
  showAlert('Déconnexion', 'Veux-tu vraiment te déconnecter ?', [
    { text: 'Annuler', style: 'cancel' },
    {
      text: 'Se déconnecter',
      style: 'destructive',
      onPress: () => {
        // A failed deletion leaves the member signed in; nothing is reported.
        logout().catch(() => undefined);
      },
    },
  ]);
}
