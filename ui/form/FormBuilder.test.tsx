/*
 * Drives FormBuilder as a user would, finding fields by label and role, and checks the values it
 * reports, the limits and messages it shows, its focus order and its submit button. Most tests go
 * through the Form wrapper, which stores each reported value and passes it back, so a second press
 * acts on the result of the first. Tests that need a form state without items, or the submit
 * button, render FormBuilder directly. Focus moves are read from one mock shared by all text
 * inputs, which is cleared before each test.
 */
import { useState } from 'react';
import { TextInput } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { emptyFormState, type FormState, type FormStateValue } from '../../core/store/formState';
import { FormBuilder } from './FormBuilder';
import type { FieldDescriptor } from './types';

// icon fonts count as loaded, so icons draw at once
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * The values are numbers while the form reports text, so choosing the second city must give '2',
 * not 2.
 */
const cities = [
  { label: 'تهران', value: 1 },
  { label: 'قم', value: 2 },
];

/**
 * Stands in for a screen that owns the form state. `initial` is read at the first render only;
 * without it every field gets a blank item.
 */
function Form({ data, initial, onChange }: { data: FieldDescriptor[]; initial?: FormState; onChange?: (name: string, value: FormStateValue) => void }) {
  const [formState, setFormState] = useState<FormState>(initial ?? emptyFormState(data.map((f) => f.name)));
  return (
    <FormBuilder
      data={data}
      formState={formState}
      disabledButton
      onFormChange={(name, value) => {
        onChange?.(name, value);
        // Only an item that already exists is updated: a reported name without an item changes
        // nothing. Error and hint texts stay as they were.
        setFormState((state) => state.map((item) => (item.name === name ? { ...item, value } : item)));
      }}
    />
  );
}

/**
 * React Native's jest setup puts a mock on the prototype, so this one function records the focus
 * calls of every input.
 */
const focusMock = TextInput.prototype.focus as jest.Mock;
/**
 * A mock's contexts hold the `this` of each call, here the focused input, so the labels come out
 * in the order the focus moved.
 */
const focusedLabels = () => focusMock.mock.contexts.map((input: { props: { accessibilityLabel?: string } }) => input.props.accessibilityLabel);

beforeEach(() => focusMock.mockClear());

describe('reporting by field type', () => {
  // Typed text is cleaned before it is reported. A number field turns Persian digits into Latin
  // ones and drops letters: '۰۹۱۲ab3' becomes '09123'. A password loses the space, the quote and
  // the Persian digit.
  test.each([
    ['text', 'سلام 12', 'سلام 12'],
    ['number', '۰۹۱۲ab3', '09123'],
    ['password', 'pa ss"۱', 'pass'],
  ] as const)('a %s field reports %p as %p under its name', (type, typed, reported) => {
    const onChange = jest.fn();
    render(<Form data={[{ name: 'f', type, label: 'ورودی' }]} onChange={onChange} />);
    fireEvent.changeText(screen.getByLabelText('ورودی'), typed);
    expect(onChange).toHaveBeenLastCalledWith('f', reported);
    // The input shows the cleaned value that came back through the state, not what was typed.
    expect(screen.getByLabelText('ورودی').props.value).toBe(reported);
  });

  test('a switch reports "1" and then "0"', () => {
    const onChange = jest.fn();
    render(<Form data={[{ name: 'sms', type: 'switch', label: 'پیامک' }]} onChange={onChange} />);
    fireEvent.press(screen.getByRole('switch', { name: 'پیامک' }));
    expect(onChange).toHaveBeenLastCalledWith('sms', '1');
    // The second press gives "0" only because the wrapper stored the "1" and handed it back.
    fireEvent.press(screen.getByRole('switch', { name: 'پیامک' }));
    expect(onChange).toHaveBeenLastCalledWith('sms', '0');
  });

  test('a checkbox group reports the chosen value as text, and "" when it is chosen again', () => {
    const onChange = jest.fn();
    render(<Form data={[{ name: 'city', type: 'checkBox', label: 'شهر', inputItems: cities }]} onChange={onChange} />);
    fireEvent.press(screen.getByRole('checkbox', { name: 'قم' }));
    expect(onChange).toHaveBeenLastCalledWith('city', '2');
    expect(screen.getByRole('checkbox', { name: 'قم' })).toBeChecked();
    // Pressing the chosen box again clears the choice; this relies on the '2' having come back as
    // the field's value.
    fireEvent.press(screen.getByRole('checkbox', { name: 'قم' }));
    expect(onChange).toHaveBeenLastCalledWith('city', '');
    expect(screen.getByRole('checkbox', { name: 'قم' })).not.toBeChecked();
  });

  test('a picker reports the chosen value as text', () => {
    const onChange = jest.fn();
    render(<Form data={[{ name: 'city', type: 'picker', label: 'شهر', inputItems: cities }]} onChange={onChange} />);
    // The first press opens the list; the city buttons exist only while it is open.
    fireEvent.press(screen.getByRole('button', { name: 'شهر' }));
    fireEvent.press(screen.getByRole('button', { name: 'تهران' }));
    expect(onChange).toHaveBeenLastCalledWith('city', '1');
  });
});

