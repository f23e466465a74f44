import { Alert } from 'react-native';

import type { AlertButton } from './alertTypes';

export type { AlertButton } from './alertTypes';

/**
 * Android closes a dialog on Back or a tap outside only when it is cancelable; that dismissal then
 * reports no button, so it is treated as the cancel-style one ("Annuler", "Plus tard").
 */
export function showAlert(title: string, message: string, buttons: AlertButton[]): void {
  const cancel = buttons.find((button) => button.style === 'cancel');
  Alert.alert(title, message, buttons, {
    cancelable: true,
    onDismiss: () => cancel?.onPress?.(),
  });
}
