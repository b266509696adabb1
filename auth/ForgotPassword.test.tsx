/*
 * Checks the forgotten-password screen: its captcha picture, the cleaning of the captcha text, the
 * local checks and the request for a reset code. Wrong input has to be stopped on the screen with
 * nothing sent, while a captcha that is well formed but wrong is refused by the server. Only an
 * accepted request opens the code screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { initHttpClient } from '../core/http/httpClient';
import { getFormData } from '../core/store/tmp';
import { WRONG_CAPTCHA_MESSAGE } from '../devserver/routes/auth';
import { setUpTestBackend } from '../devserver/testing';
import { FORGOT_PASSWORD_MESSAGES } from './ForgotPassword';
import { formValue } from './SignUpForms';
import { renderSignUpFlow } from '../testing/SignUpTestUtils';

const backend = setUpTestBackend();
// the client's error step, which shows the server's message
beforeAll(() => initHttpClient());

const MOBILE = '09120000001';

function fillAndSubmit(mobile: string, captcha: string) {
  fireEvent.changeText(screen.getByLabelText('نام کاربری'), mobile);
  fireEvent.changeText(screen.getByLabelText('کد امنیتی'), captcha);
  fireEvent.press(screen.getByRole('button', { name: 'ادامه' }));
}

describe('forgotten password', () => {
  test('shows a captcha picture from the server with a random number', () => {
    renderSignUpFlow('forgotPassword');
    const uri = screen.getByLabelText('تصویر امنیتی').props.source.uri as string;
    // Accepts 1 to 1000: the first branch covers 1 to 999 without a leading zero, the second 1000
    // itself, and 0 fails.
    expect(uri).toMatch(new RegExp(`^${backend().url}authcaptcha\\?([1-9][0-9]{0,2}|1000)$`));
    fireEvent.press(screen.getByRole('button', { name: 'تصویر امنیتی جدید' }));
    // a refresh asks for another picture (the number is random, so compare a few)
    const seen = new Set([uri]);
    // A single refresh may draw the same number again by chance; five further draws all equal to
    // the first are very unlikely.
    for (let i = 0; i < 5; i += 1) {
      fireEvent.press(screen.getByRole('button', { name: 'تصویر امنیتی جدید' }));
      seen.add(screen.getByLabelText('تصویر امنیتی').props.source.uri);
    }
    expect(seen.size).toBeGreaterThan(1);
  });

  // The third row expects two messages at once, so the captcha and number checks do not stop at
  // the first failure. In the second row an empty number gets its own message and not the one for
  // an invalid number.
  test.each([
    ['a valid number and three captcha digits: only the captcha', MOBILE, '482', [FORGOT_PASSWORD_MESSAGES.wrongCaptcha]],
    ['an empty number: the empty-number message, not the invalid one', '', '4821', [FORGOT_PASSWORD_MESSAGES.emptyMobile]],
    ['a short number and no captcha: both', '0912', '', [FORGOT_PASSWORD_MESSAGES.wrongCaptcha, FORGOT_PASSWORD_MESSAGES.invalidMobile]],
  ])('%s shows an error and nothing is sent', async (_case, mobile, captcha, messages: string[]) => {
    renderSignUpFlow('forgotPassword');
    fillAndSubmit(mobile, captcha);
    for (const message of messages) expect(await screen.findByText(message)).toBeTruthy();
    const all: string[] = Object.values(FORGOT_PASSWORD_MESSAGES);
    // Messages a row does not list have to be absent, so an extra one fails the test just as a
    // missing one does.
    for (const other of all.filter((m) => !messages.includes(m))) expect(screen.queryByText(other)).toBeNull();
    expect(backend().requests()).toEqual([]);
  });

  test.each([
    { name: 'Persian digits become ASCII digits', typed: '۴۸۲۱', kept: '4821' },
    { name: 'Arabic-Indic digits become ASCII digits', typed: '٤٨٢١', kept: '4821' },
    { name: 'letters, spaces and signs are dropped', typed: '4a 8-2.1', kept: '4821' },
  ])('captcha field: $name', ({ typed, kept }) => {
    const { store } = renderSignUpFlow('forgotPassword');
    fireEvent.changeText(screen.getByLabelText('کد امنیتی'), typed);
    // Reads the store and not the field, so the cleaned text is what the form really holds.
    expect(formValue(getFormData('forgotPassword')(store.getState()), 'captcha')).toBe(kept);
  });

  test('a valid number and the captcha shown send the reset code and open the code screen', async () => {
    // Plants the captcha the backend will accept, since the test cannot read one from the picture.
    backend().ctx.control.issued.lastCaptcha = '4821';
    renderSignUpFlow('forgotPassword', undefined, { userType: 3 });
    fillAndSubmit(MOBILE, '4821');
    expect(await screen.findByText('کد ارسال شده به')).toBeTruthy();
    // User type 3 and the number travel in the path, while the captcha goes in the query.
    expect(backend().requests()[0]).toMatchObject({
      method: 'POST',
      path: `core/security/user/generatePasswordKey/3/${MOBILE}/dorvik`,
      query: 'captcha=4821',
    });
    expect(backend().ctx.control.issued.codes[MOBILE]).toMatch(/^[0-9]{6}$/);
  });

  test('a wrong captcha shows the server message and stays', async () => {
    backend().ctx.control.issued.lastCaptcha = '4821';
    renderSignUpFlow('forgotPassword');
    // Four digits pass the screen's own check, so the refusal has to come from the server, which
    // expects 4821.
    fillAndSubmit(MOBILE, '1111');
    expect(await screen.findByText(WRONG_CAPTCHA_MESSAGE)).toBeTruthy();
    expect(screen.queryByText('کد ارسال شده به')).toBeNull();
  });
});
