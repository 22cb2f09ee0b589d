/** Code points of the icons the app draws; written by assets/fonts/generate-fonts.ts. */

export const materialCommunityGlyphs = {
  account: 983044,
  'account-group': 985161,
  'account-multiple-plus': 983056,
  'alert-circle': 983080,
  'arrow-down': 983109,
  'arrow-right': 983124,
  bell: 983194,
  'bell-off': 983195,
  camera: 983296,
  'camera-flip-outline': 988634,
  'check-circle': 984544,
  'chevron-down': 983360,
  'chevron-left': 983361,
  'chevron-right': 983362,
  'chevron-up': 983363,
  'door-open': 985116,
  'dots-vertical': 983513,
  eye: 983560,
  'eye-off': 983561,
  flag: 983611,
  flash: 983617,
  'flash-off': 983619,
  gift: 986692,
  image: 983785,
  'lock-reset': 984947,
  logout: 983875,
  pencil: 984043,
  plus: 984085,
  refresh: 984144,
  'share-variant': 984215,
  'shield-check': 984421,
  'shield-check-outline': 986312,
  'soccer-field': 985140,
  star: 984270,
  'star-half-full': 984272,
  'trash-can-outline': 985722,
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
