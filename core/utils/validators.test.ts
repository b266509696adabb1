/*
 * Runs the validators over fixed inputs and pins the boolean each one returns. In the three-column
 * tables the first column only names the case, the second goes to the validator and the third is
 * the expected result. The sense of that boolean differs: checkIranianNationalCode answers true
 * for a bad code, the others answer true for an accepted value.
 */
import {
  checkCompanyNationalCode,
  checkIranianNationalCode,
  checkPostalCode,
  checkStrongPass,
  checkUserStatusForDisableUpdate,
  validateEmail,
  validatePhone,
} from './validators';

describe('checkIranianNationalCode (true means invalid)', () => {
  // The first nine digits are weighted 10 down to 2 and summed modulo 11. A remainder below 2 must
  // equal the check digit; otherwise the two must add up to 11. For 9441177156 the sum is 247, the
  // remainder 5 and the check digit 6.
  test.each([
    ['remainder 0, check digit 0', '9074833780', false],
    ['remainder 0, check digit 1', '9074833781', true],
    ['remainder 1, check digit 1', '3040119801', false],
    ['remainder 1, check digit 0', '3040119800', true],
    ['remainder 2, check digit 9', '3982597919', false],
    ['remainder 2, check digit 2', '3982597912', true],
    ['remainder 5, check digit 6', '9441177156', false],
    ['remainder 10, check digit 1', '5266786981', false],
    ['remainder 10, check digit 0', '5266786980', true],
    ['nine digits', '907483378', true],
    ['eleven digits', '90748337800', true],
    ['Persian digits', '۹۰۷۴۸۳۳۷۸۰', true],
    ['a trailing space', '9074833780 ', true],
    ['empty text', '', true],
  ])('%s', (_case, code, invalid) => {
    expect(checkIranianNationalCode(code)).toBe(invalid);
  });
});

describe('checkCompanyNationalCode (true means valid)', () => {
  // The tenth digit plus 2 is added to each of the first ten digits before weighting. For
  // 10101601813 that offset is 3, the sum 1125 and the remainder 3, which is the last digit. For
  // 10016756640 the sum 2188 leaves 10, taken as 0.
  test.each([
    ['a valid ID', '10101601813', true],
    ['another valid ID', '10320284797', true],
    ['remainder 10 counts as 0', '10016756640', true],
    ['remainder 10 with check digit 1', '10016756641', false],
    ['wrong check digit', '10101601814', false],
    ['ten characters', '1010160181', false],
    ['all zeros', '00000000000', false],
    ['zeros in digits 4 to 9', '10100000000', false],
    ['twelve digits', '101016018130', false],
    ['letters', '1010160181a', false],
  ])('%s', (_case, code, valid) => {
    expect(checkCompanyNationalCode(code)).toBe(valid);
  });
});

describe('validatePhone', () => {
  // The leading 0 is optional, and exactly nine digits must follow the 7, 8 or 9. In 0912123456
  // only eight follow the 9.
  test.each([
    ['eleven digits beginning 09', '09121234567', true],
    ['ten digits beginning 9', '9121234567', true],
    ['beginning 07', '07121234567', true],
    ['beginning 08', '8121234567', true],
    ['ten digits beginning 09', '0912123456', false],
    ['beginning 06', '06121234567', false],
    ['twelve digits', '091212345678', false],
    ['a letter inside', '0912123456a', false],
    ['Persian digits', '۰۹۱۲۱۲۳۴۵۶۷', false],
    ['a leading +98', '+989121234567', false],
  ])('%s', (_case, phone, ok) => {
    expect(validatePhone(phone)).toBe(ok);
  });
});

describe('checkStrongPass', () => {
  // The two repeat rows sit on either side of the upper limit: 1 + 29 = 30 passes, 1 + 30 = 31
  // does not.
  test.each([
    ['one letter then four digits', 'a1234', true],
    ['four digits then one letter', '1234Z', true],
    ['thirty characters', `a${'1'.repeat(29)}`, true],
    ['symbols beside a letter and a digit', '@@a1!', true],
    ['five letters', 'abcde', false],
    ['five digits', '12345', false],
    ['four characters', 'ab12', false],
    ['thirty-one characters', `a${'1'.repeat(30)}`, false],
    ['a line break', 'abc\n123', false],
    ['Persian letters with digits', 'سلام123', false],
  ])('%s', (_case, pass, ok) => {
    expect(checkStrongPass(pass)).toBe(ok);
  });
});

describe('validateEmail', () => {
  // The value is turned into text before matching, so undefined and 12345 fail for want of an at
  // sign instead of throwing.
  test.each([
    ['a plain address', 'user@example.com', true],
    ['capitals', 'User.Name@Example.IR', true],
    ['dotted local part and subdomain', 'a.b.c@mail.example.co', true],
    ['a quoted local part', '"john doe"@example.com', true],
    ['an IP domain', 'user@[192.168.1.10]', true],
    ['a hyphenated label', 'user@my-mail.com', true],
    ['no at sign', 'user.example.com', false],
    ['two at signs', 'a@b@example.com', false],
    ['a one-letter last label', 'user@example.c', false],
    ['no dot in the domain', 'user@localhost', false],
    ['a double dot', 'a..b@example.com', false],
    ['a leading dot', '.a@example.com', false],
    ['a space', 'us er@example.com', false],
    ['empty quotes', '""@example.com', false],
    ['a digit in the last label', 'user@example.c0m', false],
    ['a missing value', undefined, false],
    ['a number', 12345, false],
  ])('%s', (_case, email, ok) => {
    expect(validateEmail(email)).toBe(ok);
  });
});

test('checkPostalCode wants exactly ten characters', () => {
  expect(checkPostalCode('1234567890')).toBe(true);
  expect(checkPostalCode('123456789')).toBe(false);
  expect(checkPostalCode('12345678901')).toBe(false);
});

describe('checkUserStatusForDisableUpdate', () => {
  // These are literal texts, not USER_STATUS_ENUM members, so changing the value of either
  // editable status makes a case fail.
  test.each([
    ['preRegister', true],
    ['incompleteInformation', true],
    ['confirmed', false],
    ['disabled', false],
    ['resendInformation', false],
    ['primarySave', false],
    [undefined, false],
  ])('%s', (status, editable) => {
    expect(checkUserStatusForDisableUpdate(status)).toBe(editable);
  });
});
