/*
 * Turns a field descriptor and its current value into a text input, picker, switch or checkbox
 * group, and sends what the user enters back through onChange. The value itself stays with the
 * caller; the only state held here is whether a password is readable. The text, number and
 * password inputs spread the props from textInputBase first and add their own after it, and the
 * last two filter the text before reporting it.
 */
import { useState } from 'react';
import { TextField } from './fields/TextField';
import { PickerField } from './fields/PickerField';
import { SwitchField } from './fields/SwitchField';
import { CheckBoxGroup } from './fields/CheckBoxGroup';
import { filterNumberInput, filterPasswordInput } from './filters';
import type { FormFieldProps } from './types';

// How FormBuilder draws each of its own field types from a descriptor and a form-state item.

/** What the text, number and password inputs take alike from the form. */
function textInputBase({ field, value, errorMessage, hintMessage, returnKeyType, focusNext, inputRef }: FormFieldProps) {
  return {
    ref: inputRef,
    label: field.label,
    placeholder: field.placeHolder,
    value,
    error: errorMessage,
    hint: hintMessage,
    disable: field.disabled ?? false,
    required: field.required,
    returnKeyType,
    onSubmitEditing: focusNext,
  };
}

/**
 * Reports the text as typed. Without a maxLenght the limit is 400 characters, against 30 for
 * numbers and passwords.
 */
export function TextFormField(props: FormFieldProps) {
  const { field, onChange } = props;
  return (
    <TextField
      {...textInputBase(props)}
      handleChange={(text) => onChange(text)}
      maxLenght={field.maxLenght ?? 400}
      multiline={field.multiline ?? false}
      EndIconComponent={field.EndIconComponent}
    />
  );
}

/**
 * The filter runs on the way out, so pasted letters are dealt with as well, whatever keyboard the
 * device shows.
 */
export function NumberFormField(props: FormFieldProps) {
  const { field, onChange } = props;
  return (
    <TextField
      {...textInputBase(props)}
      handleChange={(text) => onChange(filterNumberInput(text))}
      maxLenght={field.maxLenght ?? 30}
      EndIconComponent={field.EndIconComponent}
      keyboardType="numeric"
      textAlign="left"
    />
  );
}

/**
 * Typing "a b|1" reports "ab1", since the space and the bar are rejected. The descriptor's
 * EndIconComponent is not used, because the show/hide toggle takes the end of the box.
 */
export function PasswordFormField(props: FormFieldProps) {
  const { field, onChange } = props;
  const [shown, setShown] = useState(false);
  return (
    <TextField
      {...textInputBase(props)}
      handleChange={(text) => onChange(filterPasswordInput(text))}
      maxLenght={field.maxLenght ?? 30}
      textAlign="left"
      secureTextEntry={!shown}
      startIcon={{ name: 'lock', color: 'light' }}
      endIcon={{
        name: shown ? 'eye-off' : 'eye',
        color: shown ? 'light' : 'black',
        // Flips the local flag only: secureTextEntry, the icon and its label follow from it, and
        // the form's value is untouched.
        onClick: () => setShown((s) => !s),
        accessibilityLabel: shown ? 'پنهان کردن رمز' : 'نمایش رمز',
      }}
    />
  );
}

/**
 * Loading locks the picker just as disabled does, so nothing can be chosen from a list still on
 * its way. The item's value is reported unconverted: 2 leaves here as a number. Moving the focus
 * is handed over separately as onChosen, which lets the picker decide when to do it.
 */
export function PickerFormField({ field, value, errorMessage, hintMessage, onChange, focusNext }: FormFieldProps) {
  return (
    <PickerField
      label={field.label}
      modalTitle={field.label}
      items={field.inputItems}
      value={value}
      handleSelect={(item) => onChange(item.value)}
      onChosen={focusNext}
      disabled={field.disabled === true || field.loading === true}
      loading={field.loading}
      loadingTitle={field.loadingTitle ?? ''}
      error={errorMessage}
      hint={hintMessage}
      required={field.required}
      disabledTitle={field.disabledTitle}
    />
  );
}

export function SwitchFormField({ field, value, onChange }: FormFieldProps) {
  return <SwitchField title={field.label} selected={value} onValueChange={onChange} disabled={field.disabled} />;
}

export function CheckBoxFormField({ field, value, errorMessage, hintMessage, onChange }: FormFieldProps) {
  const items = field.inputItems ?? [];
  // the form state holds the chosen value as text; tick the item it names whatever its value's type
  const chosen = items.find((item) => String(item.value) === String(value));
  // Picking the ticked item again clears the field. With the state at "2" and an item of value 2,
  // chosen is that item and selectedItem becomes the number 2; a pick of "2" then reports "",
  // while a pick of "3" reports "3".
  return (
    <CheckBoxGroup
      label={field.label}
      items={items}
      selectedItem={chosen?.value ?? value}
      handleSelect={(picked) => onChange(chosen !== undefined && picked === String(chosen.value) ? '' : picked)}
      error={errorMessage}
      hint={hintMessage}
      required={field.required}
      disabled={field.disabled}
    />
  );
}
