import { createContext, useContext } from 'react';

import { useColorScheme } from './useColorScheme';
import { palettes, type ColorScheme, type Palette } from '@/constants/Colors';

/** A scheme forced on a subtree (tests, previews); none means the system's. */
export const SchemeContext = createContext<ColorScheme | null>(null);

/** The colour scheme in force: the one a `ThemeProvider` forces, else the system's. */
export function useScheme(): ColorScheme {
  const system = useColorScheme();
  return useContext(SchemeContext) ?? system;
}

/** The palette of the colour scheme in force; the caller draws again when the scheme changes. */
export function useTheme(): Palette {
  return palettes[useScheme()];
}
