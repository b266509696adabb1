/*
 * Checks the customer-type mappings in both directions they are used, from numeric codes and from
 * words such as "REAL". One table sends each input through all functions of its kind, so the
 * results stay in step with each other.
 */
import {
  getCustomerType,
  getNumericCustomerType,
  getStringCustomerType,
  getStringNumericCustomerType,
  getTopicUserType,
  getUserNameByMobileNumber,
  translateNumericUserTypeToPersian,
  translateUserType,
} from './customerType';

describe('numeric customer types', () => {
  // Code 7 is named in no comparison and gets the results of 9 through the fallback.
  test.each<[unknown, number, string, string, string]>([
    [3, 0, 'person', 'اشخاص', 'cp-09121234567'],
    [4, 1, 'company', 'شرکتها', 'cc-09121234567'],
    [5, 2, 'smallBusiness', 'کسب و کارها', 'sb-09121234567'],
    [9, 3, 'organization', 'سازمانها', 'co-09121234567'],
    [7, 3, 'organization', 'سازمانها', 'co-09121234567'],
  ])('type %p', (type, numeric, word, persian, userName) => {
    expect(getNumericCustomerType(type)).toBe(numeric);
    expect(getStringNumericCustomerType(type)).toBe(word);
    expect(translateNumericUserTypeToPersian(type)).toBe(persian);
    expect(getUserNameByMobileNumber('09121234567', type)).toBe(userName);
  });

  // The exact comparisons do not match text, so even '4' ends in the organization fallback.
  test('the text "3" counts as any other value where a number is compared', () => {
    expect(getNumericCustomerType('3')).toBe(3);
    expect(translateNumericUserTypeToPersian('4')).toBe('سازمانها');
    expect(getUserNameByMobileNumber('09121234567', '3')).toBe('co-09121234567');
  });

  // Parsing skips the leading space of ' 4'. Empty text and undefined give no number, which
  // matches no code and leaves organization.
  test.each([
    ['3', 'person'],
    ['4', 'company'],
    ['5', 'smallBusiness'],
    ['9', 'organization'],
    [' 4', 'company'],
    ['', 'organization'],
    [undefined, 'organization'],
  ])('the path word reads the text %p as a whole number', (type, word) => {
    expect(getStringNumericCustomerType(type)).toBe(word);
  });
});

// Words are matched with their case: 'real' is not "REAL" and falls to 9.
test.each([
  ['REAL', 3, 0, 'person', 'اشخاص'],
  ['LEGAL', 4, 1, 'company', 'شرکتها'],
  ['BUSINESS', 5, 2, 'smallBusiness', 'کسب و کارها'],
  ['ORGANIZATION', 9, 3, 'organization', 'سازمانها'],
  ['real', 9, 3, 'organization', 'سازمانها'],
])('word type %p', (word, code, numeric, pathWord, topic) => {
  expect(translateUserType(word)).toBe(code);
  expect(getCustomerType(word)).toBe(numeric);
  expect(getStringCustomerType(word)).toBe(pathWord);
  expect(getTopicUserType(word)).toBe(topic);
});
