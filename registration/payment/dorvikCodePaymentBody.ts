import type { FormState } from '../../core/store/formState';
import { getFormItem } from '../../core/utils';
import { buildAddressBody } from '../address/addressForm';
import { SUBSCRIPTION_TYPE_ID } from '../../core/api/dorvikIdApi';
import type { FestivalState, SalePackage } from '../registerSlice';
import type { DorvikCodePaymentBody } from './paymentApi';
import type { PaymentRouteParams } from './priceSheetLines';

// the code goes along only with a discount the server has accepted
const withDiscountCode = (body: DorvikCodePaymentBody, festival: FestivalState): DorvikCodePaymentBody =>
  festival.festivalTypeTitle !== '' ? { ...body, discountCode: festival.code.value } : body;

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
  return withDiscountCode(
    {
      id: -1,
      public: getFormItem('publicID', idForm)?.value === '1',
      ownerId,
      dorvikCodeType: getFormItem('dorvikCodeType', idForm)?.value,
      code: getFormItem('dorvikCode', idForm)?.value,
      subscriptionTypeId: SUBSCRIPTION_TYPE_ID,
      pspType,
      salePackage: plan.data ?? {},
      addresses: [buildAddressBody(address)],
    },
    festival,
  );
}

type ReservedId = NonNullable<PaymentRouteParams['rePayIdDetails']>;

/** A reserved ID's payment: the same body with the record's own id, type and code, and no address. */
export function reservedIdPaymentBody(record: ReservedId, ownerId: unknown, pspType: number, festival: FestivalState): DorvikCodePaymentBody {
  return withDiscountCode(
    {
      id: Number(record.id),
      public: record.public === true,
      ownerId,
      dorvikCodeType: record.dorvikCodeType,
      code: record.code,
      subscriptionTypeId: SUBSCRIPTION_TYPE_ID,
      pspType,
      salePackage: {},
    },
    festival,
  );
}
