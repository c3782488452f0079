import type { ImageSourcePropType } from 'react-native';

/** The splash's logo, shipped with the app. */
export const splashLogo: ImageSourcePropType = require('../../assets/images/logo_full.png');
