/*
 * Tests the code screen in both flows, sign-up and password reset, against a test backend. Each
 * test fills the store's forms first, since the screen takes the mobile number and captcha from
 * them, and then opens `otp` with the flow named in `from`. The backend's control object supplies
 * or reveals the codes, and its request log shows what was sent. The countdown tests replace the
 * timers with fake ones.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { initHttpClient } from '../core/http/httpClient';
import { getFormData } from '../core/store/tmp';
import { setUpTestBackend } from '../devserver/testing';
import { authApi } from './accountApi';
import { OTP_MESSAGES } from './Otp';
import { formValue } from './SignUpForms';
import { fillForm, renderSignUpFlow, type TestStore } from '../testing/SignUpTestUtils';

const backend = setUpTestBackend();
// the client's error step, which shows the server's message
beforeAll(() => initHttpClient());
// Done in a hook so that the real timers come back even when a test fails halfway.
afterEach(() => jest.useRealTimers());

const MOBILE = '09351112233';
const paths = () => backend().requests().map((r) => r.path);
/**
 * `changeText` replaces the whole text, so typing "123" and then "1234" leaves "1234" in the
 * field.
 */
const typeCode = (text: string) => fireEvent.changeText(screen.getByLabelText('کد تایید'), text);

const signUpCodeScreen = (setUp?: (store: TestStore) => void) =>
  renderSignUpFlow('otp', { from: 'signUp' }, {
    // The form is seeded with an old six-digit code, which lets the tests show that it is wiped on
    // opening and never sent. A caller's own `setUp` runs last and can add to this.
    setUp: (store) => {
      fillForm(store, 'signUp', { username: MOBILE, otp: '999999' });
      setUp?.(store);
    },
  });

describe('one-time code on the sign-up flow', () => {
  test('starts with an empty code and names the number the code went to', () => {
    const { store } = signUpCodeScreen();
    expect(screen.getByText(MOBILE)).toBeTruthy();
    expect(formValue(getFormData('signUp')(store.getState()), 'otp')).toBe('');
  });

  test('the sixth digit sends the check at once and a right code opens the password screen', async () => {
    backend().ctx.control.issueCode(MOBILE, '482913');
    const { store } = signUpCodeScreen();
    typeCode('48291');
    expect(formValue(getFormData('signUp')(store.getState()), 'otp')).toBe('48291');
    // Five digits must not start a check; pending promises get a turn before the log is read.
    await act(async () => {});
    expect(paths()).toEqual([]);
    // Persian digits become ASCII, anything else is dropped
    typeCode('۴۸۲۹a۱۳');
    expect(await screen.findByText('رمز عبور خود را انتخاب کنید')).toBeTruthy();
    // Exactly one request: storing the sixth digit and verifying it must not lead to two checks.
    expect(backend().requests()).toHaveLength(1);
    expect(backend().requests()[0]).toMatchObject({
      path: 'dorvik/core/verification/check-activation-key',
      body: { mobile: MOBILE, activationKey: '482913' },
    });
  });

  test('a wrong code shows the server message and stays', async () => {
    // The backend expects 482913, so the six digits typed below pass the length rule and are
    // refused by the server itself.
    backend().ctx.control.issueCode(MOBILE, '482913');
    signUpCodeScreen();
    typeCode('111111');
    expect(await screen.findByText(OTP_MESSAGES.wrongCode)).toBeTruthy();
    expect(screen.queryByText('رمز عبور خود را انتخاب کنید')).toBeNull();
  });

  test('the button with a short code shows the code error and sends nothing', async () => {
    signUpCodeScreen();
    typeCode('123');
    fireEvent.press(screen.getByRole('button', { name: 'ادامه' }));
    expect(screen.getByText(OTP_MESSAGES.wrongCode)).toBeTruthy();
    // Any further typing removes the error, even though the code is still too short.
    typeCode('1234');
    expect(screen.queryByText(OTP_MESSAGES.wrongCode)).toBeNull();
    await act(async () => {});
    expect(backend().requests()).toEqual([]);
  });

  // Both forms hold a six-digit code here. The reset form's code must be ignored because the
  // screen works on the form of its own flow.
  test('a six-digit code left in the reset form starts no check and shows no error', async () => {
    signUpCodeScreen((store) => fillForm(store, 'forgotPassword', { username: '09120000001', otp: '123456' }));
    await act(async () => {});
    expect(backend().requests()).toEqual([]);
    expect(screen.queryByText(OTP_MESSAGES.wrongCode)).toBeNull();
  });

  test('after 90 seconds the countdown gives way to the resend link; a resend starts it again', async () => {
    // The three functions listed stay real, so promises and the exchange with the backend go on
    // while `setTimeout` stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    signUpCodeScreen();
    expect(screen.getByText('ارسال مجدد کد در 90 ثانیه دیگر')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('ارسال مجدد کد در 89 ثانیه دیگر')).toBeTruthy();
    // Steps of one second are needed because each timer is set by an effect after the previous
    // render; a single jump of 89 seconds within one `act` would fire just one timer. With the
    // second already passed, 1 + 89 makes 90.
    for (let i = 0; i < 89; i += 1) act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText(/ثانیه دیگر/)).toBeNull();
    fireEvent.press(screen.getByRole('link', { name: 'ارسال مجدد کد' }));
    expect(await screen.findByText(OTP_MESSAGES.resent)).toBeTruthy();
    expect(screen.getByText('ارسال مجدد کد در 90 ثانیه دیگر')).toBeTruthy();
    expect(backend().requests()[0]).toMatchObject({ path: 'dorvik/core/customer/base/register/sendKey', body: { mobile: MOBILE } });
    expect(backend().ctx.control.issued.codes[MOBILE]).toMatch(/^[0-9]{6}$/);
  });
});

