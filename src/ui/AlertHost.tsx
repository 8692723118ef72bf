import { useSyncExternalStore } from 'react';
import type { AlertButton } from 'react-native';
import { AlertDialog, type AlertDialogButton } from './AlertDialog';
import { answerAlert, getAlerts, subscribeAlerts } from './alert';

function dialogButton(id: number, button: AlertButton, index: number): AlertDialogButton {
  return {
    text: button.text ?? '确定',
    onPress: () => answerAlert(id, button),
    variant: button.style === 'cancel' ? 'outline' : 'solid',
    colorScheme: button.style === 'cancel' ? 'gray' : button.style === 'destructive' ? 'secondary' : 'primary',
    testID: `alert.button.${index}`,
  };
}

/** Shows the alerts of `showAlert` one after another. */
export function AlertHost() {
  const alerts = useSyncExternalStore(subscribeAlerts, getAlerts, getAlerts);
  const current = alerts[0];
  if (current === undefined) return null;
  const cancel = current.buttons.find((button) => button.style === 'cancel');
  return (
    <AlertDialog
      key={current.id}
      isOpen
      // like the system alert, back or Escape counts as the cancel button and is ignored without one
      onClose={() => cancel && answerAlert(current.id, cancel)}
      title={current.title}
      message={current.message}
      buttons={current.buttons.map((button, index) => dialogButton(current.id, button, index))}
      testID="alert"
    />
  );
}
