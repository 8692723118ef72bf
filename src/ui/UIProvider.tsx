import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFocusRing } from '../platform/focusRing';
import { AlertHost } from './AlertHost';
import type { ColorMode, ColorModeManager } from './ColorModeContext';
import { ColorModeProvider } from './ColorModeProvider';
import { ToastHost } from './ToastHost';
import { useThemeColors } from './useThemeColors';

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
