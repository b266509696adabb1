import type { ImageSourcePropType } from 'react-native';

// the page's own splash already loaded this copy (public/index.html), so the app's splash draws it from the cache
export const splashLogoSource: ImageSourcePropType = { uri: '/splash-logo.png' };
