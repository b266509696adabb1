/*
 * Runs both input filters over tables of case name, typed text and expected result. Unwanted
 * characters are dropped one by one, so input with nothing usable gives an empty text rather than
 * an error.
 */
import { filterNumberInput, filterPasswordInput } from './filters';

describe('number input filter', () => {
  test.each([
    ['ASCII digits pass', '0912', '0912'],
    ['Persian digits become ASCII', '۰۹۱۲۳۴۵۶۷۸۹', '09123456789'],
    ['Arabic-Indic digits become ASCII too', '٠٩١٢3', '09123'],
    ['letters, spaces and signs go', 'ab 1-2.3+', '123'],
    ['Persian letters go, mixed digits keep their order', 'ش۱a2', '12'],
    ['nothing left', 'abc', ''],
  ])('%s', (_case, typed, reported) => {
    expect(filterNumberInput(typed)).toBe(reported);
  });
});

describe('password input filter', () => {
  // The first row includes ! and ~, the two ends of the accepted range, so a shifted bound shows
  // up.
  test.each([
    ['letters, digits and most signs pass', 'Ab1!#$%&()*+,-./:;<=>?@[\\]^_~', 'Ab1!#$%&()*+,-./:;<=>?@[\\]^_~'],
    ['the space goes', 'ab 12', 'ab12'],
    ['quotes and the back quote go', `a"b'c\`d`, 'abcd'],
    ['braces and the bar go', 'a{b}c|d', 'abcd'],
    ['Persian letters and digits go', 'رمز۱۲pass', 'pass'],
    ['tabs and line breaks go', 'a\tb\nc', 'abc'],
  ])('%s', (_case, typed, reported) => {
    expect(filterPasswordInput(typed)).toBe(reported);
  });
});
