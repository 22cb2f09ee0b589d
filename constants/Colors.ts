/**
 * Colours of the app. Screens use the dark palette when the colour scheme is "dark" and the brand
 * colours otherwise; no screen defines its own values for these roles.
 */

/** Text, icons, underlines and header titles in dark mode. */
export const darkText = '#c5c5c5';
/** Screen and input backgrounds in dark mode. */
export const darkBackground = 'black';
/** Drop-down pickers in dark mode. */
export const darkDropDownBackground = '#c0c0c0';
/** The area behind the logo in dark mode. */
export const darkLogoBackground = 'rgba(128,160,227,0.5)';
/** The selected row of a list in dark mode. */
export const darkSelectedBackgroundColor = '#133772';
/** The selected tab in dark mode. */
export const darkBottomBarSelected = '#325bab';
/** Disabled controls in dark mode. */
export const darkDisabled = '#6c6c6c';

export const darkPalette = {
  darkText,
  darkBackground,
  darkDropDownBackground,
  darkLogoBackground,
  darkSelectedBackgroundColor,
  darkBottomBarSelected,
  darkDisabled,
} as const;

/** Brand colours of the light scheme. */
export const brand = {
  /** Header tint, header and tab icons, selected tab, secondary outlines, avatar background. */
  blue: '#133772',
  /** Fill of the main button and the colour of field labels. */
  buttonBlue: '#224473',
  /** A busy or disabled main button. */
  busyGrey: '#777777',
  /** Destructive confirmations (logout, account deletion). */
  danger: '#960000',
  dangerLight: '#b90101',
  white: '#FFF',
} as const;

/** Colours of a prediction's points. */
export const pointsColors = {
  goal: '#5da205',
  assist: '#f6904c',
  other: '#dc3636',
} as const;

export type ColorScheme = 'light' | 'dark';
