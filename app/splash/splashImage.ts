import type { ImageSourcePropType } from 'react-native';

/** The splash picture, drawn over the whole window (a phone ships it with the app). */
export const splashImage: ImageSourcePropType = require('../../assets/images/splash.png');
