import { AddressForm } from '../../ui/address/AddressForm';
import { dorvikIdApi } from '../../core/api/dorvikIdApi';
import { changeAddressForm, getAddressStep, getSelectedAddress, type RegisterRootState } from '../registerSlice';

/** The wizard's address step: the shared address form over the address held in the register slice. */
export function RegisterAddressForm() {
  return (
    <AddressForm<RegisterRootState>
      selectForm={getSelectedAddress}
      selectPage={getAddressStep}
      changeForm={changeAddressForm}
      lookupPostalCode={dorvikIdApi.fetchAddressInfoByPostalCode}
    />
  );
}
