/*
 * Checks the code sent by SMS, for both sign-up and password reset, and moves on to choosing a
 * password. A code arrives by typing or from the SMS hook, and both ways go through writeCode,
 * which stores it in the flow's form and verifies it once it is complete. The button verifies the
 * stored code by hand. A countdown holds back the resend link, and a successful resend starts it
 * over.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useStore } from 'react-redux';
import { CodeField } from 'react-native-confirmation-code-field';
import { AppToast } from '../core/http/AppToast';
import { useRequest } from '../core/http/useRequest';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import { getFormData } from '../core/store/tmp';
import type { CoreState } from '../core/store/types';
import { getUserProfile } from '../core/user/userSlice';
import { AppText, fontFamilies } from '../ui/AppText';
import { TextRow } from '../ui/elements/TextRow';
import { hitArea } from '../ui/buttons/hitArea';
import { useSingleFlight } from '../ui/buttons/useSingleFlight';
import { LeftToRight } from '../ui/navigation/LeftToRight';
import { lastReturnKeySubmits } from '../ui/form/returnKey';
import { colors } from '../ui/palette';
import { authApi } from './accountApi';
import { useSmsOtp } from './sms/useSmsOtp';
import { BandButton, SignUpFrame, ToLoginRow } from './SignUpFrame';
import { changeFormValue, codeDigits, formValue, useFlowForm } from './SignUpForms';
import type { AuthStackParamList } from './AuthNavigator';

/**
 * Sets the number of boxes, the cut of typed text, the point of automatic checking and the
 * button's short-code test together, so it has to match the length of the codes sent.
 */
export const CODE_LENGTH = 6;
export const RESEND_SECONDS = 90;
export const OTP_MESSAGES = {
  wrongCode: 'کد وارد شده صحیح نمی باشد',
  resent: 'کد فعال سازی ارسال شد',
} as const;

