export { theme, useTheme } from './theme';
export type { Theme } from './theme';
export type { ChipColors, ThemeColors } from './colors';
export type { ThemeFonts } from './fonts';
export type { ShadowName, ShadowStyle, ThemeShadows } from './shadow';
export { AppColors } from './appColors';
export type { AppColorName } from './appColors';
