import { createContext, memo, useContext, type ReactNode } from 'react';

// The kit-wide defaults that the thin controls (select, popover …) read; screens never change them.
export interface KitTheme {
  select: { borderRadius: number; fontSize: number };
  colors: { primary: Record<number, string> };
}

export const kitTheme: KitTheme = Object.freeze({
  select: { borderRadius: 50, fontSize: 16 },
  colors: { primary: { 10: '#EFFCF5', 40: '#0BB750' } },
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
