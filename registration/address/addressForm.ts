/*
 * Turns the address form's state into the flat body sent with the ID payment, renaming some fields
 * on the way.
 */
import type { FormState } from '../../core/store/formState';
import { valueOf } from '../../ui/address/addressForm';

// The address as the ID payment body carries it.
export interface AddressBody {
  countryId: 1;
  /**
   * Filled from the form field named province; likewise address comes from fullAddress.
   */
  stateId: string;
  cityId: string;
  mainStreet: string;
  address: string;
  /**
   * The form holds this switch as text: "1" becomes true, and "0" or an empty value becomes false.
   */
  withoutPlaque: boolean;
  plaque: string;
  postalCode: string;
  district: string;
  building: string;
  phoneNumber: string;
  secondaryStreet: string;
  floor: string;
  department: string;
  addressType: 0;
}

export function buildAddressBody(formState: FormState): AddressBody {
  const v = (name: string) => valueOf(name, formState);
  return {
    countryId: 1,
    stateId: v('province'),
    cityId: v('city'),
    mainStreet: v('mainStreet'),
    address: v('fullAddress'),
    withoutPlaque: v('withoutPlaque') === '1',
    plaque: v('plaque'),
    postalCode: v('postalCode'),
    district: v('district'),
    building: v('building'),
    phoneNumber: v('phoneNumber'),
    secondaryStreet: v('secondaryStreet'),
    floor: v('floor'),
    department: v('department'),
    addressType: 0,
  };
}
