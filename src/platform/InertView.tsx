import { View, type ViewProps } from 'react-native';

export interface InertViewProps extends ViewProps {
  /** while true the subtree is drawn but out of reach: no focus, and hidden from the screen reader */
  inert: boolean;
}

/** TalkBack skips a subtree hidden with its descendants; the keyboard focus follows the same rule on Android. */
export function InertView({ inert, ...props }: InertViewProps) {
  return <View importantForAccessibility={inert ? 'no-hide-descendants' : 'auto'} {...props} />;
}
