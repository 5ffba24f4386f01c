import { createContext, useContext, type ReactNode } from 'react';

import { darkPalette, type MovraAppPalette } from '@/shared/theme/movraapp_palette';
import type { MovraAppTheme } from '@/shared/theme/movraapp_theme';

const ThemeContext = createContext<MovraAppTheme | null>(null);

export function ThemeProvider({ theme, children }: { theme: MovraAppTheme; children: ReactNode }) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

export function useMovraAppTheme(): MovraAppTheme {
  const theme = useContext(ThemeContext);
  if (theme === null) throw new Error('useMovraAppTheme() needs a ThemeProvider above it');
  return theme;
}

/** The current palette; a view outside any theme (a test, an overlay) still reads the dark set. */
export function usePalette(): MovraAppPalette {
  return useContext(ThemeContext)?.palette ?? darkPalette;
}
