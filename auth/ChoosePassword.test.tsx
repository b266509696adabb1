/*
 * Drives the password screen through both of its flows against the test backend. The form is
 * filled with what the earlier steps would have left, two passwords are typed and the button is
 * pressed. Sign-up has to create the account, log in and start a session; a reset has to return to
 * the login screen, but only on a usable reply. Rejected passwords must send nothing.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { initHttpClient } from '../core/http/httpClient';
import { AppStorage } from '../core/storage/AppStorage';
import { getAppLoading, getFormData } from '../core/store/tmp';
import { setUpTestBackend } from '../devserver/testing';
import { authApi } from './accountApi';
import { PASSWORD_MESSAGES } from './ChoosePassword';
import { formValue } from './SignUpForms';
import { fillForm, renderSignUpFlow } from '../testing/SignUpTestUtils';

const backend = setUpTestBackend();
// the client's error step, which shows the server's message
beforeAll(() => initHttpClient());

const MOBILE = '09351112233';
const CODE = '482913';

/**
 * A string label has to match in full, so the first query does not also pick the repeat field,
 * whose label contains the same words.
 */
function typePasswords(pass: string, repeat: string) {
  fireEvent.changeText(screen.getByLabelText('رمز عبور'), pass);
  fireEvent.changeText(screen.getByLabelText(' تکرار رمز عبور '), repeat);
}

/**
 * The number and code come from the earlier steps, and user type 4 ends up in both the sign-up and
 * the login request.
 */
const signUpPasswordScreen = () =>
  renderSignUpFlow('choosePassword', { from: 'signUp' }, {
    userType: 4,
    setUp: (store) => fillForm(store, 'signUp', { username: MOBILE, otp: CODE }),
  });

describe('choosing the password at sign-up', () => {
  // The last column counts the copies of the message: a mismatch marks both fields, the other
  // failures only the first. Two empty passwords are equal, so they get past the mismatch rule and
  // reach the empty one; "ab12" is too short, while "abcdef" is long enough but has no digit.
  test.each([
    ['a repeat that differs', 'abc123', 'abc124', PASSWORD_MESSAGES.mismatch, 2],
    ['an empty password', '', '', PASSWORD_MESSAGES.empty, 1],
    ['four characters', 'ab12', 'ab12', PASSWORD_MESSAGES.weak, 1],
    ['letters only', 'abcdef', 'abcdef', PASSWORD_MESSAGES.weak, 1],
  ])('%s shows its message on the fields, no toast, and sends nothing', async (_case, pass, repeat, message, count) => {
    signUpPasswordScreen();
    typePasswords(pass, repeat);
    fireEvent.press(screen.getByRole('button', { name: 'ثبت نام' }));
    // the toast host would show a second copy of the message
    expect(await screen.findAllByText(message)).toHaveLength(count);
    expect(backend().requests()).toEqual([]);
  });

  test('a good password makes the account, logs the new customer in and starts the start-up pass', async () => {
    // Registers the code for this number before the screen sends it as activationKey.
    backend().ctx.control.issueCode(MOBILE, CODE);
    const { store } = signUpPasswordScreen();
    expect(screen.getByLabelText('کد معرف (اختیاری)')).toBeTruthy();
    typePasswords('abc123', 'abc123');
    // The Persian digit has to arrive as an ASCII one: the request carries MK-7.
    fireEvent.changeText(screen.getByLabelText('کد معرف (اختیاری)'), 'MK-۷');
    fireEvent.press(screen.getByRole('button', { name: 'ثبت نام' }));

    await waitFor(() => expect(store.getState().token.token).toBeTruthy());
    // The order is fixed, because the login is sent from the callback of a successful sign-up.
    const [signUp, login] = backend().requests();
    expect(signUp).toMatchObject({ path: 'dorvik/core/customer/base/sign-up', headers: { 'content-type': 'application/json;' } });
    // Comparing the JSON text also pins the order of the keys and rules out extra ones, which
    // toMatchObject would let through.
    expect(JSON.stringify(signUp.body)).toBe(
      JSON.stringify({ userType: 4, mobile: MOBILE, activationKey: CODE, password: 'abc123', marketerCode: 'MK-7' }),
    );
    expect(login).toMatchObject({ path: 'authenticate', query: '', body: { username: `cc-${MOBILE}`, password: 'abc123', type: 4 } });

    const state = store.getState();
    expect(getAppLoading(state)).toBe(true);
    expect(state.entities.user.userProfile.mobileNumber).toBe(MOBILE);
    expect(formValue(getFormData('signUp')(state), 'username')).toBe('');
    // The store can hold the token before the storage write is done, so this read is repeated
    // until both agree.
    await waitFor(async () => expect(await AppStorage.getValue('token')).toBe(state.token.token));
    expect(await AppStorage.getValue('userType')).toBe('4');
    // no saved-account entry from a sign-up
    expect(await AppStorage.getValue('userInfo')).toBeNull();
  });

  test('without a referral code the sign-up sends an empty one', async () => {
    backend().ctx.control.issueCode(MOBILE, CODE);
    const { store } = signUpPasswordScreen();
    typePasswords('abc123', 'abc123');
    fireEvent.press(screen.getByRole('button', { name: 'ثبت نام' }));
    await waitFor(() => expect(store.getState().token.token).toBeTruthy());
    // The optional field was never touched, and its missing value is sent as an empty string
    // instead of being left out.
    expect(backend().requests()[0].body).toMatchObject({ marketerCode: '' });
  });
});

