/*
 * Checks how a toast's second line is chosen: a blank, empty or absent description gives undefined
 * instead of an empty line, while type, title and the 5000 ms stay the same.
 */
import Toast from 'react-native-toast-message';
import { AppToast } from './AppToast';

test.each([
  ['a description', 'a description'],
  ['   ', undefined],
  ['', undefined],
  [undefined, undefined],
])('description %j gives the second line %j; the toast stays 5000 ms', (description, secondLine) => {
  const show = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  AppToast({ type: 'success', title: 'ذخیره شد', description });
  expect(show).toHaveBeenCalledWith(expect.objectContaining({ type: 'success', text1: 'ذخیره شد', text2: secondLine, visibilityTime: 5000 }));
});
