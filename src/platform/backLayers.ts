import { BackHandler } from 'react-native';

/**
 * Android: while a layer is open, the back key calls `onBack` instead of going back a screen. The back key asks the
 * handler added last first, so the layer opened last closes first, and every layer comes before the navigator's own
 * handler (added when the app started). A layer drawn in a system modal gets the key from the modal itself; this
 * serves the layers drawn in the screen. The returned function is called when the layer has closed.
 */
export function openBackLayer(onBack: () => void): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
    onBack();
    return true;
  });
  return () => subscription.remove();
}
