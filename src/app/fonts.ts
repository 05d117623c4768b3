import { loadAsync } from 'expo-font';

import { APP_FONTS } from './appFonts';

// Loaded without blocking the first screen: text redraws in DMSans when ready.
export function loadAppFonts(): void {
  loadAsync(APP_FONTS).catch(() => undefined);
}
