/**
 * Colours of the app: the only module that writes colour values (lint refuses them elsewhere).
 * The named values below are combined into one palette per colour scheme at the end of the file;
 * components read the palette of the scheme in force through `useTheme()` or `makeStyles()`.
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

/** Brand colours of the light scheme. */
export const brand = {
  /** Header tint, header and tab icons, selected tab, secondary outlines, avatar background. */
  blue: '#133772',
  /** Fill of the main button and the colour of field labels. */
  buttonBlue: '#224473',
  /** A busy or disabled main button (the darkest step of this grey that white text reads on). */
  busyGrey: '#767676',
  /** Destructive confirmations (logout, account deletion). */
  danger: '#960000',
  dangerLight: '#b90101',
  white: '#FFF',
} as const;

/**
 * Colours of a prediction's points, drawn as large bold text on the page in both schemes: each
 * reaches 3:1 on white and on black (the orange is a shade deeper than the brand's #f6904c, which
 * reads at 2.3:1 on white).
 */
export const pointsColors = {
  goal: '#5da205',
  assist: '#de7130',
  other: '#dc3636',
} as const;

/**
 * The calendar's own colours: day-cell frames and texts, and the month and year cells. They are
 * the same in both schemes (the cells carry their own fills); the component's properties
 * override the text colours.
 */
export const calendarColors = {
  selected: 'green',
  selectedText: '#ffffff',
  weekFrame: '#ffffff',
  disabledText: '#eeeeee',
  todayText: 'blue',
  weekendText: 'red',
  weekText: '#000000',
  cell: '#ffffff',
  none: 'transparent',
} as const;

export type ColorScheme = 'light' | 'dark';

/** The LED colour of the Android notification channel. */
export const notificationLightColor = '#FF231F7C';

/**
 * What each colour does on screen, for one scheme. Components take these roles from
 * `useTheme()` / `makeStyles()` (theme/) and never write a colour value themselves.
 */
