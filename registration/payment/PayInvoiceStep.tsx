import { useCallback } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useFocusEffect, useRoute } from '@react-navigation/native';
import { PSPTYPES } from '../../core/constants';
import { useRequest } from '../../core/http/useRequest';
import { getUserProfile } from '../../core/user/userSlice';
import { getFormItem } from '../../core/utils';
import { AppText } from '../../ui/AppText';
import { TextField } from '../../ui/form/fields/TextField';
import { colors } from '../../ui/palette';
import { useRegistrationDispatch, useRegistrationSelector } from '../hooks';
import {
  changeFestivalCode,
  changePspType,
  clearFestival,
  fetchFestival,
  getFestival,
  getPrices,
  getPspType,
  getSelectedAddress,
  getSelectedDorvikCode,
  getSelectedPlan,
  isDiscountApplied,
} from '../registerSlice';
import { getAmountToPay } from './amountToPay';
import { GatewayList } from './GatewayList';
import { paymentApi, type SettingRecord } from './paymentApi';
import { PaymentLineRow } from './PaymentLineRow';

export const EMPTY_DISCOUNT_CODE_TEXT = 'لطفا کد تخفیف را وارد کنید';

export const defaultGatewayOf = (setting: SettingRecord | null | undefined) => (setting?.value === 'AsanPardakht' ? 1 : 0);

const hasRouteParams = (params: object | undefined) => params !== undefined && params !== null && Object.keys(params).length > 0;

/** The payment step: what is bought, the discount code and the gateway. */
export function PayInvoiceStep() {
  const dispatch = useRegistrationDispatch();
  const route = useRoute();
  const idForm = useRegistrationSelector(getSelectedDorvikCode).formState;
  const plan = useRegistrationSelector(getSelectedPlan);
  const address = useRegistrationSelector(getSelectedAddress);
  const price = useRegistrationSelector(getPrices);
  const festival = useRegistrationSelector(getFestival);
  const pspType = useRegistrationSelector(getPspType);
  const amountToPay = useRegistrationSelector(getAmountToPay);
  const { userType } = useRegistrationSelector(getUserProfile);

  const { request } = useRequest(paymentApi.getDefaultPspType);
  useFocusEffect(
    useCallback(() => {
      void request((setting: SettingRecord) => dispatch(changePspType(defaultGatewayOf(setting))));
    }, [request, dispatch]),
  );

  const applied = isDiscountApplied(festival);
  const onCodeButton = () => {
    if (applied) dispatch(clearFestival);
    else if (festival.code.value.trim() === '') dispatch(changeFestivalCode({ ...festival.code, errorMessage: EMPTY_DISCOUNT_CODE_TEXT }));
    else dispatch(fetchFestival(festival.code.value, userType));
  };
  const CodeButton = () =>
    festival.fetched ? (
      <TouchableOpacity accessibilityRole="button" accessibilityLabel={applied ? 'حذف' : 'ثبت'} onPress={onCodeButton} style={styles.codeButton}>
        <AppText text={applied ? 'حذف' : 'ثبت'} color="green" fontWeight="bold" />
      </TouchableOpacity>
    ) : (
      <ActivityIndicator size={20} color={colors.green} accessibilityLabel="در حال بررسی کد تخفیف" />
    );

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
        <TextField
          label="کد تخفیف"
          placeholder=""
          textAlign="left"
          maxLenght={60}
          value={festival.code.value}
          error={festival.code.errorMessage}
          hint={festival.code.hintMessage}
          handleChange={(value) => dispatch(changeFestivalCode({ value, errorMessage: '', hintMessage: '' }))}
          EndIconComponent={CodeButton}
        />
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
  codeButton: { paddingHorizontal: 8, paddingVertical: 4 },
});
