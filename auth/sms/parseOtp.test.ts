/*
 * Checks that a text yields the first six digits of its first long enough run of ASCII digits, and
 * null when it has none, as with the empty text.
 */
import { parseOtp } from './parseOtp';

describe('reading the code of a verification message', () => {
  test.each([
    ['کد فعال سازی دورویک: 482913', '482913'],
    ['a run of seven digits 1234567 gives its first six', '123456'],
    ['<#> code 99 then 005566 hash FA+9qCX9VSu', '005566'],
  ])('%s', (text, code) => {
    expect(parseOtp(text)).toBe(code);
  });

  test.each([
    ['no six digits in a row: 12345 6789'],
    ['Persian digits are not the code: ۱۲۳۴۵۶'],
    [''],
  ])('%s gives nothing', (text) => {
    expect(parseOtp(text)).toBeNull();
  });
});
