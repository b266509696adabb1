/*
 * Lets a registering customer pick an ID type, enter its code and learn whether that code has a
 * price. The form lives in the register slice, not in component state: an edit takes a fresh copy
 * of the stored form, changes one field and dispatches the whole. Two effects chain on it: a
 * changed type rewrites the code, and a changed code is priced once it has the length its type
 * asks for. Validity becomes true only through a price reply that still matches the stored code
 * and type; the other paths here set it to false.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useRequest } from '../../core/http/useRequest';
import type { FormStateValue } from '../../core/store/formState';
import { fetchEnableDorvikCodeTypes, getBaseInfo } from '../../core/user/baseInfo';
import { fetchUserInfo } from '../../core/user/fetchUserInfo';
import { getUserDto } from '../../core/user/userSlice';
import { getDorvikCodeInputMaxLength, getFormItem, numberToEnglish } from '../../core/utils';
import { AppText } from '../../ui/AppText';
import { ConfirmDialog } from '../../ui/dialogs/ConfirmDialog';
import { FormBuilder } from '../../ui/form/FormBuilder';
import type { FieldDescriptor } from '../../ui/form/types';
import { colors } from '../../ui/palette';
import { dorvikIdApi } from '../../core/api/dorvikIdApi';
import { useRegistrationDispatch, useRegistrationSelector, useRegistrationStore } from '../hooks';
import {
  changeDorvikCodeValidity,
  changeselectedDorvikCode,
  changeselectedDorvikCodePrice,
  getSelectedDorvikCode,
  type SelectedDorvikId,
} from '../registerSlice';
import { IdTypeTile, type IdTypeTileItem } from './IdTypeTile';

export const PUBLIC_ID_TITLE = 'نمایش شناسه در جستجوی عمومی';
export const PUBLIC_ID_WARNING =
  'با عمومی نمودن این گزینه، در صورت جستجوی شناسه دورویک شما در سایت توسط' +
  '\r' +
  ' سایرین، نام و مشخصات پستی شما قابل مشاهده میباشد آیا اطمینان دارید؟';

// the type "0" ID is the customer's own mobile number
const MOBILE_TYPE = '0';

/**
 * A missing item and a null or undefined value both read as '', while 0 and false come through
 * unchanged.
 */
const valueOf = (form: SelectedDorvikId, name: string): FormStateValue => getFormItem(name, form.formState)?.value ?? '';

