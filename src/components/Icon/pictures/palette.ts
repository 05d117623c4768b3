import { theme } from '@/theme';

// Artwork colours, taken from the theme so the pictures sit with the rest of the screens.
export const palette = {
  ink: theme.colors.text,
  green: theme.colors.primary,
  greenDeep: theme.colors.primaryP5,
  greenSoft: theme.colors.primaryLight,
  greenMist: theme.colors.primaryP1,
  greenPale: theme.colors.primaryP2,
  accent: theme.colors.accent,
  gold: theme.colors.orangeO1,
  line: theme.colors.neutralN3,
  lineStrong: theme.colors.neutralN5,
  muted: theme.colors.neutralN7,
  mutedDark: theme.colors.neutralN9,
  surface: theme.colors.white,
  sky: theme.colors.neutralN1,
  red: theme.colors.red,
  blue: theme.colors.blueB1,
};
