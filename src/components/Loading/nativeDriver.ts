import { Platform } from 'react-native';

/** The browser has no native animation thread; Animated warns and falls back when asked for it there. */
export const NATIVE_ANIMATIONS = Platform.OS !== 'web';