describe('limits', () => {
  // The first three rows leave the limit out and get the default of their type; in the last one
  // the field's own 12 replaces the 400 of text fields.
  test.each([
    ['text', undefined, 400],
    ['number', undefined, 30],
    ['password', undefined, 30],
    ['text', 12, 12],
  ] as const)('a %s field with maxLenght %p takes %p characters', (type, maxLenght, expected) => {
    render(<Form data={[{ name: 'f', type, label: 'ورودی', maxLenght }]} />);
    expect(screen.getByLabelText('ورودی').props.maxLength).toBe(expected);
  });

  test('number fields get the numeric keyboard and left-aligned text', () => {
    render(<Form data={[{ name: 'f', type: 'number', label: 'کد' }]} />);
    const input = screen.getByLabelText('کد');
    expect(input.props.keyboardType).toBe('numeric');
    expect(input).toHaveStyle({ textAlign: 'left' });
  });

  // In a right-to-left line a sign typed after Latin text or digits would be drawn at the left,
  // before them. Running password and number fields left to right keeps it where it was typed.
  test.each([
    ['password', 'left', 'ltr'],
    ['number', 'left', 'ltr'],
    ['text', 'right', 'rtl'],
  ] as const)('a %s field aligns its text %s and runs it %s, so a trailing sign stays at the end', (type, textAlign, writingDirection) => {
    render(<Form data={[{ name: 'f', type, label: 'ورودی' }]} />);
    expect(screen.getByLabelText('ورودی')).toHaveStyle({ textAlign, writingDirection });
  });
});

