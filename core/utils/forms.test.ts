/*
 * Checks the lookups in form state and base-information lists, and how the address of an uploaded
 * file is built. The cases centre on what comes back when the name, id, list or code is missing.
 */
import { restServer } from '../settings';
import { IMAGE_BASEURL } from '../constants';
import { emptyFormState } from '../store/formState';
import { getBaseInfoItem, getFormItem, getImageUri } from './forms';

describe('getFormItem', () => {
  // The name 'name' occurs twice, so the identity check below shows that the first item wins over
  // the later one.
  const form = [...emptyFormState(['name', 'city']), { name: 'name', errorMessage: '', hintMessage: '', value: 'later' }];

  test('finds the first item of that name', () => {
    expect(getFormItem('name', form)).toBe(form[0]);
    expect(getFormItem('city', form)?.name).toBe('city');
  });

  test('gives nothing for an unknown name or a missing form state', () => {
    expect(getFormItem('plaque', form)).toBeUndefined();
    expect(getFormItem('name', undefined)).toBeUndefined();
  });
});

describe('getBaseInfoItem', () => {
  // One id is a number and the other is text; the lookups below ask with the opposite type each
  // time.
  const provinces = [
    { targetId: 8, targetTopic: 'تهران' },
    { targetId: '12', targetTopic: 'فارس' },
  ];

  test('matches the id and the entry ids as text', () => {
    expect(getBaseInfoItem('8', provinces)).toBe(provinces[0]);
    expect(getBaseInfoItem(12, provinces)).toBe(provinces[1]);
  });

  // A blank id gives plain empty text, while a missing or unknown one gives a record with an empty
  // topic. Callers can therefore read `targetTopic` on the latter.
  test.each([
    ['a blank id', '  ', ''],
    ['an empty id', '', ''],
    ['an id no entry holds', '99', { targetTopic: '' }],
    ['a missing id', undefined, { targetTopic: '' }],
    ['a null id', null, { targetTopic: '' }],
  ])('%s', (_case, id, expected) => {
    expect(getBaseInfoItem(id, provinces)).toEqual(expected);
  });

  test('a missing list gives the empty record', () => {
    expect(getBaseInfoItem('8', undefined)).toEqual({ targetTopic: '' });
  });
});

describe('uploaded file addresses', () => {
  test('IMAGE_BASEURL is the download path under the API base', () => {
    expect(IMAGE_BASEURL).toBe(`${restServer}core/file/download/`);
  });

  test('getImageUri appends the file code', () => {
    expect(getImageUri('a1b2c3')).toBe(`${restServer}core/file/download/a1b2c3`);
  });

  // The slash becomes %2F and the question mark %3F, so the dots stay part of one segment and no
  // query begins.
  test('a code cannot leave the download path', () => {
    expect(getImageUri('../x?y')).toBe(`${restServer}core/file/download/..%2Fx%3Fy`);
  });

  test('no address without a code', () => {
    expect(getImageUri('')).toBe('');
    expect(getImageUri(undefined)).toBe('');
  });
});
