import type { Metrics } from 'react-native-safe-area-context';

/**
 * The window's safe area before the first frame. Without it the provider draws nothing until it has measured,
 * a blank frame first. The page does not reach under a notch (its viewport has no `viewport-fit=cover`), so
 * the insets are zero; the provider still measures after the first frame and takes any difference.
 */
export function startMetrics(): Metrics | null {
  if (typeof document === 'undefined') return null;
  const root = document.documentElement;
  return {
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
    frame: { x: 0, y: 0, width: root.offsetWidth, height: root.offsetHeight },
  };
}
