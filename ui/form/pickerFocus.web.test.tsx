import { useState } from 'react';
import { TextInput } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { emptyFormState, type FormState } from '../../core/store/formState';
import { FormBuilder } from './FormBuilder';
import type { FieldDescriptor } from './types';

// The browser's road: the list closes at once and hands the focus back to the picker box.
jest.mock('./fields/pickerModal', () => jest.requireActual('./fields/pickerModal.web'));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const data: FieldDescriptor[] = [
  { name: 'type', type: 'picker', label: 'نوع درخواست', inputItems: [{ label: 'سایر', value: '3' }] },
  { name: 'message', type: 'text', label: 'متن پیام', multiline: true },
];

function Form() {
  const [formState, setFormState] = useState<FormState>(emptyFormState(['type', 'message']));
  return (
    <FormBuilder
      data={data}
      formState={formState}
      disabledButton
      onFormChange={(name, value) => setFormState((state) => state.map((item) => (item.name === name ? { ...item, value } : item)))}
    />
  );
}

const focusMock = TextInput.prototype.focus as jest.Mock;
beforeEach(() => focusMock.mockClear());

test('a chosen value moves the focus on only once the list has given it back to the picker', () => {
  render(<Form />);
  fireEvent.press(screen.getByRole('button', { name: 'نوع درخواست' }));
  fireEvent.press(screen.getByRole('button', { name: 'سایر' }));
  // while the list was up it held the focus: a move now would be taken back
  expect(focusMock).not.toHaveBeenCalled();
  fireEvent(screen.getByRole('button', { name: /^نوع درخواست/ }), 'focus');
  expect(focusMock.mock.contexts.map((input: { props: { accessibilityLabel?: string } }) => input.props.accessibilityLabel)).toEqual(['متن پیام']);
  // a later visit to the picker moves nothing
  fireEvent(screen.getByRole('button', { name: /^نوع درخواست/ }), 'focus');
  expect(focusMock).toHaveBeenCalledTimes(1);
});