export function ChooseIdStep() {
  const dispatch = useRegistrationDispatch();
  const store = useRegistrationStore();
  const idForm = useRegistrationSelector(getSelectedDorvikCode);
  const userDto = useRegistrationSelector(getUserDto);
  const enabledTypes = useRegistrationSelector(getBaseInfo).coreBaseInfo.dorvikCodeTypes;
  // Holds the whole form copy that awaits confirmation; null keeps the dialog closed. The store is
  // untouched until then, so closing the dialog needs no undo.
  const [pendingPublic, setPendingPublic] = useState<SelectedDorvikId | null>(null);
  const { request: priceRequest } = useRequest(dorvikIdApi.getDorvikCodePrice);

  const record = userDto.isFeatched ? userDto.data : null;
  const chosenType = valueOf(idForm, 'dorvikCodeType');
  const code = String(valueOf(idForm, 'dorvikCode'));

  // Reads the store at call time, so a late reply sees the current form rather than the rendered
  // one. Its identity must stay stable: a new function per render would rerun the type effect and
  // wipe the typed code.
  const latestForm = useCallback(() => store.getState().entities.register.selectedDorvikId, [store]);

  // a copy of the form with the field changed, digits in ASCII and its error gone
  const changedForm = useCallback(
    (name: string, value: FormStateValue): SelectedDorvikId => {
      // The deep copy leaves the stored objects unmutated, and a name not in the form yields an
      // unchanged copy.
      const copy: SelectedDorvikId = JSON.parse(JSON.stringify(latestForm()));
      copy.formState = copy.formState.map((item) =>
        item.name === name ? { ...item, value: numberToEnglish(value) ?? '', errorMessage: '' } : item,
      );
      return copy;
    },
    [latestForm],
  );

  const handleChange = useCallback(
    (name: string, value: FormStateValue) => {
      const copy = changedForm(name, value);
      // turning the ID public waits for the customer's confirmation
      if (name === 'publicID' && getFormItem(name, copy.formState)?.value === '1') {
        setPendingPublic(copy);
        return;
      }
      dispatch(changeselectedDorvikCode(copy));
    },
    [changedForm, dispatch],
  );

  useEffect(() => {
    const { data, isFeatched } = store.getState().entities.user.userDTO;
    if (isFeatched && data) dispatch(fetchEnableDorvikCodeTypes(String(data.customerType)));
    else void fetchUserInfo(dispatch);
    dispatch(changeDorvikCodeValidity(false));
  }, [dispatch, store]);

  // a new type asks for its code again; the mobile type brings the customer's own number
  useEffect(() => {
    dispatch(changeDorvikCodeValidity(false));
    const { data, isFeatched } = store.getState().entities.user.userDTO;
    if (!isFeatched || !data) return;
    // changedForm starts from the stored form, so the type just chosen survives while the code is
    // replaced. A code that differs then reruns the pricing below.
    dispatch(changeselectedDorvikCode(changedForm('dorvikCode', chosenType === MOBILE_TYPE ? String(data.mobile ?? '') : '')));
  }, [chosenType, changedForm, dispatch, store]);

  useFocusEffect(
    useCallback(() => {
      // Once the record arrives the callback changes, and the focus effect runs again with it.
      if (!record) {
        void fetchUserInfo(dispatch);
        return;
      }
      // The type is not a dependency; it is fixed here for this run so that stillWanted can
      // compare against it after the reply.
      const type = valueOf(latestForm(), 'dorvikCodeType');
      const stillWanted = () => {
        const now = latestForm();
        return String(valueOf(now, 'dorvikCode')) === code && valueOf(now, 'dorvikCodeType') === type;
      };
      // a code without a price of its own must not keep the last one's
      const unprice = () => {
        dispatch(changeDorvikCodeValidity(false));
        dispatch(changeselectedDorvikCodePrice(0));
      };
      // An incomplete code sends no request. With a limit of 8, say, seven digits clear the price
      // and the eighth asks for one.
      if (code.length !== getDorvikCodeInputMaxLength(type)) {
        unprice();
        return;
      }
      // Tells a priced reply from a request that resolved without one; in the second case the code
      // is unpriced, unless the form has moved on meanwhile.
      let priced = false;
      void priceRequest(
        (price) => {
          // a reply for a code the customer has since changed prices nothing
          if (!stillWanted()) return;
          priced = true;
          dispatch(changeselectedDorvikCodePrice(price));
          dispatch(changeDorvikCodeValidity(true));
        },
        record.id,
        code,
        type,
      ).then(() => {
        if (!priced && stillWanted()) unprice();
      });
    }, [code, record, dispatch, latestForm, priceRequest]),
  );

  const tiles: IdTypeTileItem[] = useMemo(() => enabledTypes.map((type) => ({ title: type.persian, value: type.index })), [enabledTypes]);

  const selectTile = (item: IdTypeTileItem) => {
    // An index of 0 is passed on as '0', the form that the strict comparison with MOBILE_TYPE
    // needs.
    if (record) handleChange('dorvikCodeType', String(item.value));
    else void fetchUserInfo(dispatch);
  };

  // The code field is closed to typing while the type is -1 and for the mobile type, whose code
  // comes from the record.
  const fields: FieldDescriptor[] = [
    {
      name: 'dorvikCode',
      type: 'number',
      label: 'شناسه خود را وارد نمائید ',
      disabled: chosenType === -1 || chosenType === MOBILE_TYPE,
      maxLenght: getDorvikCodeInputMaxLength(chosenType),
    },
    { name: 'publicID', type: 'switch', label: PUBLIC_ID_TITLE },
  ];

  return (
    <View style={styles.box}>
      <ConfirmDialog
        visible={pendingPublic !== null}
        title={PUBLIC_ID_TITLE}
        description={PUBLIC_ID_WARNING}
        onSubmit={() => {
          if (pendingPublic) dispatch(changeselectedDorvikCode(pendingPublic));
          setPendingPublic(null);
        }}
        onClose={() => setPendingPublic(null)}
      />
      {tiles.length === 0 ? (
        <ActivityIndicator size={50} color={colors.green} accessibilityLabel="در حال دریافت" />
      ) : (
        <>
          <AppText text="نوع شناسه خود را انتخاب کنید" fontWeight="bold" fontSize={16} textAlign="right" style={styles.title} />
          <View style={styles.tiles}>
            {tiles.map((tile) => (
              <IdTypeTile key={String(tile.value)} item={tile} selected={chosenType} onSelect={selectTile} />
            ))}
          </View>
          <FormBuilder data={fields} formState={idForm.formState} onFormChange={handleChange} disabledButton />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { margin: 10, minHeight: 200, justifyContent: 'center' },
  title: { marginVertical: 6 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
});
