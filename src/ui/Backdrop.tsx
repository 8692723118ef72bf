import { Pressable, StyleSheet } from 'react-native';

export interface BackdropProps {
  /** a press on the dimmed ground; undefined leaves it inert */
  onPress: (() => void) | undefined;
  testID?: string;
}

/** The press area of a layer's dimmed ground: no control of its own for the screen reader (the back key closes). */
export function Backdrop({ onPress, testID }: BackdropProps) {
  return (
    <Pressable testID={testID} accessible={false} focusable={false} style={StyleSheet.absoluteFill} onPress={onPress} />
  );
}
