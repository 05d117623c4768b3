import { createColors, type ThemeColors } from './colors';
import { createFonts, type ThemeFonts } from './fonts';
import { createShadows, type ThemeShadows } from './shadow';

export interface Theme {
  colors: ThemeColors;
  fonts: ThemeFonts;
  shadow: ThemeShadows;
}

const deepFreeze = <T>(value: T): T => {
  if (value && typeof value === 'object') {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
};

const createTheme = (): Theme =>
  deepFreeze({
    colors: createColors(),
    fonts: createFonts(),
    shadow: createShadows(),
  });

/** A fresh theme record with the same values on every call. Not a React hook: it reads no context. */
export const useTheme: () => Theme = createTheme;

/** The one theme record every component reads. The theme is fixed: no dark mode, no run-time change. */
export const theme: Theme = createTheme();
