import { useMemo } from 'react';
import { StyleSheet, type StyleProp } from 'react-native';

/**
 * Flattens up to seven style parts into one object and keeps it until one of the parts changes (by
 * identity). Kit components derive their styles through this so that rows of long lists do not rebuild them.
 */
export function useMergedStyle<T>(
  a?: StyleProp<T>,
  b?: StyleProp<T>,
  c?: StyleProp<T>,
  d?: StyleProp<T>,
  e?: StyleProp<T>,
  f?: StyleProp<T>,
  g?: StyleProp<T>,
): T {
  return useMemo(() => StyleSheet.flatten([a, b, c, d, e, f, g]) as T, [a, b, c, d, e, f, g]);
}
