/*
 * Runs the account screens inside a real navigation stack to check two things across them: a
 * double tap sends its request once, and a link or a finished flow goes back to the right screen.
 * Each case opens a screen directly, with the form values and server codes that the earlier steps
 * would have left behind. The first table then counts requests by path, the second compares the
 * names left in the stack.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { initHttpClient } from '../core/http/httpClient';
import { setUpTestBackend } from '../devserver/testing';
import { authApi } from './accountApi';
import { fillForm, renderSignUpFlow, type StackEntry, type TestStore } from '../testing/SignUpTestUtils';

const backend = setUpTestBackend();
beforeAll(() => initHttpClient());

const NEW_MOBILE = '09351112233';
/**
 * Must belong to an account the backend already knows, with type 3, while NEW_MOBILE must be free;
 * swapped, the sign-up and reset requests would be refused.
 */
const RESET_MOBILE = '09120000001';
const CODE = '482913';
const sentTo = (path: string) => backend().requests().filter((r) => r.path === path).length;

// a reset key the stand-in accepts, as after a real reset-code request
async function issueResetKey(): Promise<string> {
  // Plants the captcha answer, so that the reset request below passes without a picture being
  // fetched first.
  backend().ctx.control.issued.lastCaptcha = '4821';
  await authApi.forgotPasswordOtp(3, RESET_MOBILE, '4821');
  return backend().ctx.control.issued.codes[RESET_MOBILE];
}

