/**
 * The icon sets the app draws, each cut to the glyphs it uses (assets/fonts/generate-fonts.ts
 * writes the fonts and the glyph maps). An icon's font loads the first time one of its icons
 * mounts.
 */
import createIconSet from '@expo/vector-icons/createIconSet';
import { FontDisplay, type FontResource } from 'expo-font';

import { featherGlyphs, fontAwesomeGlyphs, materialCommunityGlyphs } from './glyphs';

/**
 * An icon font as the font loader takes it, declared `font-display: swap` in the browser. An icon
 * draws its glyph only once its font's load has ended, so nothing shows in a stand-in face. The
 * icon sets type their font as a file, but hand it to the font loader as it is, which takes this
 * form on every platform (a phone ignores the display).
 */
function iconFont(file: number): number {
  const resource: FontResource = { uri: file, display: FontDisplay.SWAP };
  return resource as unknown as number;
}

export const MaterialCommunityIcons = createIconSet(
  materialCommunityGlyphs,
  'material-community',
  iconFont(require('@/assets/fonts/icons-material-community.ttf')),
);

export const Feather = createIconSet(
  featherGlyphs,
  'feather',
  iconFont(require('@/assets/fonts/icons-feather.ttf')),
);

export const FontAwesome = createIconSet(
  fontAwesomeGlyphs,
  'FontAwesome',
  iconFont(require('@/assets/fonts/icons-font-awesome.ttf')),
);

/** A name of the Material Design icons the app draws. */
export type MaterialCommunityIconName = keyof typeof materialCommunityGlyphs;
