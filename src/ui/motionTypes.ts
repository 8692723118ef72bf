import type { ViewProps } from 'react-native';

export interface FadingViewProps extends ViewProps {
  /** in (faded and slid down into place) while true, out while false */
  shown: boolean;
  inMs: number;
  outMs: number;
}
