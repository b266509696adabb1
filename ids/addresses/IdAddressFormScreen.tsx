import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { AppToast } from '../../core/http/AppToast';
import { useRequest } from '../../core/http/useRequest';
import { getBaseInfo } from '../../core/user/baseInfo';
import { dorvikIdApi } from '../../core/api/dorvikIdApi';
import { useRegistrationDispatch, useRegistrationSelector, useRegistrationStore } from '../../registration/hooks';
import {
  changeAddressForm,
  changeAddressFormStep,
  clearAddress,
  getAddressStep,
  getSelectedAddress,
  type RegisterRootState,
} from '../../registration/registerSlice';
import { AddressForm } from '../../ui/address/AddressForm';
import { checkAddressPage } from '../../ui/address/addressChecks';
import { ADDRESS_PAGE_COUNT } from '../../ui/address/AddressPageHeader';
import { OutlineButton } from '../../ui/buttons/OutlineButton';
import { PrimaryButton } from '../../ui/buttons/PrimaryButton';
import { useBackHandler } from '../../ui/device/useBackHandler';
import { withFocusRender } from '../../ui/navigation/withFocusRender';
import { boxShadow, colors } from '../../ui/palette';
import type { IdsRoutes } from '../routes';
import { saveBody } from './idAddressForms';

export const SAVED_TEXTS = { edit: 'آدرس بروز رسانی شد', new: 'آدرس اضافه شد' } as const;
// the success toast is read before the form closes
const CLOSE_DELAY_MS = 500;

function IdAddressForm() {
  const dispatch = useRegistrationDispatch();
  const store = useRegistrationStore();
  const navigation = useNavigation<NavigationProp<IdsRoutes>>();
  const params = useRoute<RouteProp<IdsRoutes, 'dorvikIdAddressForm'>>().params;
  const page = useRegistrationSelector(getAddressStep);
  const { request } = useRequest(dorvikIdApi.changeAddress);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const heldForm = () => store.getState().entities.register.address.formState;

  const save = () =>
    request(() => {
      AppToast({ type: 'success', title: params.type === 'edit' ? SAVED_TEXTS.edit : SAVED_TEXTS.new });
      setTimeout(() => {
        dispatch(clearAddress);
        if (mounted.current) navigation.goBack();
      }, CLOSE_DELAY_MS);
    }, saveBody(heldForm(), params));

  const next = () => {
    const checked = checkAddressPage(page, heldForm(), getBaseInfo(store.getState()).coreBaseInfo);
    if (!checked.passed) {
      dispatch(changeAddressForm(checked.formState));
      return;
    }
    if (page >= ADDRESS_PAGE_COUNT) void save();
    else dispatch(changeAddressFormStep(page + 1));
  };

  const previous = () => {
    if (page > 1) dispatch(changeAddressFormStep(page - 1));
  };

  // the back key leaves from the first page, and takes the form with it
  useBackHandler(() => {
    if (page > 1) {
      previous();
      return true;
    }
    dispatch(clearAddress);
    navigation.goBack();
    return true;
  });

  return (
    <View style={styles.screen}>
      <View style={[styles.card, boxShadow]}>
        <View style={styles.form}>
          <AddressForm<RegisterRootState>
            selectForm={getSelectedAddress}
            selectPage={getAddressStep}
            changeForm={changeAddressForm}
            lookupPostalCode={dorvikIdApi.fetchAddressInfoByPostalCode}
          />
        </View>
        {/* a row runs right to left: the forward button stands at the right */}
        <View style={styles.buttons}>
          <PrimaryButton title={page >= ADDRESS_PAGE_COUNT ? 'ذخیره' : 'ادامه'} onPress={next} style={styles.button} />
          <OutlineButton title="بازگشت" onPress={previous} style={[styles.button, styles.back]} />
        </View>
      </View>
    </View>
  );
}

export const IdAddressFormScreen = withFocusRender(IdAddressForm);

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 10 },
  card: { flexShrink: 1, backgroundColor: colors.white, borderRadius: 15, padding: 10 },
  form: { flexShrink: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center', paddingTop: 10 },
  button: { width: '47%', margin: 0 },
  back: { backgroundColor: colors.white },
});
