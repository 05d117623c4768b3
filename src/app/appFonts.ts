import { EntypoGlyph, MaterialGlyph } from '@/components/Icon/glyphFont';
import { theme } from '@/theme';

/** Every font the app draws with: the theme's three DMSans faces and the two icon fonts the kit uses. */
export const APP_FONTS = {
  [theme.fonts.regular]: require('@expo-google-fonts/dm-sans/400Regular/DMSans_400Regular.ttf'),
  [theme.fonts.medium]: require('@expo-google-fonts/dm-sans/500Medium/DMSans_500Medium.ttf'),
  [theme.fonts.bold]: require('@expo-google-fonts/dm-sans/700Bold/DMSans_700Bold.ttf'),
  ...MaterialGlyph.font,
  ...EntypoGlyph.font,
};
