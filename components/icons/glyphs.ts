/** Code points of the icons the app draws; written by assets/fonts/generate-fonts.ts. */

export const materialCommunityGlyphs = {
  "account": 983044,
  "account-group": 985161,
  "account-minus": 983053,
  "account-multiple-plus": 983056,
  "alert-circle": 983080,
  "arrow-down": 983109,
  "arrow-right": 983124,
  "bell": 983194,
  "bell-off": 983195,
  "calendar": 983277,
  "camera": 983296,
  "camera-flip-outline": 988634,
  "chart-bar": 983336,
  "check": 983340,
  "check-circle": 984544,
  "check-decagram": 984977,
  "chevron-down": 983360,
  "chevron-left": 983361,
  "chevron-right": 983362,
  "chevron-up": 983363,
  "close": 983382,
  "decagram-outline": 984941,
  "door-open": 985116,
  "dots-vertical": 983513,
  "earth": 983527,
  "eye": 983560,
  "eye-off": 983561,
  "file-document-outline": 985582,
  "flag": 983611,
  "flash": 983617,
  "flash-off": 983619,
  "gift": 986692,
  "image": 983785,
  "information-outline": 983805,
  "key-variant": 983819,
  "lock-reset": 984947,
  "logout": 983875,
  "magnify": 983881,
  "pencil": 984043,
  "plus": 984085,
  "qrcode": 984114,
  "refresh": 984144,
  "share-variant": 984215,
  "shield-account": 985231,
  "shield-check": 984421,
  "shield-check-outline": 986312,
  "soccer-field": 985140,
  "star": 984270,
  "star-half-full": 984272,
  "trash-can-outline": 985722,
  "trophy": 984376,
  "view-dashboard": 984430
} as const;

export const featherGlyphs = {
  "bell": 61726,
  "bell-off": 61727,
  "info": 61831
} as const;

export const fontAwesomeGlyphs = {
  "facebook": 61594
} as const;
