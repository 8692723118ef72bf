import type { Metrics } from 'react-native-safe-area-context';

/** Android: the provider takes the insets the system reports. */
export function initialSafeAreaMetrics(): Metrics | undefined {
  return undefined;
}
