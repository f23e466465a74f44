import { showAlert } from '../platform/alert';

/** Asks before signing out; "Se déconnecter" starts the sign-out without waiting for it. */
export function confirmLogout(logout: () => Promise<void>): void {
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
