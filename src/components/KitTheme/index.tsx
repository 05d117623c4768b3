import { createContext, memo, useContext, type ReactNode } from 'react';

import { theme } from '@/theme';

// The kit-wide defaults that the thin controls (select, popover …) read; screens never change them.
export interface KitTheme {
  select: { borderRadius: number; fontSize: number };
  colors: { primary: Record<number, string> };
}

export const kitTheme: KitTheme = Object.freeze({
  select: { borderRadius: 50, fontSize: 16 },
  // The two shades repeat the app theme's, so a control drawn by the kit matches the buttons beside it.
  colors: { primary: { 10: theme.colors.primaryP1, 40: theme.colors.primaryP4 } },
});

const KitThemeContext = createContext<KitTheme>(kitTheme);

export const KitThemeProvider = memo(function KitThemeProvider({
  theme = kitTheme,
  children,
}: {
  theme?: KitTheme;
  children: ReactNode;
}) {
  return <KitThemeContext.Provider value={theme}>{children}</KitThemeContext.Provider>;
});

export const useKitTheme = (): KitTheme => useContext(KitThemeContext);
