/*
 * Lets the user choose a password as the closing step of either sign-up or reset; the flow decides
 * the form record, the fields and the finish function behind the button. Both finish functions
 * check a copy of the form and store it with its messages, and send a request only when the check
 * passes. Sign-up then chains a login and starts a session, while reset goes back to the login
 * screen.
 */
import { useNavigation } from '@react-navigation/native';
import { AppToast } from '../core/http/AppToast';
import { useRequest } from '../core/http/useRequest';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import { changeFormData, clearForm, type FormRecord } from '../core/store/tmp';
import { getUserProfile } from '../core/user/userSlice';
import { checkStrongPass, getUserNameByMobileNumber } from '../core/utils';
import { AppText } from '../ui/AppText';
import { FormBuilder } from '../ui/form/FormBuilder';
import type { FieldDescriptor } from '../ui/form/types';
import { authApi, type LoginReply } from './accountApi';
import { startSession } from './savedAccountHandOver';
import { BandButton, SignUpFrame, ToLoginRow } from './SignUpFrame';
import { changeFormValue, copyForm, formValue, setFormError, useFlowForm } from './SignUpForms';
import type { AuthNavigation } from './AuthNavigator';

export const PASSWORD_MESSAGES = {
  mismatch: 'رمز عبور با تکرار آن یکی نیست',
  empty: 'لطفا برای حساب کاربری خود رمز عبور تعیین کنید',
  weak: 'کلمه عبور باید بین 5 تا 30 کاراکتر و ترکیبی از اعداد و حروف باشد',
} as const;

const PASSWORD_FIELDS: FieldDescriptor[] = [
  { name: 'pass', type: 'password', label: 'رمز عبور' },
  { name: 'passRepeat', type: 'password', label: ' تکرار رمز عبور ' },
];
/**
 * The referral code takes no part in checkPasswords; left blank, it is sent as an empty string.
 */
const SIGN_UP_FIELDS: FieldDescriptor[] = [...PASSWORD_FIELDS, { name: 'identifierCode', type: 'text', label: 'کد معرف (اختیاری)' }];

// The first failing rule ends the checking; its message goes on the form copy and is returned.
export function checkPasswords(copy: FormRecord): string | null {
  const pass = formValue(copy, 'pass');
  let message: string | null = null;
  // Comparing comes first, so an empty password with a filled repeat is reported as a mismatch.
  // Two empty ones are equal and fall through to the next rule.
  if (pass !== formValue(copy, 'passRepeat')) {
    message = PASSWORD_MESSAGES.mismatch;
    setFormError(copy, 'pass', message);
    setFormError(copy, 'passRepeat', message);
  } else if (!pass) {
    message = PASSWORD_MESSAGES.empty;
    setFormError(copy, 'pass', message);
  } else if (pass.length < 5 || !checkStrongPass(pass)) {
    message = PASSWORD_MESSAGES.weak;
    setFormError(copy, 'pass', message);
  } else {
    // Empty strings remove messages left by an earlier attempt, on both fields because a mismatch
    // marks both.
    setFormError(copy, 'pass', '');
    setFormError(copy, 'passRepeat', '');
  }
  return message;
}

// a reset reply the server meant as done: present and not false, zero or empty
const isUsableBody = (body: unknown) => {
  if (!body) return false;
  // Empty arrays and objects are truthy, so they need their own length checks; without them {}
  // would pass as a finished reset.
  if (Array.isArray(body)) return body.length > 0;
  if (typeof body === 'object') return Object.keys(body).length > 0;
  return true;
};

export function ChoosePassword() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AuthNavigation>();
  const { from, formKey, form } = useFlowForm();
  const { userType } = useAppSelector(getUserProfile);
  const signUp = useRequest(authApi.signUp);
  const login = useRequest(authApi.loginUser);
  const reset = useRequest(authApi.resetPassword);

  const finishSignUp = () => {
    const copy = copyForm(form);
    const failed = checkPasswords(copy) !== null;
    // Has to come before the early return, or the messages written on the copy would not reach the
    // fields.
    dispatch(changeFormData('signUp', copy));
    if (failed) return;
    const type = Number(userType);
    const mobile = formValue(copy, 'username');
    const password = formValue(copy, 'pass');
    // signed in as after a login, without a saved-account entry
    const signedIn = (reply: LoginReply) => {
      // Runs only after the login has succeeded, so a failed request leaves the number and code in
      // the form for another try.
      dispatch(clearForm('signUp'));
      return startSession(dispatch, reply.accessToken, type, mobile);
    };
    // The first argument is the success callback and the rest go to authApi.signUp in order. For
    // type 4, the number 09351112233 then logs in as cc-09351112233.
    return signUp.request(
      () => login.request(signedIn, getUserNameByMobileNumber(mobile, type), password, '', type),
      type,
      mobile,
      formValue(copy, 'otp'),
      password,
      formValue(copy, 'identifierCode'),
    );
  };

  const finishReset = () => {
    const copy = copyForm(form);
    const message = checkPasswords(copy);
    // Unlike sign-up, this flow shows the message as a toast besides marking the field.
    if (message) AppToast({ type: 'error', title: message });
    dispatch(changeFormData('forgotPassword', copy));
    if (message) return;
    return reset.request(
      (body) => {
        // back to the login screen the flow started from: no screen of the reset stays behind
        if (isUsableBody(body)) navigation.popTo('login');
      },
      formValue(copy, 'otp'),
      formValue(copy, 'pass'),
    );
  };

  const isSignUp = from === 'signUp';
  return (
    <SignUpFrame
      band={
        <>
          <BandButton
            title={isSignUp ? 'ثبت نام' : 'ادامه'}
            onPress={isSignUp ? finishSignUp : finishReset}
            loading={signUp.loading || login.loading || reset.loading}
          />
          <ToLoginRow />
        </>
      }
    >
      <AppText text="رمز عبور خود را انتخاب کنید" fontSize={18} />
      <FormBuilder
        data={isSignUp ? SIGN_UP_FIELDS : PASSWORD_FIELDS}
        formState={form.formState}
        onFormChange={(name, value) => changeFormValue(dispatch, formKey, form, name, value)}
        disabledButton
      />
    </SignUpFrame>
  );
}
