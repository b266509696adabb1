import type { NavigatorScreenParams } from '@react-navigation/native';
import type { AddressRecord, DorvikCodeRecord } from '../core/api/dorvikIdApi';

export type DorvikCodeId = number | string;

// The IDs tab's routes as its stack names them, with what each takes.
export type IdsRoutes = {
  dorvikIds: undefined;
  addressesList: { dorvikCodeId?: DorvikCodeId } | undefined;
  dorvikIdAddressForm: {
    type: 'new' | 'edit';
    dorvikCodeId: DorvikCodeId;
    id?: AddressRecord['id'];
    isMainAddress?: boolean;
    // opened from its web address (a reload): the form was not set on the way in
    fromAddress?: boolean;
  };
  customLabel: { data: DorvikCodeRecord };
};

// Pages of the app navigator that the IDs screens open.
export type IdsOuterRoutes = {
  appNav: NavigatorScreenParams<Record<string, object | undefined>> | undefined;
  complateInfo: undefined;
  'repay-invoice': { rePayId: true; rePayIdDetails: DorvikCodeRecord };
};
