import { useLayoutEffect, useRef } from 'react';
import { View, type ViewProps } from 'react-native';

export interface InertViewProps extends ViewProps {
  /** while true the subtree is drawn but out of reach: no focus, and hidden from the screen reader */
  inert: boolean;
}

/**
 * The browser's `inert` takes a subtree out of the Tab order, the pointer and the accessibility tree at once.
 * react-native-web does not pass the attribute on, so it is set on the element itself; `aria-hidden` says the same
 * to readers that do not know `inert` yet.
 */
export function InertView({ inert, ...props }: InertViewProps) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (element) element.inert = inert;
  }, [inert]);
  return <View ref={ref} aria-hidden={inert || undefined} {...props} />;
}