describe('what a field shows', () => {
  const initial: FormState = [{ name: 'mobile', value: '0912', errorMessage: 'شماره نادرست است', hintMessage: 'مثال: 09121234567' }];

  test('the value, error and hint lines of its item, and the red star when required', () => {
    render(<Form data={[{ name: 'mobile', type: 'number', label: 'موبایل', required: true }]} initial={initial} />);
    expect(screen.getByLabelText('موبایل').props.value).toBe('0912');
    expect(screen.getByText('شماره نادرست است')).toHaveStyle({ color: '#F32013', fontSize: 12 });
    expect(screen.getByText('مثال: 09121234567')).toHaveStyle({ color: '#4bb543', fontSize: 12 });
    expect(screen.getByText('*')).toHaveStyle({ color: '#F32013' });
  });

  // The item exists but its messages are blank, and a blank message must draw no line at all, so
  // no empty alert is announced.
  test('no star, error or hint line when there is nothing to show', () => {
    render(<Form data={[{ name: 'mobile', type: 'text', label: 'موبایل' }]} />);
    expect(screen.queryByText('*')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  test('a field whose name has no item is drawn empty, and an unknown type draws the app name', () => {
    // Rendered without the wrapper, which would have made an item for each name. The cast lets a
    // type outside the allowed ones through the compiler, to reach the fallback.
    render(
      <FormBuilder
        data={[
          { name: 'missing', type: 'text', label: 'بی‌نام' },
          { name: 'odd', type: 'colour' as never, label: 'رنگ' },
        ]}
        formState={[]}
        onFormChange={jest.fn()}
        disabledButton
      />,
    );
    expect(screen.getByLabelText('بی‌نام').props.value).toBe('');
    expect(screen.getByText('دورویک')).toBeTruthy();
  });

  test('disabled fields cannot be changed', () => {
    const onChange = jest.fn();
    render(
      <Form
        onChange={onChange}
        data={[
          { name: 't', type: 'text', label: 'متن', disabled: true },
          { name: 's', type: 'switch', label: 'کلید', disabled: true },
          { name: 'c', type: 'checkBox', label: 'گزینه', inputItems: cities, disabled: true },
          { name: 'p', type: 'picker', label: 'شهر', inputItems: cities, disabled: true },
        ]}
      />,
    );
    // The text field is checked by its editable prop; the other three are pressed and must stay
    // silent.
    expect(screen.getByLabelText('متن').props.editable).toBe(false);
    fireEvent.press(screen.getByRole('switch', { name: 'کلید' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'قم' }));
    fireEvent.press(screen.getByRole('button', { name: 'شهر' }));
    // The disabled picker must not even open, so its city buttons never appear.
    expect(screen.queryByRole('button', { name: 'تهران' })).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('focus chain', () => {
  // The picker stands between two text fields on purpose: it takes no keyboard focus, so the chain
  // has to stop before it and go on after a choice.
  const data: FieldDescriptor[] = [
    { name: 'first', type: 'text', label: 'نام' },
    { name: 'city', type: 'picker', label: 'شهر', inputItems: cities },
    { name: 'last', type: 'text', label: 'نشانی' },
  ];

  test('return keys read "next" except on the last field, which reads "done"', () => {
    render(<Form data={data} />);
    expect(screen.getByLabelText('نام').props.returnKeyType).toBe('next');
    expect(screen.getByLabelText('نشانی').props.returnKeyType).toBe('done');
  });

  test('the return key before a picker moves nothing; a chosen picker value moves to the next text field', () => {
    render(<Form data={data} />);
    fireEvent(screen.getByLabelText('نام'), 'submitEditing');
    // The next field is the picker, and the focus must not jump over it to the address field.
    expect(focusMock).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'شهر' }));
    fireEvent.press(screen.getByRole('button', { name: 'قم' }));
    expect(focusedLabels()).toEqual(['نشانی']);
  });

  test('clearing a picker moves nothing', () => {
    // Only the city has an item here; the other two fields are drawn blank. Its '2' makes the
    // second city the selected one, so pressing that clears the value instead of choosing one.
    render(<Form data={data} initial={[{ name: 'city', value: '2', errorMessage: '', hintMessage: '' }]} />);
    fireEvent.press(screen.getByRole('button', { name: 'شهر' }));
    fireEvent.press(screen.getByRole('button', { name: 'قم', selected: true }));
    expect(focusMock).not.toHaveBeenCalled();
  });

  test('the return key moves from one text input to the next', () => {
    render(
      <Form
        data={[
          { name: 'user', type: 'number', label: 'موبایل' },
          { name: 'pass', type: 'password', label: 'رمز' },
        ]}
      />,
    );
    fireEvent(screen.getByLabelText('موبایل'), 'submitEditing');
    expect(focusedLabels()).toEqual(['رمز']);
    // The last field has nowhere to move to, so its return key also closes the keyboard.
    expect(screen.getByLabelText('رمز').props.submitBehavior).toBe('blurAndSubmit');
  });

  test("on the phone the last field's return key sends nothing", () => {
    const sent = jest.fn();
    const data: FieldDescriptor[] = [{ name: 'pass', type: 'password', label: 'رمز' }];
    // One mock serves as both handlers, so a call through either of them would fail the test.
    render(<FormBuilder data={data} formState={[]} onFormChange={jest.fn()} handleSubmit={sent} submitFromLastField={sent} />);
    fireEvent(screen.getByLabelText('رمز'), 'submitEditing');
    expect(sent).not.toHaveBeenCalled();
  });
});

describe('submit button', () => {
  test('"ثبت" calls handleSubmit, is blocked while disabled, and is absent with disabledButton', () => {
    const handleSubmit = jest.fn();
    const data: FieldDescriptor[] = [{ name: 'f', type: 'text' }];
    const { rerender } = render(<FormBuilder data={data} formState={[]} onFormChange={jest.fn()} handleSubmit={handleSubmit} />);
    fireEvent.press(screen.getByRole('button', { name: 'ثبت' }));
    expect(handleSubmit).toHaveBeenCalledTimes(1);

    rerender(<FormBuilder data={data} formState={[]} onFormChange={jest.fn()} handleSubmit={handleSubmit} disabled />);
    fireEvent.press(screen.getByRole('button', { name: 'ثبت' }));
    // Still one call, the one from before the rerender: the press on the disabled button added
    // none.
    expect(handleSubmit).toHaveBeenCalledTimes(1);

    // `disabled` is left out again, so the button's absence comes from disabledButton alone.
    rerender(<FormBuilder data={data} formState={[]} onFormChange={jest.fn()} handleSubmit={handleSubmit} disabledButton />);
    expect(screen.queryByRole('button', { name: 'ثبت' })).toBeNull();
  });
});
