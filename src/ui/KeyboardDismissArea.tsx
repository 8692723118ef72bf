import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { dismissKeyboardOutsideFields } from '../platform/system';

/**
 * A tap anywhere outside the fields inside it hides the on-screen keyboard. It is no control (the screen reader passes
 * it by), so it is a press area of the kit rather than a `Touchable`.
 */
export function KeyboardDismissArea({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return (
    <Pressable accessible={false} onPress={dismissKeyboardOutsideFields} style={[styles.area, style]}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({ area: { flex: 1 } });
