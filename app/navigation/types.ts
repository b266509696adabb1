/*
 * Declares the route names and params of the signed-in navigators, nested as they are drawn: the
 * app stack holds the tabs, and three of the tabs hold stacks. NavigatorScreenParams carries the
 * inner routes outward, so a call to an outer route can name an inner screen and have its params
 * checked.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { ProfileRoutes } from '../../account/profileRoutes';
import type { IdsRoutes } from '../../ids/routes';

export type { DorvikCodeId } from '../../ids/routes';

// The stacks take their routes from the features that own them.
export type IdsStackParamList = IdsRoutes;

export type ProfileStackParamList = ProfileRoutes & {
  notifications: undefined;
  settings: undefined;
};

export type ParcelsStackParamList = {
  parcelsList: Record<string, unknown> | undefined;
};

export type MainTabsParamList = {
  profile: NavigatorScreenParams<ProfileStackParamList> | undefined;
  dorsvikIds: NavigatorScreenParams<IdsStackParamList> | undefined;
  parcels: NavigatorScreenParams<ParcelsStackParamList> | undefined;
  /**
   * No stack sits under this tab, so it takes no params.
   */
  dashboard: undefined;
};

/**
 * Accepts any keys, but the values come out as unknown, so a screen has to narrow them before use.
 */
type OpenParams = Record<string, unknown> | undefined;

export type AppStackParamList = {
  appNav: NavigatorScreenParams<MainTabsParamList> | undefined;
  parcelTrack: OpenParams;
  complateInfo: OpenParams;
  'user-info-details': OpenParams;
  'support-detail': OpenParams;
  'transactions-report': OpenParams;
  'sms-report': OpenParams;
  'invoice-report': OpenParams;
  'repay-invoice': OpenParams;
  'parcel-report': OpenParams;
  'parcel-report-chart': OpenParams;
  support: OpenParams;
};
