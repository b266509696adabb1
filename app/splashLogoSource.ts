/*
 * Gives the phone's splash its logo from the app's bundled assets.
 */
import type { ImageSourcePropType } from 'react-native';

export const splashLogoSource: ImageSourcePropType = require('./assets/img/splash-logo.png');
