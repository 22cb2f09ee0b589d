/**
 * The app's type scale: every text's family and size come from here, as a preset of the app's
 * `Text` (`<Text preset="label" />`) or spread into a style sheet (`{ ...typography.label, color:
 * c.text }`). ESLint refuses a font family or size written anywhere else. The sizes go in even
 * steps (10 to 20), with three larger ones for the scores; the weight says what a text is: bold
 * for titles and figures, medium for labels and buttons, regular for running text. Arabic text is
 * set by `Text` in the Arabic family of the same weight. Line heights stay with the layouts that
 * need them.
 */
import { Fonts } from '@/constants/Fonts';

const face = (fontFamily: string, fontSize: number) => ({ fontFamily, fontSize });

export const typography = {
  /** The dash between the two scores of a card. */
  display: face(Fonts.montserratBold, 32),
  /** The points a scored prediction earned. */
  score: face(Fonts.montserratBold, 28),
  /** A goal in a score box. */
  scoreBox: face(Fonts.montserratBold, 24),

  /** A sheet's or a page's title. */
  title: face(Fonts.montserratBold, 20),
  /** The title of a sign-in screen. */
  screenTitle: face(Fonts.montserratMedium, 20),

  /** A section heading, a card's title. */
  heading: face(Fonts.montserratBold, 18),
  /** A header's title, a button's text, a large label. */
  labelLarge: face(Fonts.montserratMedium, 18),
  /** A lead paragraph. */
  bodyLarge: face(Fonts.montserratRegular, 18),

  /** A sub-heading, a figure in a row. */
  subheading: face(Fonts.montserratBold, 16),
  /** A label, a row's name, a header word. */
  label: face(Fonts.montserratMedium, 16),
  /** Running text. */
  body: face(Fonts.montserratRegular, 16),

  /** A small figure. */
  strongSmall: face(Fonts.montserratBold, 14),
  /** A small label. */
  labelSmall: face(Fonts.montserratMedium, 14),
  /** Secondary text. */
  bodySmall: face(Fonts.montserratRegular, 14),

  /** A caption's figure. */
  strongCaption: face(Fonts.montserratBold, 12),
  /** A caption's label. */
  labelCaption: face(Fonts.montserratMedium, 12),
  /** A caption, a hint, a message under a field. */
  caption: face(Fonts.montserratRegular, 12),

  /** A badge's word or count. */
  badge: face(Fonts.montserratBold, 10),
  /** A count inside an avatar. */
  badgeMedium: face(Fonts.montserratMedium, 10),

  /** A flag or another emoji drawn as a picture beside a text. */
  emoji: { fontSize: 22 },
  /** The gift drawn by the prizes animation. */
  emojiLarge: { fontSize: 28 },
} as const;

export type TypePreset = keyof typeof typography;

/** A weight alone, for a text that takes its size from the text around it. */
export const weights = {
  bold: { fontFamily: Fonts.montserratBold },
  medium: { fontFamily: Fonts.montserratMedium },
  regular: { fontFamily: Fonts.montserratRegular },
  italic: { fontFamily: Fonts.montserratItalic },
} as const;

/** The size of an avatar's initials: a third of the avatar, at least the badge size. */
export const initialsSize = (avatarSize: number) => ({
  fontSize: Math.max(10, Math.round(avatarSize / 3)),
});

/**
 * Five labels share a phone's width: a smaller size on narrow windows keeps "Leader board" whole,
 * and the line is tall enough for Arabic letters that reach below the baseline.
 */
export function tabLabelType(narrow: boolean) {
  const fontSize = narrow ? 9 : 10;
  return { fontFamily: Fonts.montserratMedium, fontSize, lineHeight: fontSize + 5 };
}