export interface Palette {
  scheme: ColorScheme;
  /** Screens, pages and lists. */
  background: string;
  /** Body text that has no brand colour. */
  text: string;
  /** Brand-blue text, titles and icons (header tint, league names, card texts). */
  primary: string;
  /** Field labels and links (the main button's blue in the light scheme). */
  label: string;
  /** Secondary lines (a league's country). */
  secondaryText: string;
  /** Hints under labels, underlines and dividers, the password eye. */
  hint: string;
  /** Text fields: background and typed text. */
  inputBackground: string;
  inputText: string | undefined;
  placeholder: string | undefined;
  dropDownBackground: string;
  /** Text and placeholder on a drop-down picker. */
  onDropDown: string;
  dropDownPlaceholder: string;
  /** Behind logos: a league's frame, the login logo area. */
  logoFrame: string;
  logoArea: string | undefined;
  /** Rows of a list: the chosen one, one that cannot be chosen yet, and its red note. */
  selectedRow: string;
  comingSoonRow: string;
  comingSoonText: string;
  /** Error lines and field messages. */
  danger: string;
  /** Destructive confirmation buttons. */
  dangerFill: string;
  dangerBorder: string;
  /** The main button: fill, fill while busy or disabled, and its text. */
  buttonFill: string;
  buttonBusy: string;
  onButton: string;
  /** Nothing drawn (the open quarter of the button's spinner). */
  clear: string;
  /** Loading texts and spinners. */
  loader: string;
  /** The match card's team rings and score boxes. */
  teamRing: string;
  scoreBoxBorder: string;
  scoreBoxText: string;
  scoreBoxBackground: string;
  /** A score box's placeholder: paler than a typed value, so an empty box never reads as a score. */
  scorePlaceholder: string;
  scoreBoxError: string;
  /** The grey panel of a predicted or closed match, and what is written on it. */
  infoBox: string;
  onInfoBox: string;
  /** Text inside tooltip bubbles (always on the bubble's white). */
  tooltipText: string;
  /** The verification and country banners. */
  banner: string;
  onBanner: string;
  /** Page dots. */
  dotActive: string;
  dotInactive: string;
  /** Modal windows: backdrop, box, the box's outline and shadow. */
  backdrop: string;
  modalBackground: string;
  modalBorder: string | undefined;
  shadow: string;
  /** Headers and tabs. */
  headerTint: string;
  headerTitle: string | undefined;
  chevron: string;
  tabActive: string;
  /** The tab bar, its unselected tabs' icons and labels. */
  tabBar: string;
  tabInactive: string;
  /** Verification results. */
  success: string;
  pending: string;
  failure: string;
  /** Light grey notes: the offline screen, and "getting your information". */
  faintText: string;
  quietText: string;
  /** Social sign-in buttons. */
  facebook: string;
  googleBackground: string;
  onFacebook: string;
  /** The round prizes button of the tab bar. */
  prizesButton: string;
  prizesButtonBorder: string;
  prizesIcon: string;
  /** Circular avatars: the disc behind a picture and its initials. */
  avatar: string;
  onAvatar: string;
  /** The "ADMIN" badge of a group's admin. */
  badge: string;
  onBadge: string;
  /** The second colour of the blinking invitation icon. */
  blink: string;
  /** The camera view: behind the preview, and its buttons. */
  camera: string;
  onCamera: string;
  /** The prizes sheet: its backdrop, and the competition-terms button. */
  sheetBackdrop: string;
  termsButton: string;
  /** Links and mail buttons of the information screens, and the legal texts' date line. */
  link: string;
  legalDate: string;
  /** The outline of the control that has the keyboard's focus (3:1 on the background). */
  focusRing: string;
  /** The edges of the app's column on a wide browser window. */
  columnEdge: string;
  /** Lines between the rows of a list. */
  separator: string;
  /** Text on a drop-down's own background. */
  pickerText: string;
  /** The chosen button of a segmented row, its text, and the row's outline. */
  segmentSelected: string;
  onSegmentSelected: string;
  segmentBorder: string;
  /** The account area: the verification badge (verified, not verified). */
  verifiedBadge: string;
  unverifiedBadge: string;
  /** The account-deletion row, and the fill of its confirmation button. */
  deleteRow: string;
  deleteFill: string;
  /** The chosen language of the language list: its check mark and its row. */
  languageCheck: string;
  languageSelectedRow: string;
  /** Preference switches: the track off and on, and the knob. */
  switchTrackOff: string;
  switchTrackOn: string;
  switchThumb: string;
  /** Text on a points colour (the history's points pills). */
  onPoints: string;
  /** Flash notices: the fill of a success and of a failure, and their text. */
  noticeSuccess: string;
  noticeDanger: string;
  onNotice: string;
}

const shared = {
  clear: 'transparent',
  dangerFill: brand.danger,
  dangerBorder: brand.dangerLight,
  buttonFill: brand.buttonBlue,
  buttonBusy: brand.busyGrey,
  onButton: brand.white,
  scoreBoxError: '#FF231F7C',
  tooltipText: brand.blue,
  banner: brand.blue,
  onBanner: 'white',
  dotInactive: '#ababab',
  backdrop: 'rgba(0,0,0,0.5)',
  shadow: brand.blue,
  headerTint: brand.blue,
  success: '#058800',
  pending: '#cccccc',
  facebook: brand.buttonBlue,
  googleBackground: '#f3f6fd',
  onFacebook: 'white',
  avatar: brand.blue,
  onAvatar: brand.white,
  blink: '#c20101',
  camera: 'black',
  onCamera: 'white',
  sheetBackdrop: 'rgba(0,0,0,0.3)',
  onDropDown: '#000',
  verifiedBadge: '#3B5998',
  unverifiedBadge: '#cccccc',
  deleteFill: brand.dangerLight,
  switchTrackOff: '#d3d3d3',
  switchTrackOn: brand.blue,
  switchThumb: 'white',
  // Deeper than the notice library's own green and red (white reads on those at 2.5:1 and 3.9:1).
  noticeSuccess: '#1e6b2a',
  noticeDanger: brand.danger,
  onNotice: brand.white,
} as const;

