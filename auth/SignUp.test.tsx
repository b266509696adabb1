/*
 * Drives the sign-up screen through rendered taps and typing, then looks at two things: what the
 * user sees and which requests reached the test backend. Input that fails the local checks must
 * leave the request list empty, while a good number must produce the existence check first and the
 * code request second. The request list is compared whole and in order, so an extra call fails a
 * test just as a missing one does.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { initHttpClient } from '../core/http/httpClient';
import { setUpTestBackend } from '../devserver/testing';
import { SIGN_UP_MESSAGES } from './SignUp';
import { smsRetriever } from './sms/smsRetriever';
import { renderSignUpFlow } from '../testing/SignUpTestUtils';

const backend = setUpTestBackend();
// the client's error step, which shows the server's message
beforeAll(() => initHttpClient());

const paths = () => backend().requests().map((r) => r.path);
const NEW_MOBILE = '09351112233';

/**
 * Leaving the box alone keeps the terms unaccepted, since the screen starts with them off and a
 * press toggles them.
 */
function fillAndSubmit(mobile: string, acceptTerms: boolean) {
  fireEvent.changeText(screen.getByLabelText('شماره موبایل'), mobile);
  if (acceptTerms) fireEvent.press(screen.getByRole('checkbox'));
  fireEvent.press(screen.getByRole('button', { name: 'ادامه' }));
}

describe('sign-up', () => {
  test('the heading names the chosen account type', () => {
    renderSignUpFlow('signUp', undefined, { userType: 4 });
    expect(screen.getByText('شرکتها')).toBeTruthy();
  });

  test.each([
    ['an empty number', '', SIGN_UP_MESSAGES.emptyMobile],
    ['five digits', '09121', SIGN_UP_MESSAGES.invalidMobile],
  ])('%s shows its message on the number and sends nothing', async (_case, mobile, message) => {
    renderSignUpFlow('signUp');
    fillAndSubmit(mobile, true);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(backend().requests()).toEqual([]);
  });

  test('a valid number without the terms accepted shows only the toast and sends nothing', async () => {
    renderSignUpFlow('signUp');
    fillAndSubmit(NEW_MOBILE, false);
    expect(await screen.findByText(SIGN_UP_MESSAGES.termsNotAccepted)).toBeTruthy();
    expect(screen.queryByText(SIGN_UP_MESSAGES.invalidMobile)).toBeNull();
    expect(backend().requests()).toEqual([]);
  });

  test('a free number with the terms accepted is checked, gets a code and opens the code screen', async () => {
    renderSignUpFlow('signUp');
    // Typed in Persian digits on purpose: changeFormValue stores them as ASCII, so the code
    // screen, the path and the body below all hold 09351112233.
    fillAndSubmit('۰۹۳۵۱۱۱۲۲۳۳', true);
    expect(await screen.findByText('کد ارسال شده به')).toBeTruthy();
    expect(screen.getByText(NEW_MOBILE)).toBeTruthy();
    // The 3 is the user type in force when renderSignUpFlow is given none; the order shows that
    // the code is asked for only after the existence check.
    expect(paths()).toEqual(['core/security/user/checkMobileExistence/0/3/09351112233', 'dorvik/core/customer/base/register/sendKey']);
    // no hash from the retriever: the body carries the number alone
    expect(backend().requests()[1].body).toEqual({ mobile: NEW_MOBILE });
    expect(backend().ctx.control.issued.codes[NEW_MOBILE]).toMatch(/^[0-9]{6}$/);
  });

  test('a sent code starts the sign-up screen\'s own SMS listener, besides the code screen\'s', async () => {
    const start = jest.spyOn(smsRetriever, 'start');
    renderSignUpFlow('signUp');
    fillAndSubmit(NEW_MOBILE, true);
    expect(await screen.findByText('کد ارسال شده به')).toBeTruthy();
    // Real time has to pass here, because the second start comes from the code screen after it has
    // opened.
    await act(() => new Promise((resolve) => setTimeout(resolve, 700)));
    expect(start).toHaveBeenCalledTimes(2);
    start.mockRestore();
  });

  test('a number already signed up is refused with the server message and gets no code', async () => {
    renderSignUpFlow('signUp');
    fillAndSubmit('09120000001', true);
    expect(await screen.findByText('این شماره موبایل قبلا ثبت نام شده است')).toBeTruthy();
    // The refused check ends the chain, so sendKey must not appear after it.
    expect(paths()).toEqual(['core/security/user/checkMobileExistence/0/3/09120000001']);
    expect(screen.queryByText('کد ارسال شده به')).toBeNull();
  });

  test('the terms open in a dialog of collapsible sections', async () => {
    renderSignUpFlow('signUp');
    fireEvent.press(screen.getByRole('link', { name: 'مشاهده قوانین و مقررات' }));
    expect(await screen.findByText('قوانین و مقررات')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '1. تعاریف' }));
    expect(screen.getByText('واژه های زیر در این قوانین به معنای روبروی آنها به کار می روند.')).toBeTruthy();
  });
});
