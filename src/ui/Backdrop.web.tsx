import { StyleSheet, View } from 'react-native';

export interface BackdropProps {
  /** a press on the dimmed ground; undefined leaves it inert */
  onPress: (() => void) | undefined;
  testID?: string;
}

/**
 * The press area of a layer's dimmed ground, taking clicks only. react-native-web's Pressable always carries a
 * tabindex, and the modal's focus trap, going round from the first control with Shift+Tab, would land on it; Escape
 * closes the layer instead.
 */
export function Backdrop({ onPress, testID }: BackdropProps) {
  const click = { onClick: onPress };
  return <View testID={testID} style={StyleSheet.absoluteFill} {...click} />;
}
