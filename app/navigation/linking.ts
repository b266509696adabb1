import * as Linking from 'expo-linking';
import type { LinkingOptions } from '@react-navigation/native';
import { settings } from '../../core/settings';
import type { AppStackParamList } from './types';

// One path of our own: "dashboard" opens the dashboard tab. Every other link (the payment
// return among them) is left to whoever listens for it.
export const linking: LinkingOptions<AppStackParamList> = {
  prefixes: [Linking.createURL('/', { scheme: settings.appScheme })],
  config: {
    screens: {
      appNav: { screens: { dashboard: 'dashboard' } },
    },
  },
};
