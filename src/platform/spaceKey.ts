/** Android's screen reader activates controls itself; only the web build needs the Space key wired. */
export function spaceKeyProps(_onPress: (() => void) | undefined): object {
  return {};
}