export const lightPalette: Palette = {
  ...shared,
  scheme: 'light',
  background: brand.white,
  text: '#000',
  primary: brand.blue,
  label: brand.buttonBlue,
  secondaryText: '#555555',
  hint: brand.busyGrey,
  inputBackground: brand.white,
  inputText: undefined,
  placeholder: undefined,
  dropDownBackground: 'white',
  logoFrame: 'white',
  logoArea: undefined,
  selectedRow: '#eef8ea',
  comingSoonRow: '#f2f2f2',
  // Reds and greys one step deeper than the pure red and light greys, so that they read on white
  // and on the coming-soon grey (WCAG AA, 4.5:1).
  comingSoonText: '#d60000',
  danger: '#d60000',
  quietText: '#737373',
  faintText: '#737373',
  loader: brand.blue,
  teamRing: brand.blue,
  scoreBoxBorder: brand.blue,
  scoreBoxText: brand.blue,
  scoreBoxBackground: 'white',
  scorePlaceholder: '#8a94a8',
  infoBox: brand.busyGrey,
  onInfoBox: 'white',
  dotActive: brand.blue,
  modalBackground: brand.white,
  modalBorder: undefined,
  headerTitle: undefined,
  chevron: brand.blue,
  tabActive: brand.blue,
  tabBar: 'white',
  tabInactive: '#6b6b6b',
  failure: '#ad0009',
  prizesButton: '#f2f4fa',
  prizesButtonBorder: brand.blue,
  prizesIcon: brand.blue,
  badge: brand.blue,
  onBadge: brand.white,
  termsButton: '#841584',
  link: '#0645ad',
  legalDate: brand.buttonBlue,
  focusRing: brand.blue,
  columnEdge: '#e3e6ee',
  separator: '#dddddd',
  pickerText: '#000',
  segmentSelected: brand.blue,
  onSegmentSelected: brand.white,
  segmentBorder: brand.blue,
  dropDownPlaceholder: '#555555',
  deleteRow: '#a90000',
  languageCheck: '#3B5998',
  languageSelectedRow: '#eeeeee',
  onPoints: '#000',
};

export const darkPaletteRoles: Palette = {
  ...shared,
  scheme: 'dark',
  background: darkBackground,
  text: darkText,
  primary: darkText,
  label: darkText,
  secondaryText: darkText,
  hint: darkText,
  inputBackground: darkBackground,
  inputText: darkText,
  placeholder: darkText,
  dropDownBackground: darkDropDownBackground,
  logoFrame: darkLogoBackground,
  logoArea: darkLogoBackground,
  selectedRow: darkSelectedBackgroundColor,
  // Dark variants where the light values would leave text unreadable on black.
  comingSoonRow: '#262626',
  comingSoonText: '#ff6b6b',
  danger: 'red',
  quietText: '#cccccc',
  faintText: 'lightgrey',
  loader: darkText,
  teamRing: darkBackground,
  scoreBoxBorder: darkText,
  scoreBoxText: darkText,
  scoreBoxBackground: darkBackground,
  scorePlaceholder: '#6f6f6f',
  infoBox: brand.buttonBlue,
  onInfoBox: darkText,
  dotActive: darkText,
  modalBackground: darkBackground,
  modalBorder: brand.blue,
  headerTitle: darkText,
  chevron: darkText,
  // A lighter step of the selected-tab blue: darkBottomBarSelected reads at 2.9:1 on the bar.
  tabActive: '#5b84d6',
  tabBar: '#121212',
  tabInactive: '#8c8c8c',
  failure: '#ff6b6b',
  prizesButton: darkBackground,
  prizesButtonBorder: darkText,
  prizesIcon: darkText,
  badge: darkSelectedBackgroundColor,
  onBadge: darkText,
  // Lighter variants of the purple and the blues, readable on black.
  termsButton: '#e59ae5',
  link: '#8ab4f8',
  legalDate: '#9fb6e0',
  focusRing: darkText,
  columnEdge: '#262626',
  separator: darkText,
  pickerText: '#000',
  segmentSelected: darkBottomBarSelected,
  onSegmentSelected: brand.white,
  segmentBorder: darkText,
  // The light scheme's dark red is unreadable on black; a lighter red keeps the row's warning.
  deleteRow: '#ff6b6b',
  dropDownPlaceholder: '#333333',
  languageCheck: darkText,
  languageSelectedRow: darkSelectedBackgroundColor,
  onPoints: '#000',
};

export const palettes: Record<ColorScheme, Palette> = {
  light: lightPalette,
  dark: darkPaletteRoles,
};
