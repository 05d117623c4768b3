import { StyleSheet } from 'react-native';

const shared = new Map<string, object>();
// Computed styles come from a handful of sizes and colours; past this many the rest stay plain objects.
const MOST = 500;

const isPlain = (value: unknown) => value === undefined || typeof value === 'number' || typeof value === 'string';

/**
 * The registered twin of a computed style with plain values (numbers and strings), one per distinct value.
 * In the browser a registered style is drawn with shared classes, while a plain object is turned into inline
 * CSS on every element that mounts, which is what made long lists of cards slow to draw.
 */
export function sharedStyle<T extends object>(style: T): T {
  // Animated values, transforms and the like stay with the caller's object.
  if (!Object.values(style).every(isPlain)) return style;
  const key = JSON.stringify(style);
  const known = shared.get(key);
  if (known) return known as T;
  if (shared.size >= MOST) return style;
  const registered = StyleSheet.create({ style }).style;
  shared.set(key, registered);
  return registered as T;
}
