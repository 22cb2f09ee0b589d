import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

import { palettes, type ColorScheme, type Palette } from '@/constants/Colors';
import { useScheme } from './useTheme';

/** A style sheet: named view, text or image styles. */
type NamedStyles<T> = { [P in keyof T]: ViewStyle | TextStyle | ImageStyle };

/**
 * Styles written once against the palette. Gives a hook that returns the style sheet of the
 * scheme in force; each scheme's sheet is built the first time it is asked for and then kept.
 *
 *   const useStyles = makeStyles((c) => ({ screen: { flex: 1, backgroundColor: c.background } }));
 *   function Screen() { const styles = useStyles(); ... }
 */
export function makeStyles<T extends NamedStyles<T>>(build: (palette: Palette) => T): () => T {
  const sheets: Partial<Record<ColorScheme, T>> = {};
  return function useStyles(): T {
    const scheme = useScheme();
    let sheet = sheets[scheme];
    if (!sheet) {
      sheet = StyleSheet.create(build(palettes[scheme]));
      sheets[scheme] = sheet;
    }
    return sheet;
  };
}
