import type { NavigatorScreenParams } from '@react-navigation/native';

// The routes the account screens open, as the navigators register them.
export type ProfileRoutes = {
  'user-profile': undefined;
  'user-info': Record<string, unknown> | undefined;
  'change-password': undefined;
  support: Record<string, unknown> | undefined;
  reports: undefined;
  'dorvik-contacts': undefined;
  plans: Record<string, unknown> | undefined;
};

export type AccountOuterRoutes = {
  appNav: NavigatorScreenParams<{ dashboard: undefined }> | undefined;
  'user-info-details': { showUserDoc?: boolean } | undefined;
};
