import {
  CheckBoxFormField,
  NumberFormField,
  PasswordFormField,
  PickerFormField,
  SwitchFormField,
  TextFormField,
} from './formFields';
import { FileFormField } from './fields/FileField';
import { ImageFormField } from './fields/ImageField';
import { DateFormField } from './fields/DateField';
import type { FieldType, FormFieldComponent } from './types';

/**
 * The component FormBuilder draws for each field type. A field module registers
 * itself here with one line: a component taking `FormFieldProps`.
 */
export const fieldTable: Partial<Record<FieldType, FormFieldComponent>> = {
  text: TextFormField,
  number: NumberFormField,
  password: PasswordFormField,
  picker: PickerFormField,
  switch: SwitchFormField,
  checkBox: CheckBoxFormField,
  date: DateFormField,
  image: ImageFormField,
  file: FileFormField,
};
