import { initialWindowMetrics } from 'react-native-safe-area-context';
import type { Metrics } from 'react-native-safe-area-context';

/**
 * The window's frame and safe-area insets as the platform reports them when the app starts, for the
 * root's safe-area provider: with them the first frame already holds the screens, where without them the
 * provider draws nothing until the platform's first inset event arrives. None when the platform gives none.
 */
export function readInitialSafeArea(): Metrics | null {
  return initialWindowMetrics;
}
