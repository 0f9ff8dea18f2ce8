import type { Metrics } from 'react-native-safe-area-context';

/**
 * On the web the safe area is measured only after the first drawing, and the screens wait
 * for it: the page would show an empty frame between its own splash and the app's. The
 * window with no insets lets the first drawing be the splash screen; a measure that
 * differs (a phone's notch) follows at once.
 */
export function firstMetrics(): Metrics | undefined {
  if (typeof window === 'undefined') return undefined;
  return {
    frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };
}
