/*
 * Signs a customer in with a number and a password, adding a captcha when the server asks for one.
 * The two fields live in the store's login form, while the captcha stays in local state. The
 * screen asks whether a captcha is needed on mount and again after a failed login, which also
 * changes the picture. The button and the submit keys all run login, which derives the username
 * from the number and the account type and hands a successful reply to completeLogin.
 */
import { useCallback, useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { useRequest } from '../core/http/useRequest';
import type { FormStateValue } from '../core/store/formState';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import { getLoginForm } from '../core/store/tmp';
import { getUserProfile } from '../core/user/userSlice';
import { getUserNameByMobileNumber, translateNumericUserTypeToPersian } from '../core/utils';
import { AppText } from '../ui/AppText';
import { PrimaryButton } from '../ui/buttons/PrimaryButton';
import { hitArea } from '../ui/buttons/hitArea';
import { useSingleFlight } from '../ui/buttons/useSingleFlight';
import { TextRow } from '../ui/elements/TextRow';
import { FormBuilder } from '../ui/form/FormBuilder';
import { filterNumberInput } from '../ui/form/filters';
import { TextField } from '../ui/form/fields/TextField';
import type { FieldDescriptor } from '../ui/form/types';
import { colors } from '../ui/palette';
import { authApi, captchaImageUri, newCaptchaAddress, type LoginReply, type ShouldCheckCaptchaReply } from './accountApi';
import type { AuthNavigation } from './AuthNavigator';
import { completeLogin } from './savedAccountHandOver';
import { CAPTCHA_LENGTH, changeFormValue, formValue, WRONG_CAPTCHA_LENGTH } from './SignUpForms';

export { WRONG_CAPTCHA_LENGTH };

/**
 * The names are the keys under which the values sit in the login form; login reads them back as
 * 'username' and 'pass', so a rename has to be made in both places.
 */
const LOGIN_FIELDS: FieldDescriptor[] = [
  { name: 'username', type: 'number', label: 'نام کاربری' },
  { name: 'pass', type: 'password', label: 'رمز عبور' },
];

interface CaptchaField {
  errorMessage: string;
  hintMessage: string;
  value: string;
}

const emptyCaptcha: CaptchaField = { errorMessage: '', hintMessage: '', value: '' };

export function Login() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AuthNavigation>();
  const loginForm = useAppSelector(getLoginForm);
  const { userType } = useAppSelector(getUserProfile);
  // The function itself is passed, not its result, so React calls it for the first render only and
  // later renders keep the same picture.
  const [captchaAddress, setCaptchaAddress] = useState(newCaptchaAddress);
  const [captcha, setCaptcha] = useState<CaptchaField>(emptyCaptcha);
  const [showCaptcha, setShowCaptcha] = useState(false);

  const { request: askCaptcha } = useRequest<[], ShouldCheckCaptchaReply>(authApi.shouldCheckCaptcha);
  // The reply decides both ways: a true result shows the captcha row, while a false or missing one
  // hides it again. The callback is stable as long as askCaptcha is, which keeps the mount effect
  // from asking on every render.
  const checkCaptcha = useCallback(() => askCaptcha((reply) => setShowCaptcha(Boolean(reply?.result))), [askCaptcha]);
  const refreshCaptcha = useCallback(() => setCaptchaAddress(newCaptchaAddress()), []);

  // Handed to useRequest as its failure callback, so it has to be declared before sendLogin. The
  // picture changes first, then the server is asked again, since a failed attempt may be what
  // makes the captcha necessary.
  const onLoginFailed = useCallback(() => {
    refreshCaptcha();
    checkCaptcha();
  }, [refreshCaptcha, checkCaptcha]);
  const { request: sendLogin, loading } = useRequest<Parameters<typeof authApi.loginUser>, LoginReply>(authApi.loginUser, onLoginFailed);

  // a fresh picture address is drawn with the screen's first state
  useEffect(() => {
    checkCaptcha();
  }, [checkCaptcha]);

  const onFieldChange = (name: string, value: FormStateValue) => changeFormValue(dispatch, 'login', loginForm, name, value);

  // Typing clears the error of the last attempt. The updater spreads the current field, so the
  // hint survives the edit.
  const onCaptchaChange = (text: string) => setCaptcha((field) => ({ ...field, value: filterNumberInput(text), errorMessage: '' }));

  // the button and the captcha's submit key share one hold: one login at a time
  const login = useSingleFlight(() => {
    // The length counts only while the row is on screen; otherwise a customer who was never shown
    // a captcha could not log in. A wrong length stops here, before any request is made.
    if (showCaptcha && captcha.value.length !== CAPTCHA_LENGTH) {
      setCaptcha((field) => ({ ...field, errorMessage: WRONG_CAPTCHA_LENGTH }));
      return;
    }
    const mobile = formValue(loginForm, 'username');
    const password = formValue(loginForm, 'pass');
    // The profile's account type is turned into a number once, and that same number serves the
    // username, the request and the saved account.
    const type = Number(userType);
    const username = getUserNameByMobileNumber(mobile, type);
    // The request is returned so that the single-flight hold can last until it is over. The server
    // gets the derived username, while completeLogin also receives the number as typed.
    return sendLogin(
      (reply) => completeLogin(dispatch, reply, { username, password, userType: type }, mobile),
      username,
      password,
      captcha.value,
      type,
    );
  });

  // The band with the button sits outside the ScrollView, so it stays in place while the fields
  // scroll. Taps persist as "handled" so that a press on a link or on the refresh icon works at
  // once with the keyboard open, instead of only closing it.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <TextRow
          pieces={['ورود به حساب', { text: translateNumericUserTypeToPersian(userType), fontWeight: 'bold', color: 'primary' }]}
          fontSize={18}
        />
        <AppText text="برای ثبت نام در دورویک نوع حساب کاربری خود را انتخاب نمائید" fontSize={16} textAlign="center" />
        <View>
          <FormBuilder
            data={LOGIN_FIELDS}
            formState={loginForm.formState}
            onFormChange={onFieldChange}
            disabledButton
            submitFromLastField={login}
          />
        </View>
        <TouchableOpacity
          accessibilityRole="link"
          accessibilityLabel="فراموشی رمز عبور"
          onPress={() => navigation.navigate('forgotPassword')}
          style={styles.forgot}
        >
          <AppText text="فراموشی رمز عبور" color="blue" />
        </TouchableOpacity>
        {showCaptcha ? (
          <View style={styles.captchaRow}>
            <TouchableOpacity accessibilityRole="button" accessibilityLabel="تصویر امنیتی جدید" onPress={refreshCaptcha} style={styles.refresh}>
              <MaterialIcons name="refresh" size={24} color={colors.black} />
            </TouchableOpacity>
            <Image
              accessibilityLabel="تصویر امنیتی"
              source={{ uri: captchaImageUri(captchaAddress) }}
              style={styles.captchaImage}
              resizeMode="stretch"
            />
            <View style={styles.captchaField}>
              <TextField
                value={captcha.value}
                handleChange={onCaptchaChange}
                error={captcha.errorMessage}
                hint={captcha.hintMessage}
                placeholder="کد امنیتی را وارد کنید"
                accessibilityLabel="کد امنیتی"
                textAlign="left"
                keyboardType="number-pad"
                maxLenght={CAPTCHA_LENGTH}
                returnKeyType="done"
                onSubmitEditing={login}
              />
            </View>
          </View>
        ) : null}
      </ScrollView>
      <View style={styles.band}>
        {/* the spinner in light: the primary colour would not show on the button's red */}
        <PrimaryButton title="ورود" onPress={login} loading={loading} loadingColor={colors.light} style={styles.loginButton} />
        <TextRow
          pieces={['حساب کاربری ندارید؟', { text: 'ثبت نام', fontWeight: 'bold', color: 'primary' }, 'کنید']}
          fontSize={14}
          onPress={() => navigation.popTo('signUp')}
          containerStyle={styles.signUpLink}
        />
      </View>
    </View>
  );
}

/**
 * In a row 320 wide the captcha field asks for 55%, which is 176. With the 120 picture, a 24 icon
 * and two gaps of 8 that makes 336, so the field shrinks by 16 to 160.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1, padding: 20, gap: 12 },
  forgot: { alignSelf: 'flex-start', ...hitArea(120, 20) },
  refresh: hitArea(24, 24),
  captchaRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  captchaImage: { width: 120, height: 45, borderRadius: 4 },
  // gives way on a narrow screen rather than running past the padding
  captchaField: { width: '55%', flexShrink: 1 },
  band: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 20, backgroundColor: colors.white },
  loginButton: { backgroundColor: colors.danger, borderWidth: 1, borderColor: colors.danger },
  signUpLink: { marginTop: 14 },
});
