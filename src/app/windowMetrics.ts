import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's frame and safe-area insets known before the first draw (the phone reports them at start). */
export function startWindowMetrics(): Metrics | null {
  return initialWindowMetrics;
}
