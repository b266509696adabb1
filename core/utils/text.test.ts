/*
 * Checks the text helpers on digits, amounts, name comparison and letter shaping, and two small
 * helpers for empty objects and window orientation. Inputs mix Persian, Arabic-Indic and ASCII
 * characters, which look alike but are different code points.
 */
import { Dimensions } from 'react-native';
import {
  commaSeparateNumber,
  convertToStandardForCompare,
  isLandscape,
  isObjectEmpty,
  numberToEnglish,
  numberToFarsi,
  onlyNumber,
} from './text';
import { fixPersian } from './fixPersian';

describe('numberToEnglish', () => {
  test.each([
    ['Persian digits before letters', '۱۲۳abc', '123abc'],
    ['all ten Persian digits', '۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['Arabic-Indic digits too', '٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['Persian and Arabic-Indic digits mixed in one number', '۰٩۱٢', '0912'],
    ['a mix with a separator', '۰۹۱۲-۳4', '0912-34'],
    ['a number', 42, '42'],
    ['empty text', '', ''],
  ])('%s', (_case, value, expected) => {
    expect(numberToEnglish(value)).toBe(expected);
  });

  test('gives nothing for a missing value', () => {
    expect(numberToEnglish(null)).toBeUndefined();
    expect(numberToEnglish(undefined)).toBeUndefined();
  });
});

test('numberToFarsi turns ASCII digits into Persian ones', () => {
  expect(numberToFarsi('کد 0123456789')).toBe('کد ۰۱۲۳۴۵۶۷۸۹');
});

// The Persian ۳ is dropped, not converted, so text with such digits has to pass through
// `numberToEnglish` first.
test('onlyNumber keeps ASCII digits only', () => {
  expect(onlyNumber('09-12 ۳a4')).toBe('09124');
});

describe('commaSeparateNumber', () => {
  // Values that need no comma come back unchanged and keep their type: 999 stays a number, while
  // 1000 becomes the text '1,000'.
  test.each<[string, number | string | null | undefined, number | string | null | undefined]>([
    ['zero', 0, 0],
    ['empty text', '', ''],
    ['missing', undefined, undefined],
    ['three digits', 999, 999],
    ['four digits', 1000, '1,000'],
    ['seven digits', 1234567, '1,234,567'],
    ['six digits', 123456, '123,456'],
    ['text of digits', '25000000', '25,000,000'],
    ['a negative amount', -1500, '-1,500'],
    ['every run of digits', 'از 1000 تا 20000', 'از 1,000 تا 20,000'],
  ])('%s', (_case, value, expected) => {
    expect(commaSeparateNumber(value)).toBe(expected);
  });
});

describe('convertToStandardForCompare', () => {
  test.each([
    ['Arabic yehs and Persian yehs', 'علي آباد ري', 'علی آباد ری'],
    ['Arabic kaf', 'كرمان', 'کرمان'],
    ['yeh with hamza', 'دائم', 'دایم'],
    ['alef with hamza above and below', 'أصفهان إ', 'اصفهان ا'],
    ['waw with hamza', 'مؤمن', 'مومن'],
    ['teh marbuta, ae and heh doachashmee', 'مدرسة ەھ', 'مدرسه هه'],
    ['harakat', 'تَهْرانِّ', 'تهْران'],
    ['fathatan, dammatan, kasratan', 'اًٌٍ', 'ا'],
    ['hamza and hamza below', 'ءسٕ', 'س'],
    ['digits of both scripts', 'منطقه ۱٢', 'منطقه 12'],
    ['zero-width non-joiner', 'می\u200cدان', 'میدان'],
    ['surrounding white space', '  \tتهران\n', 'تهران'],
  ])('%s', (_case, a, b) => {
    // Both sides are converted, so a row proves that two spellings meet in one form, not what that
    // form is.
    expect(convertToStandardForCompare(a)).toBe(convertToStandardForCompare(b));
  });

  test('removes every space, also between words', () => {
    expect(convertToStandardForCompare(' اسلام شهر ')).toBe('اسلامشهر');
  });

  // A name with a sukun therefore does not match the same name without it, unlike the other marks
  // tested above.
  test('keeps the sukun, which is not in the removed set', () => {
    expect(convertToStandardForCompare('تهْران')).toBe('تهْران');
  });

  // The cast gets past the parameter type, as a missing name can still arrive at run time.
  test('gives empty text for a missing name instead of failing', () => {
    expect(convertToStandardForCompare(undefined as unknown as string)).toBe('');
  });
});

describe('fixPersian', () => {
  test('gives joined letter forms, keeping the order', () => {
    // Four letters give three code points, because lam and alef join into the single ligature
    // FEFC.
    expect(fixPersian('سلام')).toBe('\uFEB3\uFEFC\uFEE1');
  });

  test('leaves Latin text and empty text alone', () => {
    expect(fixPersian('abc 12')).toBe('abc 12');
    expect(fixPersian('')).toBe('');
  });
});

test('isObjectEmpty looks at own fields only', () => {
  expect(isObjectEmpty({})).toBe(true);
  // A field counts by being there, even when its value is undefined.
  expect(isObjectEmpty({ a: undefined })).toBe(false);
  expect(isObjectEmpty(Object.create({ inherited: 1 }))).toBe(true);
  expect(isObjectEmpty(null)).toBe(true);
});

test('isLandscape is true when the window is at least as wide as high', () => {
  const spy = jest.spyOn(Dimensions, 'get');
  spy.mockReturnValue({ width: 800, height: 400, scale: 1, fontScale: 1 });
  expect(isLandscape()).toBe(true);
  spy.mockReturnValue({ width: 500, height: 500, scale: 1, fontScale: 1 });
  // The equal case, 500 by 500, fixes that a square window counts as landscape.
  expect(isLandscape()).toBe(true);
  spy.mockReturnValue({ width: 400, height: 800, scale: 1, fontScale: 1 });
  expect(isLandscape()).toBe(false);
  spy.mockRestore();
});
