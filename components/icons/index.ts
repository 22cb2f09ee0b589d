/**
 * The icon sets the app draws, each cut to the glyphs it uses (assets/fonts/generate-fonts.ts
 * writes the fonts and the glyph maps). An icon's font loads the first time one of its icons
 * mounts.
 */
import createIconSet from '@expo/vector-icons/createIconSet';

import { featherGlyphs, fontAwesomeGlyphs, materialCommunityGlyphs } from './glyphs';

export const MaterialCommunityIcons = createIconSet(
  materialCommunityGlyphs,
  'material-community',
  require('@/assets/fonts/icons-material-community.ttf'),
);

export const Feather = createIconSet(
  featherGlyphs,
  'feather',
  require('@/assets/fonts/icons-feather.ttf'),
);

export const FontAwesome = createIconSet(
  fontAwesomeGlyphs,
  'FontAwesome',
  require('@/assets/fonts/icons-font-awesome.ttf'),
);

/** A name of the Material Design icons the app draws. */
export type MaterialCommunityIconName = keyof typeof materialCommunityGlyphs;
