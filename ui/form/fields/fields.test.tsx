/*
 * Renders the text, password, picker, switch and checkbox fields and checks what they show,
 * announce and report. Presses and native events are fired at the rendered elements, and the
 * mocked callbacks or the resulting props are then compared. The picker is mostly driven through a
 * small stateful wrapper, because its value belongs to the parent and a second press depends on
 * the first having been stored. The password and loading cases go through FormBuilder instead, so
 * they also cover how a descriptor becomes a field.
 */
import { useState } from 'react';
import { Modal, StyleSheet, type DimensionValue } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FormBuilder } from '../FormBuilder';
import type { InputItem } from '../types';
import { CheckBoxGroup } from './CheckBoxGroup';
import { PickerField, pickerText } from './PickerField';
import { SwitchField } from './SwitchField';
import { TextField } from './TextField';

// icon fonts count as loaded, so icons draw at once
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * The values mix numbers and text on purpose, so the tests can tell comparison as text from strict
 * comparison; the last item is the disabled one.
 */
const provinces = [
  { label: 'تهران', value: 1 },
  { label: 'فارس', value: '2' },
  { label: 'گیلان', value: 3, disabled: true },
];

/**
 * Reads the visible prop of the modal itself, so it tells open from closed whether or not the rows
 * are rendered.
 */
const pickerOpen = () => screen.UNSAFE_getByType(Modal).props.visible as boolean;

describe('TextField', () => {
  test('used directly it takes 60 characters; an error turns its border red', () => {
    render(<TextField label="نام" value="" handleChange={jest.fn()} error="خطا" />);
    const input = screen.getByLabelText('نام');
    // No maxLenght is passed, so this is the component's own default.
    expect(input.props.maxLength).toBe(60);
    // The border belongs to the box around the input, so the check climbs from the input to its
    // container.
    expect(input.parent?.parent).toHaveStyle({ borderColor: '#F32013' });
  });

  test.each([
    { name: 'a multiline box takes the height of its text', multiline: true, height: 96 },
    { name: 'a one-line box keeps its own height', multiline: false, height: undefined },
  ])('$name', ({ multiline, height }) => {
    render(<TextField label="آدرس کامل" value="استان تهران" handleChange={jest.fn()} multiline={multiline} />);
    const input = screen.getByLabelText('آدرس کامل');
    // Both cases get the same reported height of 96. The one-line field passes no handler for this
    // event, so its style keeps an undefined height.
    fireEvent(input, 'contentSizeChange', { nativeEvent: { contentSize: { width: 300, height: 96 } } });
    // The input is looked up again because its height comes from state set by the event.
    expect(StyleSheet.flatten(screen.getByLabelText('آدرس کامل').props.style).height).toBe(height);
  });

  test('a disabled field makes its end icon inert', () => {
    const onClick = jest.fn();
    // The icon's button takes its disabled state from the field, so the handler is given here only
    // to prove that it is not reached.
    render(<TextField label="نام" value="" handleChange={jest.fn()} disable endIcon={{ name: 'magnify', onClick, accessibilityLabel: 'جستجو' }} />);
    fireEvent.press(screen.getByRole('button', { name: 'جستجو' }));
    expect(onClick).not.toHaveBeenCalled();
  });
});

describe('password field', () => {
  test('starts hidden with the eye; a press shows the text and turns the eye off', () => {
    // Built from a descriptor, since the hidden text and the eye come with the password type; the
    // form state is empty, so the field starts without a stored value.
    render(<FormBuilder data={[{ name: 'pass', type: 'password', label: 'رمز' }]} formState={[]} onFormChange={jest.fn()} disabledButton />);
    expect(screen.getByLabelText('رمز').props.secureTextEntry).toBe(true);
    // Icons are found by glyph name. The eye starts dark while the lock has the light grey that
    // the eye takes on after the press.
    expect(screen.UNSAFE_getByProps({ name: 'eye' }).props.color).toBe('#404041');
    expect(screen.UNSAFE_getByProps({ name: 'lock' }).props.color).toBe('#DEDEDE');

    fireEvent.press(screen.getByRole('button', { name: 'نمایش رمز' }));
    expect(screen.getByLabelText('رمز').props.secureTextEntry).toBe(false);
    expect(screen.UNSAFE_getByProps({ name: 'eye-off' }).props.color).toBe('#DEDEDE');
  });
});

