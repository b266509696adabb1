import type { ComponentType, ReactElement, Ref } from 'react';
import type { DimensionValue, ReturnKeyTypeOptions, TextInput } from 'react-native';
import type { FormStateValue } from '../../core/store/formState';

export type FieldType = 'text' | 'number' | 'password' | 'date' | 'picker' | 'switch' | 'checkBox' | 'image' | 'file';

/** One choice of a picker or a checkbox group. */
export interface InputItem {
  label: string;
  /** kept in the form state as text */
  value: string | number;
  /** shown, but cannot be taken */
  disabled?: boolean;
  /** checkbox groups: the item's share of the row */
  width?: DimensionValue;
}

/** One field of a form drawn by `FormBuilder`. */
export interface FieldDescriptor {
  /** the form-state item the field shows and changes */
  name: string;
  type: FieldType;
  /** title above the field; pickers also use it as modal title and placeholder, switches as their text */
  label?: string;
  placeHolder?: string;
  /** draws the red star; checks nothing */
  required?: boolean;
  disabled?: boolean;
  /** maximum characters of text, number and password inputs */
  maxLenght?: number;
  /** text inputs only */
  multiline?: boolean;
  /** text and number inputs: drawn at the left end of the input box */
  EndIconComponent?: () => ReactElement | null;
  /** choices of pickers and checkbox groups */
  inputItems?: InputItem[];
  /** pickers: the choices are still being fetched */
  loading?: boolean;
  loadingTitle?: string;
  /** image and file fields: a picture to preview while there is no value */
  initialImage?: string;
  /** pickers that wait for another choice carry it; nothing draws it */
  disabledTitle?: string;
}

/** What `FormBuilder` hands to the component registered for a field type. */
export interface FormFieldProps {
  field: FieldDescriptor;
  /** the item's value; "" when the form state has no item of this name */
  value: FormStateValue;
  errorMessage: string;
  hintMessage: string;
  /** reports a new value; under `name` when given, else under the descriptor's name */
  onChange: (value: FormStateValue, name?: string) => void;
  /** "done" for the last field of the form, "next" otherwise */
  returnKeyType: Extract<ReturnKeyTypeOptions, 'done' | 'next'>;
  /** hands the focus to the next field when that one is a text input; else does nothing */
  focusNext: () => void;
  /** text inputs attach it so that the previous field can focus them */
  inputRef: Ref<TextInput>;
}

export type FormFieldComponent = ComponentType<FormFieldProps>;

/** Field types whose inputs take part in the focus chain. */
export const TEXT_INPUT_TYPES: readonly FieldType[] = ['text', 'number', 'password'];

export function isTextInputType(type: string | undefined): boolean {
  return (TEXT_INPUT_TYPES as readonly string[]).includes(type ?? '');
}
