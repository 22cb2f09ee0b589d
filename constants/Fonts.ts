/** Font family names, registered once at start; screens refer to these names only. */
export const Fonts = {
  spaceMono: 'space-mono',
  montserratBold: 'montserrat-bold',
  montserratLight: 'montserrat-light',
  montserratMedium: 'montserrat-medium',
  montserratRegular: 'montserrat-regular',
  montserratItalic: 'montserrat-italic',
  // Montserrat has no Arabic letters: Arabic text is drawn in Cairo, weight for weight.
  cairoBold: 'cairo-bold',
  cairoLight: 'cairo-light',
  cairoMedium: 'cairo-medium',
  cairoRegular: 'cairo-regular',
} as const;

export type FontFamily = (typeof Fonts)[keyof typeof Fonts];

/** The Arabic family that stands in for each Latin family. */
export const arabicFamilyOf: Readonly<Record<string, FontFamily>> = {
  [Fonts.montserratBold]: Fonts.cairoBold,
  [Fonts.montserratLight]: Fonts.cairoLight,
  [Fonts.montserratMedium]: Fonts.cairoMedium,
  [Fonts.montserratRegular]: Fonts.cairoRegular,
  [Fonts.montserratItalic]: Fonts.cairoRegular,
};
