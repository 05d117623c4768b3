import { Platform } from 'react-native';

export interface PictureAltProps {
  accessible?: boolean;
  accessibilityLabel?: string;
  accessibilityRole?: 'image';
}

/**
 * What a picture tells a screen reader: its text alternative, or nothing at all when it is decoration
 * (no label, or an empty one). expo-image writes `accessibilityLabel` into the `<img alt>` in the browser
 * (its own `alt` prop never reaches the loaded picture there), so an empty label is the browser's `alt=""`.
 * The image role stays off the browser, where it would land on the wrapper and not on the `<img>`. On the
 * phones a picture that is not an accessibility element is skipped by VoiceOver and TalkBack.
 */
export function pictureAlt(label?: string | null): PictureAltProps {
  const text = typeof label === 'string' ? label.trim() : '';
  if (Platform.OS === 'web') return { accessibilityLabel: text };
  if (text) return { accessible: true, accessibilityLabel: text, accessibilityRole: 'image' };
  return { accessible: false };
}
