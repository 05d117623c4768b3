import { Platform } from 'react-native';

const ignore = () => undefined;

/**
 * What a pressable gets while it is disabled or busy. A phone's disabled Pressable declines the touch, and the
 * row or card around it then takes it (a second press on a sending "Accept" would open the row); so there it stays
 * enabled and ignores the press, while screen readers still hear it disabled. In the browser a disabled element
 * with role="button" already stops the click, and only `disabled` gives it aria-disabled.
 */
export function blockedPress(blocked: boolean) {
  if (!blocked) return null;
  if (Platform.OS === 'web') return { disabled: true } as const;
  return { disabled: undefined, onPress: ignore, onLongPress: ignore, onPressIn: ignore, onPressOut: ignore } as const;
}
