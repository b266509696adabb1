import type { FormState } from '../../core/store/formState';
import { getFormItem } from '../../core/utils';
import { buildAddressBody } from '../address/addressForm';
import type { FestivalState, SalePackage } from '../registerSlice';
import type { DorvikCodePaymentBody } from './paymentApi';

export interface PaymentBodyInputs {
  idForm: FormState;
  plan: { selected: boolean; data: SalePackage };
  address: FormState;
  pspType: number;
  festival: FestivalState;
  ownerId: unknown;
}

/** The purchase of a new ID as the payment start sends it. */
export function buildDorvikCodePaymentBody({ idForm, plan, address, pspType, festival, ownerId }: PaymentBodyInputs): DorvikCodePaymentBody {
  const body: DorvikCodePaymentBody = {
    id: -1,
    public: getFormItem('publicID', idForm)?.value === '1',
    ownerId,
    dorvikCodeType: getFormItem('dorvikCodeType', idForm)?.value,
    code: getFormItem('dorvikCode', idForm)?.value,
    subscriptionTypeId: 24,
    pspType,
    salePackage: plan.data ?? {},
    addresses: [buildAddressBody(address)],
  };
  if (festival.festivalTypeTitle !== '') body.discountCode = festival.code.value;
  return body;
}
