import type { NavigatorScreenParams } from '@react-navigation/native';

export type DorvikCodeId = number | string;

export type IdsStackParamList = {
  dorvikIds: undefined;
  addressesList: { dorvikCodeId: DorvikCodeId };
  dorvikIdAddressForm: { type: 'new' | 'edit'; dorvikCodeId: DorvikCodeId; [key: string]: unknown };
  customLabel: Record<string, unknown> | undefined;
};

export type ProfileStackParamList = {
  'user-profile': undefined;
  'user-info': Record<string, unknown> | undefined;
  'change-password': undefined;
  support: Record<string, unknown> | undefined;
  reports: undefined;
  'dorvik-contacts': undefined;
  plans: Record<string, unknown> | undefined;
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
  dashboard: undefined;
};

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