// both presses before the screen draws again, as a quick double tap lands
const doublePress = (name: string) => {
  const button = screen.getByRole('button', { name });
  // A single act holds back the redraw until both presses are done, so a button that is disabled
  // only by the next render would let the second one through.
  act(() => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
};

const typePasswords = (pass: string) => {
  fireEvent.changeText(screen.getByLabelText('رمز عبور'), pass);
  fireEvent.changeText(screen.getByLabelText(' تکرار رمز عبور '), pass);
};

describe('a double tap on a button that sends a request sends it once', () => {
  test.each([
    {
      name: 'sign-up "ادامه": one existence check, one code',
      open: () => renderSignUpFlow('signUp'),
      act: () => {
        fireEvent.changeText(screen.getByLabelText('شماره موبایل'), NEW_MOBILE);
        fireEvent.press(screen.getByRole('checkbox'));
        doublePress('ادامه');
      },
      done: 'کد ارسال شده به',
      counts: { 'core/security/user/checkMobileExistence/0/3/09351112233': 1, 'dorvik/core/customer/base/register/sendKey': 1 },
    },
    {
      name: 'reset "ادامه": one code',
      open: () => renderSignUpFlow('forgotPassword'),
      act: () => {
        backend().ctx.control.issued.lastCaptcha = '4821';
        fireEvent.changeText(screen.getByLabelText('نام کاربری'), RESET_MOBILE);
        fireEvent.changeText(screen.getByLabelText('کد امنیتی'), '4821');
        doublePress('ادامه');
      },
      done: 'کد ارسال شده به',
      counts: { [`core/security/user/generatePasswordKey/3/${RESET_MOBILE}/dorvik`]: 1 },
    },
    {
      name: 'code "ادامه": one check',
      open: () => {
        // Registers the code with the backend directly; no code request is made, and the check has
        // something to match.
        backend().ctx.control.issueCode(NEW_MOBILE, CODE);
        return renderSignUpFlow('otp', { from: 'signUp' }, { setUp: (store: TestStore) => fillForm(store, 'signUp', { username: NEW_MOBILE }) });
      },
      // Filled in after the mount, since the code screen empties the form's code when it starts.
      act: (store: TestStore) => {
        // the code put into the form directly, so that the button, not the sixth digit, sends the check
        act(() => fillForm(store, 'signUp', { username: NEW_MOBILE, otp: CODE }));
        doublePress('ادامه');
      },
      done: 'رمز عبور خود را انتخاب کنید',
      counts: { 'dorvik/core/verification/check-activation-key': 1 },
    },
    {
      name: 'choose-password "ثبت نام": one sign-up, one login',
      open: () => {
        backend().ctx.control.issueCode(NEW_MOBILE, CODE);
        return renderSignUpFlow('choosePassword', { from: 'signUp' }, {
          // The code can go in before the mount here, because no code screen lies in the stack to
          // empty it.
          setUp: (store: TestStore) => fillForm(store, 'signUp', { username: NEW_MOBILE, otp: CODE }),
        });
      },
      act: () => {
        typePasswords('abc123');
        doublePress('ثبت نام');
      },
      counts: { 'dorvik/core/customer/base/sign-up': 1, authenticate: 1 },
    },
  ])('$name', async ({ open, act, done, counts }) => {
    const { store } = open();
    // The case's own step: the name taken from the table hides the library's act in this callback,
    // while inside the table act still means the library's.
    act(store);
    // The choose-password case has no closing text to wait for; it ends in a login, which shows as
    // a token in the store.
    if (done) expect(await screen.findByText(done)).toBeTruthy();
    else await waitFor(() => expect(store.getState().token.token).toBeTruthy());
    // Gives a late second request time to arrive; counting at once could miss it and pass wrongly.
    await new Promise((resolve) => setTimeout(resolve, 200));
    // The path stands on both sides so that a failed comparison names the request concerned.
    for (const [path, count] of Object.entries(counts)) expect([path, sentTo(path)]).toEqual([path, count]);
  });
});

describe('going back to a screen the stack holds', () => {
  const SELECT: StackEntry = { name: 'selectAccountType' };
  const LOGIN: StackEntry = { name: 'login' };

  test.each([
    {
      name: 'sign-up\'s "ورود" returns to the login screen below it',
      // "below" lists the screens from the bottom up, and the screen under test lies on top of
      // them.
      open: () => renderSignUpFlow('signUp', undefined, { below: [SELECT, LOGIN] }),
      press: 'قبلا ثبت نام کرده اید؟ ورود',
      stack: ['selectAccountType', 'login'],
    },
    {
      name: 'the code screen\'s "ورود" leaves no screen of the sign-up behind',
      // Two screens have to go at once, the code screen and the sign-up screen under it.
      open: () => renderSignUpFlow('otp', { from: 'signUp' }, { below: [SELECT, LOGIN, { name: 'signUp' }] }),
      press: 'قبلا ثبت نام کرده اید؟ ورود',
      stack: ['selectAccountType', 'login'],
    },
    {
      name: 'reset\'s "ثبت نام" returns to the sign-up screen below it',
      open: () => renderSignUpFlow('forgotPassword', undefined, { below: [SELECT, { name: 'signUp' }, LOGIN] }),
      press: 'حساب کاربری ندارید؟ ثبت نام کنید',
      stack: ['selectAccountType', 'signUp'],
    },
    {
      name: '"ورود" with no login below takes the place of the current screen',
      // popTo finds no login to return to, so it puts one in place of the sign-up screen; the
      // stack stays two deep.
      open: () => renderSignUpFlow('signUp', undefined, { below: [SELECT] }),
      press: 'قبلا ثبت نام کرده اید؟ ورود',
      stack: ['selectAccountType', 'login'],
    },
  ])('$name', async ({ open, press, stack }) => {
    const rendered = open();
    // The link's name is the row's text pieces joined by a space, so the whole sentence has to be
    // given, not just its bold part.
    fireEvent.press(screen.getByRole('link', { name: press }));
    await waitFor(() => expect(rendered.stack()).toEqual(stack));
  });

  test('a finished reset returns to the login it started from, with no reset screen behind', async () => {
    // Fetched before the screen opens, because the backend accepts the new password only with a
    // key it has issued for this number.
    const key = await issueResetKey();
    const { stack, store } = renderSignUpFlow('choosePassword', { from: 'forgotPassword' }, {
      below: [SELECT, LOGIN, { name: 'forgotPassword' }, { name: 'otp', params: { from: 'forgotPassword' } }],
    });
    // after the mount: the code screen below starts by emptying the form's code
    act(() => fillForm(store, 'forgotPassword', { username: RESET_MOBILE, captcha: '4821', otp: key }));
    typePasswords('new12345');
    fireEvent.press(screen.getByRole('button', { name: 'ادامه' }));
    // Five screens were stacked, and the three of the reset must all be gone.
    await waitFor(() => expect(stack()).toEqual(['selectAccountType', 'login']));
  });
});
