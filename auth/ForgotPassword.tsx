/*
 * Asks for the mobile number and the captcha answer, then has the server send a password reset
 * code. Both values are kept in the store's `forgotPassword` form instead of component state,
 * which lets the code screen read the same number and captcha when it resends. A press on the
 * button validates a copy of that form, writes the copy back with its error messages, and goes on
 * to the request if both checks pass. The move to `otp` happens in the request's success callback.
 */
import { useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRequest } from '../core/http/useRequest';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import { changeFormData, getFormData } from '../core/store/tmp';
import { getUserProfile } from '../core/user/userSlice';
import { getFormItem, translateNumericUserTypeToPersian } from '../core/utils';
import { AppText } from '../ui/AppText';
import { TextRow } from '../ui/elements/TextRow';
import { FormBuilder } from '../ui/form/FormBuilder';
import { TextField } from '../ui/form/fields/TextField';
import { filterNumberInput } from '../ui/form/filters';
import { hitArea } from '../ui/buttons/hitArea';
import type { FieldDescriptor } from '../ui/form/types';
import { colors } from '../ui/palette';
import { authApi, captchaImageUri, newCaptchaAddress } from './accountApi';
import { useSmsOtp } from './sms/useSmsOtp';
import { BandButton, BandLinkRow, SignUpFrame } from './SignUpFrame';
import {
  CAPTCHA_LENGTH,
  changeFormValue,
  checkMobile,
  copyForm,
  formValue,
  MOBILE_MESSAGES,
  setFormError,
  WRONG_CAPTCHA_LENGTH,
} from './SignUpForms';
import type { AuthNavigation } from './AuthNavigator';

/**
 * The texts come from the shared sign-up constants, so a wrong captcha length reads the same here
 * as on the login screen.
 */
export const FORGOT_PASSWORD_MESSAGES = {
  wrongCaptcha: WRONG_CAPTCHA_LENGTH,
  invalidMobile: MOBILE_MESSAGES.invalid,
  emptyMobile: MOBILE_MESSAGES.empty,
} as const;

/**
 * The captcha is not in this list because its field is drawn by hand beside the picture. Its value
 * still goes into the same form state.
 */
const FIELDS: FieldDescriptor[] = [{ name: 'username', type: 'number', label: 'نام کاربری', maxLenght: 11 }];

export function ForgotPassword() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AuthNavigation>();
  const form = useAppSelector(getFormData('forgotPassword'));
  const { userType } = useAppSelector(getUserProfile);
  // a new address on mount and on each refresh makes the server draw a new picture
  const [captchaAddress, setCaptchaAddress] = useState(newCaptchaAddress);
  const sendCode = useRequest(authApi.forgotPasswordOtp);
  const { getOtpHash } = useSmsOtp();
  // There may be no captcha item in the form yet, which is why the field below falls back to empty
  // strings for value and error.
  const captcha = getFormItem('captcha', form.formState);

  const submit = async () => {
    // The checks write their error messages into this copy, because objects read from the Redux
    // store must not be changed in place.
    const copy = copyForm(form);
    const captchaFailed = formValue(copy, 'captcha').trim().length !== CAPTCHA_LENGTH;
    if (captchaFailed) setFormError(copy, 'captcha', FORGOT_PASSWORD_MESSAGES.wrongCaptcha);
    // `checkMobile` stands first so that it runs even when the captcha has failed. With the
    // operands swapped, `||` would skip it, and a user with two mistakes would see only the
    // captcha error.
    const failed = !checkMobile(copy) || captchaFailed;
    // The copy is dispatched before the early return, since the errors set above become visible
    // only through the store.
    dispatch(changeFormData('forgotPassword', copy));
    if (failed) return;
    // The hash is the last argument of the request, so it has to be awaited first. The username
    // and captcha are taken from the checked copy, not from a later state of the form.
    const hash = await getOtpHash();
    await sendCode.request(
      () => navigation.navigate('otp', { from: 'forgotPassword' }),
      Number(userType),
      formValue(copy, 'username'),
      formValue(copy, 'captcha'),
      hash,
    );
  };

  return (
    <SignUpFrame
      band={
        <>
          <BandButton title="ادامه" onPress={submit} loading={sendCode.loading} />
          <BandLinkRow
            pieces={['حساب کاربری ندارید؟', { text: 'ثبت نام', fontWeight: 'bold', color: 'primary' }, 'کنید']}
            onPress={() => navigation.popTo('signUp')}
          />
        </>
      }
    >
      <TextRow
        fontSize={18}
        pieces={['فراموشی رمز عبور حساب', { text: translateNumericUserTypeToPersian(userType), fontWeight: 'bold', color: 'primary' }]}
      />
      <AppText text="لطفا شماره موبایل خود را وارد نمائید" fontSize={16} textAlign="center" />
      <FormBuilder
        data={FIELDS}
        formState={form.formState}
        onFormChange={(name, value) => changeFormValue(dispatch, 'forgotPassword', form, name, value)}
        disabledButton
      />
      <View style={styles.captchaRow}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="تصویر امنیتی جدید"
          onPress={() => setCaptchaAddress(newCaptchaAddress())}
          style={styles.refresh}
        >
          <MaterialCommunityIcons name="refresh" size={24} color={colors.black} />
        </TouchableOpacity>
        <Image
          source={{ uri: captchaImageUri(captchaAddress) }}
          style={styles.captchaImage}
          accessibilityLabel="تصویر امنیتی"
          accessibilityIgnoresInvertColors
        />
        <View style={styles.captchaField}>
          <TextField
            value={captcha?.value ?? ''}
            error={captcha?.errorMessage ?? ''}
            // digits only, as on the login screen: the picture shows nothing else
            handleChange={(text) => changeFormValue(dispatch, 'forgotPassword', form, 'captcha', filterNumberInput(text))}
            keyboardType="number-pad"
            maxLenght={CAPTCHA_LENGTH}
            placeholder="کد امنیتی را وارد کنید"
            accessibilityLabel="کد امنیتی"
          />
        </View>
      </View>
    </SignUpFrame>
  );
}

/**
 * React Native gives a picture loaded from a `uri` no size of its own, so `captchaImage` needs its
 * fixed width and height to be visible.
 */
const styles = StyleSheet.create({
  captchaRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  captchaImage: { width: 120, height: 45 },
  refresh: hitArea(24, 24),
  // gives way on a narrow screen rather than running past the padding
  captchaField: { width: '55%', flexShrink: 1 },
});
