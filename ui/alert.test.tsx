/*
 * Puts a spy in place of the system alert and checks that the phone's showAlert passes its four
 * arguments on unchanged and in order.
 */
import { Alert } from 'react-native';
import { showAlert } from './alert';

describe('showAlert on the phone', () => {
  test('hands title, text, buttons and options to the system alert', () => {
    const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const buttons = [{ text: 'تنظیمات', onPress: jest.fn() }];
    showAlert('دسترسی', 'اجازه دسترسی لازم است', buttons, { cancelable: true });
    expect(spy).toHaveBeenCalledWith('دسترسی', 'اجازه دسترسی لازم است', buttons, { cancelable: true });
    spy.mockRestore();
  });
});
