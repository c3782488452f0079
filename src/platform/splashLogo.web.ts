import type { ImageSourcePropType } from 'react-native';

/** The logo the page's own splash has already loaded (public/index.html), so it is not fetched twice. */
export const splashLogo: ImageSourcePropType = { uri: '/splash-logo.png', width: 280, height: 140 };