describe('one-time code on the reset flow', () => {
  const RESET_MOBILE = '09120000001';
  const resetCodeScreen = () =>
    renderSignUpFlow('otp', { from: 'forgotPassword' }, {
      // The two forms hold different numbers, so a screen reading the wrong form would show or
      // send the wrong one.
      setUp: (store) => {
        fillForm(store, 'forgotPassword', { username: RESET_MOBILE, captcha: '4821' });
        fillForm(store, 'signUp', { username: MOBILE });
      },
    });

  test('shows the reset number, and a resend sends the reset-code request with the type, number and captcha', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Makes the backend expect the same captcha answer that the form was filled with.
    backend().ctx.control.issued.lastCaptcha = '4821';
    resetCodeScreen();
    expect(screen.getByText(RESET_MOBILE)).toBeTruthy();
    for (let i = 0; i < 90; i += 1) act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByRole('link', { name: 'ارسال مجدد کد' }));
    expect(await screen.findByText(OTP_MESSAGES.resent)).toBeTruthy();
    expect(backend().requests()[0]).toMatchObject({
      method: 'POST',
      path: `core/security/user/generatePasswordKey/3/${RESET_MOBILE}/dorvik`,
      query: 'captcha=4821',
    });
  });

  test('the right reset code is checked against the reset number and opens the password screen', async () => {
    backend().ctx.control.issued.lastCaptcha = '4821';
    // A real reset request makes the backend issue a code for this number. The log is then
    // emptied, so that only the check itself is left to compare.
    await authApi.forgotPasswordOtp(3, RESET_MOBILE, '4821');
    backend().ctx.control.requests = [];
    resetCodeScreen();
    typeCode(backend().ctx.control.issued.codes[RESET_MOBILE]);
    expect(await screen.findByText('رمز عبور خود را انتخاب کنید')).toBeTruthy();
    await waitFor(() => expect(paths()).toEqual(['core/security/user/check-reset-key']));
    expect(backend().requests()[0].body).toMatchObject({ mobile: RESET_MOBILE });
  });
});
