import { AppState } from 'react-native';

/**
 * Calls `listener` when the app goes to the background: the system may end a background app without a word.
 * Returns the stop.
 */
export function onAppLeaving(listener: () => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'background') listener();
  });
  return () => subscription.remove();
}
