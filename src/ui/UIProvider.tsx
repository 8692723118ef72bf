import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { afterStart } from '../platform/afterStart';
import { useFocusRing } from '../platform/focusRing';
import type { ColorMode, ColorModeManager } from './ColorModeContext';
import { ColorModeProvider } from './ColorModeProvider';
import { lazyComponent } from './lazyComponent';
import { ToastHost } from './ToastHost';
import { useThemeColors } from './useThemeColors';

// An alert comes after the first screen, so its dialog (with the kit's modal frame and animations) loads once the
// start is over; one asked for before that is held and shows as soon as it has arrived.
const AlertHost = lazyComponent(() => import('./AlertHost'), 'AlertHost', null, {
  keepFallback: true,
  after: afterStart,
});

interface Props {
  colorModeManager: ColorModeManager;
  /** the saved colour mode, where it has been read already */
  initialColorMode?: ColorMode;
  children: ReactNode;
}

/** The keyboard's focus ring in the colours of the current mode. */
function FocusRing() {
  const colors = useThemeColors();
  useFocusRing(colors.text, colors.card);
  return null;
}

/** The kit's root: the persisted colour mode, then the app with the alert and toast hosts above it. */
export function UIProvider({ colorModeManager, initialColorMode, children }: Props) {
  return (
    <ColorModeProvider manager={colorModeManager} initialMode={initialColorMode}>
      <FocusRing />
      <View style={styles.root}>
        {children}
        <AlertHost />
        <ToastHost />
      </View>
    </ColorModeProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
