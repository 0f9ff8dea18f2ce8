import type { Metrics } from 'react-native-safe-area-context';

/** The phones measure the safe area before the first drawing: nothing to give. */
export function firstMetrics(): Metrics | undefined {
  return undefined;
}
