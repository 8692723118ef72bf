import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

interface Props {
  onClose: () => void;
  children: ReactNode;
  testID: string;
}

/**
 * The dimmed layer of the error and end-of-play overlays, with "关闭" at the top left. It keeps taps to itself, so a
 * tap on it never reaches the picture's tap handling below.
 */
export function PlayerOverlay({ onClose, children, testID }: Props) {
  return (
    <View style={styles.overlay} onStartShouldSetResponder={() => true} testID={testID}>
      <Pressable accessibilityRole="button" accessibilityLabel="关闭" onPress={onClose} style={styles.close} hitSlop={8}>
        <Text style={styles.closeText}>关闭</Text>
      </Pressable>
      <View style={styles.body}>{children}</View>
    </View>
  );
}

interface ButtonProps {
  label: string;
  onPress: () => void;
  primary?: boolean;
}

/** A framed button of an overlay. */
export function OverlayButton({ label, onPress, primary = false }: ButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, primary && styles.primary, pressed && styles.pressed]}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.6)' },
  close: { position: 'absolute', top: 10, left: 12, paddingVertical: 4, paddingHorizontal: 6, zIndex: 1 },
  closeText: { color: '#ffffff', fontSize: 14 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  button: {
    minWidth: 96,
    paddingVertical: 7,
    paddingHorizontal: 16,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: '#ffffff',
    alignItems: 'center',
  },
  primary: { backgroundColor: '#2260ff', borderColor: '#2260ff' },
  pressed: { opacity: 0.7 },
  buttonText: { color: '#ffffff', fontSize: 14 },
});