export function Otp() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<AuthStackParamList>>();
  const { from, formKey, form } = useFlowForm();
  const { userType } = useAppSelector(getUserProfile);
  const { otp: smsCode, startListeningForOtp, getOtpHash } = useSmsOtp();
  const store = useStore<CoreState>();
  // What the boxes show, kept apart from the code in the form. A code read from an SMS changes the
  // form but not this.
  const [typed, setTyped] = useState('');
  const [secondsLeft, setSecondsLeft] = useState(RESEND_SECONDS);
  const [codeError, setCodeError] = useState(false);

  // Hooks must run in the same order on every render, so the requests of both flows are set up
  // here and the flow picks one at call time.
  const checkSignUpCode = useRequest(authApi.checkSignUpOtp);
  const checkResetCode = useRequest(authApi.checkForgotPasswordOtp);
  const resendSignUpCode = useRequest(authApi.signUpOtp);
  const resendResetCode = useRequest(authApi.forgotPasswordOtp);

  const mobile = formValue(form, 'username');
  const code = formValue(form, 'otp');

  // the sixth digit and the button share one hold: one check at a time
  const check = useSingleFlight((value: string) => {
    // The code comes in as an argument because the code variable of this render is still the old
    // one when writeCode has just stored a new value.
    if (from === 'signUp') {
      return checkSignUpCode.request(() => navigation.navigate('choosePassword', { from: 'signUp' }), value, mobile);
    }
    if (from === 'forgotPassword') {
      return checkResetCode.request(() => navigation.navigate('choosePassword', { from: 'forgotPassword' }), value, mobile);
    }
    return undefined;
  });

  // the button: a short code shows the error and sends nothing
  const verify = () => {
    if (from !== 'signUp' && from !== 'forgotPassword') return undefined;
    // "12345" has five characters, so it shows the error; "123456" passes on to check.
    if (code.trim().length < CODE_LENGTH) {
      setCodeError(true);
      return undefined;
    }
    return check(code);
  };

  // Every code write goes into the current form; a change to six digits verifies at once.
  const writeCode = (value: string) => {
    // Read from the store rather than from the rendered form, so a write that comes before the
    // next render still builds on the newest values.
    const latest = getFormData(formKey)(store.getState());
    const previous = formValue(latest, 'otp');
    changeFormValue(dispatch, formKey, latest, 'otp', value);
    // Going from "12345" to "123456" sends a check, but writing "123456" again does not. After a
    // refused code the same digits can still be sent with the button.
    if (value !== previous && value.trim().length === CODE_LENGTH) check(value);
  };

  // the hook's code: "" on mount, so the screen starts with an empty code (whatever an earlier
  // visit left in the form), then each code read from an SMS; the boxes keep showing what was typed
  const onSmsCode = useEffectEvent((value: string) => writeCode(value));
  // The effect event always sees the latest form and flow without being a dependency, so the
  // effect runs again only when smsCode itself changes, not on each render.
  useEffect(() => onSmsCode(smsCode), [smsCode]);

  // Whatever startListeningForOtp returns becomes the effect's cleanup, so it must be a function
  // or undefined.
  useEffect(() => startListeningForOtp(), [startListeningForOtp]);

  // one 1000 ms timer at a time, from the mount until 0
  useEffect(() => {
    // At 0 no new timer is set and the resend link appears. Setting the state back to 90 changes
    // the dependency, which starts the countdown again.
    if (secondsLeft <= 0) return;
    const timer = setTimeout(() => setSecondsLeft((seconds) => seconds - 1), 1000);
    return () => clearTimeout(timer);
  }, [secondsLeft]);

  const onTyped = (text: string) => {
    // Cleaning comes before cutting, so characters that codeDigits drops do not use up any of the
    // six places.
    const digits = codeDigits(text).slice(0, CODE_LENGTH);
    setTyped(digits);
    setCodeError(false);
    writeCode(digits);
  };

  // Runs on a successful resend only; after a failed one the count stays at 0 and the link remains
  // for another try.
  const onResent = () => {
    setSecondsLeft(RESEND_SECONDS);
    AppToast({ type: 'success', title: OTP_MESSAGES.resent });
  };

  // The hold covers the wait for the hash as well as the request, so a second tap in between sends
  // no second SMS. The reset flow also sends the account type and the captcha kept in its form.
  const resend = useSingleFlight(async () => {
    if (from === 'signUp') {
      const hash = await getOtpHash();
      await resendSignUpCode.request(onResent, mobile, hash);
    } else if (from === 'forgotPassword') {
      const hash = await getOtpHash();
      await resendResetCode.request(onResent, Number(userType), mobile, formValue(form, 'captcha'), hash);
    }
  });

  return (
    <SignUpFrame
      contentStyle={styles.content}
      band={
        <>
          <BandButton title="ادامه" onPress={verify} loading={checkSignUpCode.loading || checkResetCode.loading} />
          <ToLoginRow />
        </>
      }
    >
      <TextRow fontSize={18} pieces={['کد ارسال شده به', { text: mobile, fontWeight: 'bold', color: 'primary' }, 'را وارد کنید']} />
      <LeftToRight style={styles.codeBox}>
        <CodeField
          value={typed}
          onChangeText={onTyped}
          cellCount={CODE_LENGTH}
          keyboardType="number-pad"
          textContentType="oneTimeCode"
          accessibilityLabel="کد تایید"
          onSubmitEditing={lastReturnKeySubmits ? verify : undefined}
          rootStyle={styles.cells}
          textInputStyle={styles.hiddenInput}
          renderCell={({ index, symbol, isFocused }) => (
            <View key={index} style={[styles.cell, isFocused && styles.focusedCell]}>
              <AppText text={symbol} fontSize={22} textAlign="center" style={styles.cellText} />
            </View>
          )}
        />
      </LeftToRight>
      {codeError ? <AppText text={OTP_MESSAGES.wrongCode} color="danger" textAlign="center" /> : null}
      <View style={styles.row}>
        <TouchableOpacity accessibilityRole="link" accessibilityLabel="تغییر شماره" onPress={() => navigation.goBack()} style={styles.link}>
          <AppText text="تغییر شماره" color="primary" />
        </TouchableOpacity>
        <View style={styles.divider} />
        {secondsLeft > 0 ? (
          <AppText text={`ارسال مجدد کد در ${secondsLeft} ثانیه دیگر`} />
        ) : (
          <TouchableOpacity accessibilityRole="link" accessibilityLabel="ارسال مجدد کد" onPress={resend} style={styles.link}>
            <AppText text="ارسال مجدد کد" color="primary" fontWeight="bold" />
          </TouchableOpacity>
        )}
      </View>
    </SignUpFrame>
  );
}

/**
 * Six cells of 46 take 276, so at the full width of 360 the remaining 84 is spread over five gaps
 * of 16.8 each.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 48 },
  codeBox: { width: '100%', maxWidth: 360, alignSelf: 'center', marginVertical: 16 },
  cells: { justifyContent: 'space-between' },
  // the boxes show the digits; the input under them only takes the typing
  hiddenInput: { color: 'transparent' },
  cell: {
    width: 46,
    height: 54,
    borderWidth: 1,
    borderColor: colors.light,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  focusedCell: { borderColor: colors.primary },
  cellText: { fontFamily: fontFamilies.bold, color: colors.black },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 },
  divider: { width: 1, height: 20, backgroundColor: colors.light },
  link: hitArea(80, 20),
});
