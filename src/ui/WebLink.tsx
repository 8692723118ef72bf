import type { ReactNode } from 'react';
import {
  type GestureResponderEvent,
  Pressable,
  type PressableProps,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
} from 'react-native';
import { TOUCH_TARGET } from '../platform/touchTarget';

export interface WebLinkProps extends Pick<PressableProps, 'role' | 'accessibilityLabel' | 'aria-selected'> {
  /** the address of the screen it opens, for a new browser tab or a copied link */
  href?: string;
  /** a plain tap, which stays within the app */
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** Taps with a modifier key or another button, or on a link meant for another window, are the browser's. */
function isPlainTap(event: GestureResponderEvent): boolean {
  const e = event.nativeEvent as unknown as Partial<MouseEvent>;
  return !(e.metaKey || e.altKey || e.ctrlKey || e.shiftKey) && (e.button === undefined || e.button === 0);
}

/**
 * A link of the navigation (tab, back button): the browser's own link, but a plain tap navigates in the app. Like the
 * kit's `Touchable` it is never smaller than a finger's target.
 */
export function WebLink({ href, onPress, style, children, ...rest }: WebLinkProps) {
  return (
    <Pressable
      {...rest}
      {...({ href } as object)}
      onPress={(event) => {
        if (!isPlainTap(event)) return;
        event.preventDefault();
        onPress();
      }}
      style={({ pressed }) => [styles.target, style, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { cursor: 'pointer', minWidth: TOUCH_TARGET, minHeight: TOUCH_TARGET } as ViewStyle,
  pressed: { opacity: 0.3 },
});