describe('choosing the password of a reset', () => {
  const RESET_MOBILE = '09120000001';
  const resetPasswordScreen = (otp: string) =>
    renderSignUpFlow('choosePassword', { from: 'forgotPassword' }, {
      setUp: (store) => fillForm(store, 'forgotPassword', { username: RESET_MOBILE, captcha: '4821', otp }),
    });

  test('letters only show the strength message as a toast and on the field', async () => {
    resetPasswordScreen('123456');
    typePasswords('abcdef', 'abcdef');
    fireEvent.press(screen.getByRole('button', { name: 'ادامه' }));
    // One copy is the toast and one is on the first field; at sign-up the same failure gives a
    // single copy, as no toast is raised.
    expect(await screen.findAllByText(PASSWORD_MESSAGES.weak)).toHaveLength(2);
    expect(screen.queryByLabelText('کد معرف (اختیاری)')).toBeNull();
    expect(backend().requests()).toEqual([]);
  });

  test('a good password resets with the checked key and returns to the login', async () => {
    backend().ctx.control.issued.lastCaptcha = '4821';
    // Requests the code through the API directly instead of walking through the earlier screens.
    // The captcha has to match the one planted just before; the issued code is then read from the
    // backend and put in the form.
    await authApi.forgotPasswordOtp(3, RESET_MOBILE, '4821');
    const key = backend().ctx.control.issued.codes[RESET_MOBILE];
    const { store } = resetPasswordScreen(key);
    typePasswords('new12345', 'new12345');
    fireEvent.press(screen.getByRole('button', { name: 'ادامه' }));
    expect(await screen.findByText('login screen')).toBeTruthy();
    expect(backend().ctx.db().customers.find((c) => c.mobileNumber === RESET_MOBILE && c.type === 3)?.password).toBe('new12345');
    // the reset form keeps its values
    expect(formValue(getFormData('forgotPassword')(store.getState()), 'otp')).toBe(key);
  });

  test('a reset answered without a usable body stays on the screen', async () => {
    // The status says success but the body is empty, so isUsableBody refuses it and popTo is not
    // called.
    backend().ctx.control.faults.push({ path: 'core/security/user/reset-password', status: 200, body: '', count: 1 });
    resetPasswordScreen('123456');
    typePasswords('new12345', 'new12345');
    fireEvent.press(screen.getByRole('button', { name: 'ادامه' }));
    // Waits until the request has gone out; before that, a missing login screen would prove
    // nothing.
    await waitFor(() => expect(backend().requests()).toHaveLength(1));
    expect(screen.getByText('رمز عبور خود را انتخاب کنید')).toBeTruthy();
    expect(screen.queryByText('login screen')).toBeNull();
  });
});
