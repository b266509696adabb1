import { useRef } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';
import type { FormState, FormStateValue } from '../../core/store/formState';
import { getFormItem } from '../../core/utils';
import { AppText } from '../AppText';
import { PrimaryButton } from '../buttons/PrimaryButton';
import { fieldTable } from './fieldTable';
import { lastReturnKeySubmits } from './returnKey';
import { isTextInputType, type FieldDescriptor } from './types';

export interface FormBuilderProps {
  data: readonly FieldDescriptor[];
  formState: FormState | undefined;
  onFormChange: (name: string, value: FormStateValue) => void;
  handleSubmit?: () => void;
  /** true: no submit button of its own */
  disabledButton?: boolean;
  /** disables the submit button */
  disabled?: boolean;
  /** where the return key of the last text field sends the form on the web; the own button's handler when absent */
  submitFromLastField?: () => void;
}

/** Draws a form from its field descriptors; the values live in the caller's form state. */
export function FormBuilder({
  data,
  formState,
  onFormChange,
  handleSubmit,
  disabledButton = false,
  disabled = false,
  submitFromLastField,
}: FormBuilderProps) {
  const inputs = useRef<(TextInput | null)[]>([]);

  const focusNext = (index: number) => {
    const next = data[index + 1];
    if (next && isTextInputType(next.type)) inputs.current[index + 1]?.focus();
    // only a text field's return key moves on from the last field; a date or a picker choice never sends
    const field = data[index];
    if (!next && field && isTextInputType(field.type) && lastReturnKeySubmits && !disabled) {
      (submitFromLastField ?? (disabledButton ? undefined : handleSubmit))?.();
    }
  };

  return (
    <View style={[styles.form, !disabledButton && styles.withSubmit]}>
      {data.map((field, index) => {
        const Field = fieldTable[field.type];
        if (!Field) return <AppText key={`${field.name}-${index}`} text="دورویک" />;
        const item = getFormItem(field.name, formState);
        return (
          <Field
            key={`${field.name}-${index}`}
            field={field}
            value={item?.value ?? ''}
            errorMessage={item?.errorMessage ?? ''}
            hintMessage={item?.hintMessage ?? ''}
            onChange={(value, name) => onFormChange(name ?? field.name, value)}
            returnKeyType={index === data.length - 1 ? 'done' : 'next'}
            focusNext={() => focusNext(index)}
            inputRef={(input: TextInput | null) => {
              inputs.current[index] = input;
            }}
          />
        );
      })}
      {disabledButton ? null : (
        <View style={styles.submit}>
          <PrimaryButton title="ثبت" onPress={handleSubmit} disabled={disabled} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  form: { width: '100%' },
  // the form takes its area so that its own button sits at the bottom
  withSubmit: { flexGrow: 1 },
  submit: { width: '100%', marginTop: 'auto', paddingTop: 10 },
});
