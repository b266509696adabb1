/*
 * Checks the lookup tables for ID types, signature-owner roles and sort labels, with the fallback
 * each gives for a value it does not hold.
 */
import { getDorvikCodeInputMaxLength, getDorvikCodePersianByType, getMaxDorvikIdInputLenght } from './idType';
import { getRoleKey, translateRoleId } from './roles';
import { translateSortValue } from './sort';

describe('ID types', () => {
  // The last two columns are the exact length and the input length. They agree for known types and
  // part only in the fallback, 20 against 11, as for '3' and empty text.
  test.each([
    ['0', 'موبایل', 11, 11],
    ['1', 'کد ملی', 10, 10],
    ['2', 'شناسه ملی', 11, 11],
    ['4', 'عدد رند 7 رقمی', 7, 7],
    ['9', 'عدد غیررند 7 رقمی', 7, 7],
    ['3', '', 20, 11],
    ['', '', 20, 11],
  ])('type %p', (type, persian, exactLength, inputLength) => {
    expect(getDorvikCodePersianByType(type)).toBe(persian);
    expect(getDorvikCodeInputMaxLength(type)).toBe(exactLength);
    expect(getMaxDorvikIdInputLenght(type)).toBe(inputLength);
  });

  // Two of the lookups turn the type into text first. The exact-length one takes text only, so the
  // number 4 gets the fallback 20 instead of 7.
  test('a number type is read as text, except by the exact-length table', () => {
    expect(getDorvikCodePersianByType(4)).toBe('عدد رند 7 رقمی');
    expect(getMaxDorvikIdInputLenght(1)).toBe(10);
    expect(getDorvikCodeInputMaxLength(4)).toBe(20);
  });

  // The tables are plain objects, which inherit names such as `toString`; the own-property check
  // keeps those from counting as entries.
  test('inherited object names are not types', () => {
    expect(getDorvikCodePersianByType('toString')).toBe('');
    expect(getDorvikCodeInputMaxLength('constructor')).toBe(20);
  });
});

describe('roles', () => {
  // Role '16', empty text and undefined share the general title and have no document key. The
  // number 13 is read as text and finds its entry.
  test.each([
    ['4', 'منشی', 'secretaryNationalCard'],
    ['13', 'مدیرعامل', 'managerNationalCard'],
    ['14', 'رئیس هیئت مدیره', 'chairmanBoardNationalCard'],
    ['15', 'مدیر مالی', 'financialManagerNationalCard'],
    ['17', 'نایب رئیس هیئت مدیره', 'viceChairmanOfTheBoard'],
    ['18', 'عضو هیئت مدیره', 'memberOfTheBoard'],
    ['16', 'صاحب امضا', ''],
    ['', 'صاحب امضا', ''],
    [13, 'مدیرعامل', 'managerNationalCard'],
    [undefined, 'صاحب امضا', ''],
  ])('role %p', (role, title, key) => {
    expect(translateRoleId(role)).toBe(title);
    expect(getRoleKey(role)).toBe(key);
  });
});

// Several sort values share one label, and a value with no case of its own, such as 'id desc',
// gets the same label as 'anything'.
test.each([
  ['default', 'پیش فرض'],
  ['lessPoints', 'امتیاز کمتر'],
  ['averageRate asc', 'امتیاز کمتر'],
  ['id asc', 'قدیمیترین'],
  ['createdDate asc', 'قدیمیترین'],
  ['e.sendDate asc', 'قدیمیترین'],
  ['higherScore', 'امتیاز بیشتر'],
  ['averageRate desc', 'امتیاز بیشتر'],
  ['id desc', 'جدیدترین'],
  ['e.sendDate desc', 'جدیدترین'],
  ['anything', 'جدیدترین'],
])('sort %p reads %p', (value, label) => {
  expect(translateSortValue(value)).toBe(label);
});
