import { useSyncExternalStore } from 'react';
import type { AlertButton } from 'react-native';
import { answerAlert, getAlerts, subscribeAlerts } from '../platform/alertQueue';
import { AlertDialog, type AlertDialogButton } from './AlertDialog';

function dialogButton(id: number, button: AlertButton, index: number): AlertDialogButton {
  return {
    text: button.text ?? '确定',
    onPress: () => answerAlert(id, button),
    variant: button.style === 'cancel' ? 'outline' : 'solid',
    colorScheme: button.style === 'cancel' ? 'gray' : button.style === 'destructive' ? 'secondary' : 'primary',
    testID: `alert.button.${index}`,
  };
}

/**
 * Shows the alerts of `showAlert` one after another. Like the phone's system alert, a tap outside, Escape or the back
 * key closes one: that counts as its cancel-style button, and an alert without one simply closes.
 */
export function AlertHost() {
  const alerts = useSyncExternalStore(subscribeAlerts, getAlerts, getAlerts);
  const current = alerts[0];
  if (current === undefined) return null;
  const cancel = current.buttons.find((button) => button.style === 'cancel');
  return (
    <AlertDialog
      key={current.id}
      isOpen
      onClose={() => answerAlert(current.id, cancel)}
      closeOnOverlayClick
      title={current.title}
      message={current.message}
      buttons={current.buttons.map((button, index) => dialogButton(current.id, button, index))}
      testID="alert"
    />
  );
}