describe('PickerField', () => {
  test.each([
    ['the title when there is no value', '', false, 'استان'],
    ['the label of the matching item, compared as text', '1', false, 'تهران'],
    ['the label of a text-valued item for a numeric value', 2, false, 'فارس'],
    ['nothing when no item matches', '9', false, ''],
    ['the loading title while loading', '1', true, 'در حال دریافت'],
  ])('shows %s', (_case, value, loading, shown) => {
    // The value '1' finds the item holding the number 1, and the number 2 finds the item holding
    // '2'. The value '9' matches nothing in a filled list, so the text is empty rather than the
    // title.
    expect(pickerText(value, provinces, 'استان', loading, 'در حال دریافت')).toBe(shown);
  });

  // Plays the parent's part: it records each report, then stores the value so that the picker
  // renders with it. After a first choice the stored value is text, even if the initial one was a
  // number.
  function Picker({ initial = '' as string | number, onSelect = jest.fn() }) {
    const [value, setValue] = useState<string | number>(initial);
    return (
      <PickerField
        label="استان"
        modalTitle="استان"
        items={provinces}
        value={value}
        handleSelect={(item) => {
          onSelect(item);
          setValue(item.value);
        }}
      />
    );
  }

  test('choosing a row reports it and closes the list; choosing the chosen row clears it and leaves the list open', () => {
    const onSelect = jest.fn();
    render(<Picker onSelect={onSelect} />);
    // The button goes by its label alone, so the same query still finds it after a choice has
    // changed the text it shows.
    fireEvent.press(screen.getByRole('button', { name: 'استان' }));
    expect(pickerOpen()).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'تهران' }));
    // The item holds the number 1, but the row hands over '1'; storing that text is what lets the
    // next press on the row count as taking it back.
    expect(onSelect).toHaveBeenLastCalledWith({ value: '1', label: 'تهران' });
    expect(pickerOpen()).toBe(false);

    fireEvent.press(screen.getByRole('button', { name: 'استان' }));
    // Asking for the selected state also proves that the row is marked as chosen before it is
    // pressed.
    fireEvent.press(screen.getByRole('button', { name: 'تهران', selected: true }));
    expect(onSelect).toHaveBeenLastCalledWith({ value: '', label: '' });
    expect(pickerOpen()).toBe(true);
  });

  test('a value held as a number is never taken back', () => {
    const onSelect = jest.fn();
    render(<Picker initial={1} onSelect={onSelect} />);
    fireEvent.press(screen.getByRole('button', { name: 'استان' }));
    // The row is marked as chosen because that comparison is made as text, yet the press reports
    // it again and closes the list, since clearing needs a value held as a string.
    fireEvent.press(screen.getByRole('button', { name: 'تهران', selected: true }));
    expect(onSelect).toHaveBeenLastCalledWith({ value: '1', label: 'تهران' });
    expect(pickerOpen()).toBe(false);
  });

  test('a disabled row says so and cannot be chosen; the back button closes the list', () => {
    const onSelect = jest.fn();
    render(<Picker onSelect={onSelect} />);
    fireEvent.press(screen.getByRole('button', { name: 'استان' }));
    // The suffix is part of the visible text only; the press below finds the row by its plain
    // label.
    expect(screen.getByText('گیلان (غیر فعال)')).toHaveStyle({ color: '#DEDEDE' });
    fireEvent.press(screen.getByRole('button', { name: 'گیلان' }));
    expect(onSelect).not.toHaveBeenCalled();
    // This is the event the modal sends for the phone's back button; it closes the list without
    // reporting anything.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(pickerOpen()).toBe(false);
  });

  test('a loading picker from a descriptor shows its loading title and a spinner and cannot be opened', () => {
    render(
      <FormBuilder
        data={[{ name: 'p', type: 'picker', label: 'استان', inputItems: provinces, loading: true, loadingTitle: 'در حال دریافت' }]}
        formState={[{ name: 'p', value: '1', errorMessage: '', hintMessage: '' }]}
        onFormChange={jest.fn()}
        disabledButton
      />,
    );
    // The form state holds '1', which would match the first item, so seeing this text shows that
    // loading takes precedence over the choice.
    expect(screen.getByText('در حال دریافت')).toBeTruthy();
    // The spinner is recognised by its colour and its size of 20; the picker's icons default to
    // 24.
    expect(screen.UNSAFE_getByProps({ color: '#17B1AB', size: 20 })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'استان' }));
    expect(pickerOpen()).toBe(false);
  });

  test.each([
    ['an error', { error: 'خطا', hint: 'راهنما' }, '#F32013'],
    ['a hint', { hint: 'راهنما' }, '#4bb543'],
    ['nothing', {}, '#DEDEDE'],
  ])('its border shows %s', (_case, messages, borderColor) => {
    // The first case passes both messages and expects the error's colour, which fixes their order
    // of precedence.
    render(<PickerField label="استان" items={provinces} value="" handleSelect={jest.fn()} {...messages} />);
    expect(screen.getByRole('button', { name: 'استان' })).toHaveStyle({ borderColor });
  });
});

