import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AlertHost } from './AlertHost';
import { ColorModeProvider } from './ColorModeProvider';
import type { ColorModeManager } from './ColorModeContext';
import { ToastHost } from './ToastHost';

interface Props {
  colorModeManager: ColorModeManager;
  children: ReactNode;
}

/** The kit's root: the persisted colour mode, then the app with the alert and toast hosts above it. */
export function UIProvider({ colorModeManager, children }: Props) {
  return (
    <ColorModeProvider manager={colorModeManager}>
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
