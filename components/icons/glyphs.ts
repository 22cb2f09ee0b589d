/** Code points of the icons the app draws; written by assets/fonts/generate-fonts.ts. */

export const materialCommunityGlyphs = {
  account: 983044,
  'account-group': 985161,
  'account-minus': 983053,
  'alert-circle': 983080,
  'arrow-down': 983109,
  bell: 983194,
  'bell-off': 983195,
  calendar: 983277,
  'chart-bar': 983336,
  check: 983340,
  'check-circle': 984544,
  'check-decagram': 984977,
  'chevron-left': 983361,
  'chevron-right': 983362,
  close: 983382,
  'decagram-outline': 984941,
  earth: 983527,
  eye: 983560,
  'eye-off': 983561,
  'file-document-outline': 985582,
  gift: 986692,
  'information-outline': 983805,
  'key-variant': 983819,
  'lock-reset': 984947,
  logout: 983875,
  magnify: 983881,
  pencil: 984043,
  qrcode: 984114,
  refresh: 984144,
  'shield-account': 985231,
  'shield-check': 984421,
  'shield-check-outline': 986312,
  'soccer-field': 985140,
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
