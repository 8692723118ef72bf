import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../ui/Text';
import { Touchable } from '../../ui/Touchable';
import { CONTROL_SIZE } from './ControlButton';

interface Props {
  onClose: () => void;
  children: ReactNode;
  testID: string;
}

/** The dimmed layer of the error and end-of-play overlays, with "关闭" at the top left. */
export function PlayerOverlay({ onClose, children, testID }: Props) {
  return (
    <View style={styles.overlay} testID={testID}>
      <Touchable accessibilityLabel="关闭" onPress={onClose} style={styles.close}>
        <Text size="sm" color="#ffffff">
          关闭
        </Text>
      </Touchable>
      <View style={styles.body}>{children}</View>
    </View>
  );
}

interface ButtonProps {
  label: string;
  onPress: () => void;
  primary?: boolean;
}

/** A framed button of an overlay, inside a full-size touch target. */
export function OverlayButton({ label, onPress, primary = false }: ButtonProps) {
  return (
    <Touchable accessibilityLabel={label} onPress={onPress} style={styles.target}>
      <View style={[styles.button, primary && styles.primary]}>
        <Text size="sm" color="#ffffff">
          {label}
        </Text>
      </View>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.6)' },
  close: {
    position: 'absolute',
    top: 2,
    left: 6,
    minWidth: CONTROL_SIZE,
    height: CONTROL_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  target: { minHeight: CONTROL_SIZE, justifyContent: 'center' },
  button: {
    minWidth: 96,
    paddingVertical: 6,
    paddingHorizontal: 16,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: '#ffffff',
    alignItems: 'center',
  },
  primary: { backgroundColor: '#2260ff', borderColor: '#2260ff' },
});