describe('SwitchField', () => {
  test.each([
    ['1', '0'],
    ['0', '1'],
    ['', '1'],
  ])('selected %p reports %p from the row and from the switch', (selected, reported) => {
    const onValueChange = jest.fn();
    render(<SwitchField title="پیامک" selected={selected} onValueChange={onValueChange} />);
    fireEvent.press(screen.getByRole('switch', { name: 'پیامک' }));
    // The native switch is found by its boolean value. The new value sent with the event is
    // ignored: the report is worked out from the selected prop.
    fireEvent(screen.UNSAFE_getByProps({ value: selected === '1' }), 'valueChange', selected !== '1');
    // The mock stores nothing, so selected stays the same between the two presses and both report
    // the same value. An empty selected counts as off and so reports '1'.
    expect(onValueChange.mock.calls).toEqual([[reported], [reported]]);
  });

  test('a disabled switch does not respond', () => {
    const onValueChange = jest.fn();
    render(<SwitchField title="پیامک" selected="0" onValueChange={onValueChange} disabled />);
    fireEvent.press(screen.getByRole('switch', { name: 'پیامک' }));
    expect(onValueChange).not.toHaveBeenCalled();
  });
});

describe('CheckBoxGroup', () => {
  test('ticks only the same value of the same type, and says which items are disabled', () => {
    render(<CheckBoxGroup items={provinces} selectedItem="1" handleSelect={jest.fn()} />);
    // The item holds the number 1 and the selection is the text '1'. Unlike the picker, the group
    // does not treat them as equal.
    expect(screen.getByRole('checkbox', { name: 'تهران' })).not.toBeChecked();
    // The suffix is spelled without a space here, while the picker's rows write it with one.
    expect(screen.getByText('گیلان (غیرفعال)')).toBeTruthy();
  });

  test('reports the value as text with its label; disabled items do not respond', () => {
    const handleSelect = jest.fn();
    render(<CheckBoxGroup items={provinces} selectedItem={1} handleSelect={handleSelect} />);
    expect(screen.getByRole('checkbox', { name: 'تهران' })).toBeChecked();
    fireEvent.press(screen.getByRole('checkbox', { name: 'فارس' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'گیلان' }));
    // A single entry shows two things: the arguments are the value followed by the label, and the
    // press on the disabled item added no call.
    expect(handleSelect.mock.calls).toEqual([['2', 'فارس']]);
  });

  // The default width depends on how many items there are, and an item's own width replaces it,
  // even for a single item.
  test.each<[string, DimensionValue, InputItem[]]>([
    ['several items each get', '42%', provinces],
    ['a single item gets', '90%', [{ label: 'قوانین', value: 1 }]],
    ['an item with its own width gets', '30%', [{ label: 'قوانین', value: 1, width: '30%' }]],
  ])('%s a width of %s', (_case, width, items) => {
    render(<CheckBoxGroup items={items} selectedItem="" handleSelect={jest.fn()} />);
    expect(screen.getAllByRole('checkbox')[0]).toHaveStyle({ width });
  });
});
