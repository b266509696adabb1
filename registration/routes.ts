import type { NavigatorScreenParams } from '@react-navigation/native';

// The routes the registration screens open, as the app navigator names them.
export type RegistrationRoutes = {
  appNav: NavigatorScreenParams<{ dashboard: undefined }> | undefined;
  complateInfo: undefined;
  'invoice-report': undefined;
};
