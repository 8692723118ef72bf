import type { AlertButton } from 'react-native';

/**
 * The web stand-in for the system alert: same arguments as `Alert.alert`. Alerts queue up and the alert host
 * shows them one at a time.
 */
export interface PendingAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

type Listener = () => void;

let queue: readonly PendingAlert[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function publish(next: readonly PendingAlert[]): void {
  queue = next;
  listeners.forEach((listener) => listener());
}

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  const given = buttons?.length ? buttons : [{ text: '确定' }];
  publish([...queue, { id: nextId++, title, message, buttons: given }]);
}

/** Takes the alert off screen, then runs the chosen button's action, as the system alert does. */
export function answerAlert(id: number, button?: AlertButton): void {
  publish(queue.filter((alert) => alert.id !== id));
  button?.onPress?.();
}

export function subscribeAlerts(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function getAlerts(): readonly PendingAlert[] {
  return queue;
}
