import { loadAsync } from 'expo-font';

import { theme } from '@/theme';

// The theme's three faces. Loaded without blocking the first screen: text redraws in DMSans when ready.
export function loadAppFonts(): void {
  loadAsync({
    [theme.fonts.regular]: require('@expo-google-fonts/dm-sans/400Regular/DMSans_400Regular.ttf'),
    [theme.fonts.medium]: require('@expo-google-fonts/dm-sans/500Medium/DMSans_500Medium.ttf'),
    [theme.fonts.bold]: require('@expo-google-fonts/dm-sans/700Bold/DMSans_700Bold.ttf'),
  }).catch(() => undefined);
}
