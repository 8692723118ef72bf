/**
 * react-native-web presses a control with Space only when it is a button; a checkbox or radio button must take
 * Space too, as the browser's own do.
 */
export function spaceKeyProps(onPress: (() => void) | undefined): object {
  return {
    onKeyDown(event: { key: string; preventDefault(): void }) {
      if (event.key !== ' ' || !onPress) return;
      event.preventDefault();
      onPress();
    },
  };
}
