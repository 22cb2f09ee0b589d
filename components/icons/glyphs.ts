/** Code points of the icons the app draws; written by assets/fonts/generate-fonts.ts. */

export const materialCommunityGlyphs = {
  account: 983044,
  'account-group': 985161,
  'alert-circle': 983080,
  'arrow-down': 983109,
  bell: 983194,
  'bell-off': 983195,
  'check-circle': 984544,
  'chevron-down': 983360,
  'chevron-left': 983361,
  'chevron-right': 983362,
  'chevron-up': 983363,
  eye: 983560,
  'eye-off': 983561,
  flag: 983611,
  gift: 986692,
  'lock-reset': 984947,
  logout: 983875,
  refresh: 984144,
  'shield-check': 984421,
  'shield-check-outline': 986312,
  'soccer-field': 985140,
  star: 984270,
  'star-half-full': 984272,
  trophy: 984376,
  'view-dashboard': 984430,
} as const;

export const featherGlyphs = {
  bell: 61726,
  'bell-off': 61727,
  info: 61831,
} as const;

export const fontAwesomeGlyphs = {
  facebook: 61594,
} as const;
