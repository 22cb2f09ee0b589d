/**
 * The theme: `useTheme()` gives the palette of the colour scheme in force, `makeStyles()` writes
 * a component's styles once against it, `ThemeProvider` forces a scheme on a subtree.
 */
export type { Palette } from '@/constants/Colors';
export { makeStyles } from './makeStyles';
export { ThemeProvider } from './ThemeProvider';
export { useTheme } from './useTheme';
