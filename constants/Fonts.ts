/** Font family names, registered once at start; screens refer to these names only. */
export const Fonts = {
  spaceMono: 'space-mono',
  montserratBold: 'montserrat-bold',
  montserratLight: 'montserrat-light',
  montserratMedium: 'montserrat-medium',
  montserratRegular: 'montserrat-regular',
  montserratItalic: 'montserrat-italic',
} as const;

export type FontFamily = (typeof Fonts)[keyof typeof Fonts];
