import type { NavigationProp } from '@react-navigation/native';
import type { AppDispatch } from '../../core/store/types';
import type { AddressRecord } from '../../core/api/dorvikIdApi';
import { changeAddressForm, changeAddressFormStep, clearAddress } from '../../registration/registerSlice';
import type { DorvikCodeId, IdsRoutes } from '../routes';
import { editFormState } from './idAddressForms';

// The address form is shared with the wizard: it is set before the form screen mounts, so that
// nothing the wizard or an abandoned edit left there (at page 5, say) is taken for this address.

export function openNewAddressForm(dispatch: AppDispatch, navigation: NavigationProp<IdsRoutes>, dorvikCodeId: DorvikCodeId) {
  dispatch(clearAddress);
  navigation.navigate('dorvikIdAddressForm', { type: 'new', dorvikCodeId });
}

export function openEditAddressForm(dispatch: AppDispatch, navigation: NavigationProp<IdsRoutes>, record: AddressRecord, dorvikCodeId: DorvikCodeId) {
  dispatch(changeAddressForm(editFormState(record)));
  dispatch(changeAddressFormStep(1));
  navigation.navigate('dorvikIdAddressForm', { type: 'edit', id: record.id, dorvikCodeId, isMainAddress: record.mainAddress === true });
}
