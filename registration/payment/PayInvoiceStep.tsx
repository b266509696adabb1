/*
 * Shows the payment step from the registration store and writes the chosen gateway back to it.
 * Whenever the screen gains focus it requests the default gateway setting, and the reply is stored
 * through the same action as a press in the list. The summary rows belong to the wizard and are
 * left out when the route carries parameters.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFocusEffect, useRoute } from '@react-navigation/native';
import { PSPTYPES } from '../../core/constants';
import { useRequest } from '../../core/http/useRequest';
import { getFormItem } from '../../core/utils';
import { useRegistrationDispatch, useRegistrationSelector } from '../hooks';
import {
  changePspType,
  getPrices,
  getPspType,
  getSelectedAddress,
  getSelectedDorvikCode,
  getSelectedPlan,
} from '../registerSlice';
import { getAmountToPay } from './amountToPay';
import { DiscountCodeField } from './DiscountCodeField';
import { GatewayList } from './GatewayList';
import { paymentApi, type SettingRecord } from './paymentApi';
import { PaymentLineRow } from './PaymentLineRow';

/**
 * Exact match only: a null setting, a missing value or any other string gives 0.
 */
export const defaultGatewayOf = (setting: SettingRecord | null | undefined) => (setting?.value === 'AsanPardakht' ? 1 : 0);

/**
 * An empty object counts as no parameters, just like undefined; { repay: true } counts as some.
 */
const hasRouteParams = (params: object | undefined) => params !== undefined && params !== null && Object.keys(params).length > 0;

/** The payment step: what is bought, the discount code and the gateway. */
export function PayInvoiceStep() {
  const dispatch = useRegistrationDispatch();
  const route = useRoute();
  const idForm = useRegistrationSelector(getSelectedDorvikCode).formState;
  const plan = useRegistrationSelector(getSelectedPlan);
  const address = useRegistrationSelector(getSelectedAddress);
  const price = useRegistrationSelector(getPrices);
  const pspType = useRegistrationSelector(getPspType);
  // Separate from priceToPay: a discount of the whole price brings this to 0 and hides the
  // gateways, while priceToPay stays above 0 and keeps the discount field, so the code can still
  // be removed.
  const amountToPay = useRegistrationSelector(getAmountToPay);

  const { request } = useRequest(paymentApi.getDefaultPspType);
  // The effect runs again when its callback changes, so without useCallback each render of the
  // focused screen would send another request.
  useFocusEffect(
    useCallback(() => {
      // The callback gets the setting of a successful reply; after a failed request the stored
      // gateway stays as it is.
      void request((setting: SettingRecord) => dispatch(changePspType(defaultGatewayOf(setting))));
    }, [request, dispatch]),
  );

  // Anything but a string becomes empty, which drops the package row below.
  const packageTitle = typeof plan.data.title === 'string' ? plan.data.title : '';
  return (
    <View style={styles.step}>
      {hasRouteParams(route.params ?? undefined) ? null : (
        <View>
          <PaymentLineRow title="شناسه دورویک" value={String(getFormItem('dorvikCode', idForm)?.value ?? '')} />
          {packageTitle !== '' ? <PaymentLineRow title="بسته خدمات" value={packageTitle} /> : null}
          <PaymentLineRow title="آدرس" value={String(getFormItem('fullAddress', address)?.value ?? '')} />
        </View>
      )}
      {price.priceToPay.price !== 0 ? (
        <DiscountCodeField />
      ) : null}
      {amountToPay !== 0 ? (
        <GatewayList
          label="انتخاب درگاه"
          items={PSPTYPES}
          selectedItem={pspType}
          handleSelect={(value) => dispatch(changePspType(value))}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  step: { gap: 8 },
});
