import type { ImageSourcePropType } from 'react-native';

/**
 * The pictures of the first screen (the splash picture, the welcome pages and the consent card),
 * by the same asset names as `Assets`, which spreads them in. The first screen takes its pictures
 * from here, so that the start does not load the registrations of every other picture.
 */
export const FirstScreenAssets = {
  'assets/3.1/image/privacy_icon.png': require('../../assets/3.1/image/privacy_icon.png'),
  'assets/3.1/image/privacy_icon_active.png': require('../../assets/3.1/image/privacy_icon_active.png'),
  'assets/3.1/splash/splash_01.png': require('../../assets/3.1/splash/splash_01.png'),
  'assets/3.1/splash/splash_02.png': require('../../assets/3.1/splash/splash_02.png'),
  'assets/3.1/splash/splash_03.png': require('../../assets/3.1/splash/splash_03.png'),
  'assets/3.1/splash/splash_04.png': require('../../assets/3.1/splash/splash_04.png'),
  'assets/images/splash.png': require('../../assets/images/splash.png'),
} as const satisfies Record<string, ImageSourcePropType>;
