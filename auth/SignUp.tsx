/*
 * Collects a mobile number and the acceptance of the terms, then runs two requests in a row: is
 * the number free, and if so, send it a code. The typed number lives in the store's "signUp" form,
 * where the later steps of the flow read it, while the checkbox and the dialog are local state and
 * are gone when the screen unmounts. On submit the form is copied, checked, written back with its
 * errors, and only then are requests made. The code screen opens from the success callback of the
 * second request.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { AppToast } from '../core/http/AppToast';
import { useRequest } from '../core/http/useRequest';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import { changeFormData, getFormData } from '../core/store/tmp';
import { getUserProfile } from '../core/user/userSlice';
import { translateNumericUserTypeToPersian } from '../core/utils';
import { AppText } from '../ui/AppText';
import { TextRow } from '../ui/elements/TextRow';
import { hitArea } from '../ui/buttons/hitArea';
import { FormBuilder } from '../ui/form/FormBuilder';
import { CheckBoxGroup } from '../ui/form/fields/CheckBoxGroup';
import type { FieldDescriptor } from '../ui/form/types';
import { authApi } from './accountApi';
import { useSmsOtp } from './sms/useSmsOtp';
import { BandButton, SignUpFrame, ToLoginRow } from './SignUpFrame';
import { SignUpTermsDialog } from './SignUpTermsDialog';
import { changeFormValue, checkMobile, copyForm, formValue, MOBILE_MESSAGES } from './SignUpForms';
import type { AuthStackParamList } from './AuthNavigator';

export const SIGN_UP_MESSAGES = {
  invalidMobile: MOBILE_MESSAGES.invalid,
  emptyMobile: MOBILE_MESSAGES.empty,
  termsNotAccepted: 'لطفا قوانین مقررات را مطالعه و تایید نمائید',
} as const;

const TERMS_CHECK_LABEL = 'قوانین و مقررات موجود را کامل مطالعه کرده و به تابعیت از آن\u200cها پایبند می\u200cباشم.';

/**
 * The name is the key by which formValue, checkMobile and changeFormValue find the item; a
 * different name here would leave typed text unsaved.
 */
const FIELDS: FieldDescriptor[] = [{ name: 'username', type: 'number', label: 'شماره موبایل', maxLenght: 11 }];

export function SignUp() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<AuthStackParamList>>();
  const form = useAppSelector(getFormData('signUp'));
  const { userType } = useAppSelector(getUserProfile);
  // The number doubles as the selected item of the checkbox group: 1 equals the value of its
  // single item, 0 matches none.
  const [termsAccepted, setTermsAccepted] = useState<0 | 1>(0);
  const [termsOpen, setTermsOpen] = useState(false);
  const existence = useRequest(authApi.checkPhoneNumberExistence);
  const sendCode = useRequest(authApi.signUpOtp);
  // this screen's listener only readies the retriever; the code screen reads the code itself
  const { startListeningForOtp, getOtpHash } = useSmsOtp();

  const submit = () => {
    // checkMobile writes error messages into the items, so it needs copies; the objects held by
    // the store must not be changed in place.
    const copy = copyForm(form);
    const mobile = formValue(copy, 'username').trim();
    let failed = !checkMobile(copy);
    // Tested even when the number has already failed, so one press can show both the field's
    // message and the toast.
    if (!termsAccepted) {
      AppToast({ type: 'error', title: SIGN_UP_MESSAGES.termsNotAccepted });
      failed = true;
    }
    // Has to come before the early return: the field's error reaches the form builder only through
    // the store.
    dispatch(changeFormData('signUp', copy));
    if (failed) return;
    // one promise for the whole step, so the button holds until the code is sent
    return existence.request(async () => {
      // May yield no hash; signUpOtp then leaves the field out, and the code is still requested.
      const hash = await getOtpHash();
      // Kept as a promise and not awaited yet, so that the listener below starts while the request
      // is still under way.
      const sending = sendCode.request(() => navigation.navigate('otp', { from: 'signUp' }), mobile, hash);
      startListeningForOtp();
      // Without this wait the outer request would end early, and its loading state with it, before
      // the code request had settled.
      await sending;
    }, Number(userType), mobile);
  };

  return (
    <SignUpFrame
      band={
        <>
          <BandButton title="ادامه" onPress={submit} loading={existence.loading || sendCode.loading} />
          <ToLoginRow />
        </>
      }
    >
      <TextRow
        fontSize={18}
        pieces={['ثبت نام در حساب ', { text: translateNumericUserTypeToPersian(userType), fontWeight: 'bold', color: 'primary' }]}
      />
      <AppText text="برای ساخت حساب کاربری جدید لطفا شماره موبایل خود را وارد نمایید" fontSize={16} textAlign="center" />
      <FormBuilder
        data={FIELDS}
        formState={form.formState}
        onFormChange={(name, value) => changeFormValue(dispatch, 'signUp', form, name, value)}
        disabledButton
      />
      <TouchableOpacity
        accessibilityRole="link"
        accessibilityLabel="مشاهده قوانین و مقررات"
        onPress={() => setTermsOpen(true)}
        style={styles.termsLink}
      >
        <AppText text="مشاهده قوانین و مقررات" color="green" />
      </TouchableOpacity>
      <CheckBoxGroup
        items={[{ label: TERMS_CHECK_LABEL, value: 1 }]}
        selectedItem={termsAccepted}
        handleSelect={() => setTermsAccepted((accepted) => (accepted ? 0 : 1))}
      />
      <SignUpTermsDialog visible={termsOpen} onClose={() => setTermsOpen(false)} />
    </SignUpFrame>
  );
}

const styles = StyleSheet.create({
  termsLink: { alignSelf: 'flex-start', ...hitArea(150, 20) },
});
