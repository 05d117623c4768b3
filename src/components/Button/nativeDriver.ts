import { Platform } from 'react-native';

/** The web has no native animation thread; Animated warns and falls back when asked for it there. */
export const nativeDriverAllowed = (): boolean => Platform.OS !== 'web';
