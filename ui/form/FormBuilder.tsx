/*
 * Turns a list of field descriptors into a form. For each descriptor it looks up a component by
 * type and a state item by name, and passes changes up without storing any value itself. What it
 * does keep is the list of text inputs by position, which lets one field hand the focus to the
 * next.
 */
import { useRef } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';
import type { FormState, FormStateValue } from '../../core/store/formState';
import { getFormItem } from '../../core/utils';
import { AppText } from '../AppText';
import { PrimaryButton } from '../buttons/PrimaryButton';
import { fieldTable } from './fieldTable';
import { isTextInputType, type FieldDescriptor } from './types';

export interface FormBuilderProps {
  /**
   * The order is both the drawing order and the focus order.
   */
  data: readonly FieldDescriptor[];
  formState: FormState | undefined;
  /**
   * The name is the descriptor's own unless the field passes another one with its change.
   */
  onFormChange: (name: string, value: FormStateValue) => void;
  handleSubmit?: () => void;
  /** true: no submit button of its own */
  disabledButton?: boolean;
  /** disables the submit button */
  disabled?: boolean;
}

/** Draws a form from its field descriptors; the values live in the caller's form state. */
export function FormBuilder({ data, formState, onFormChange, handleSubmit, disabledButton = false, disabled = false }: FormBuilderProps) {
  // Indexed like data, with gaps where a field hands over no text input.
  const inputs = useRef<(TextInput | null)[]>([]);

  const focusNext = (index: number) => {
    // Undefined after the last field, so the chain ends there.
    const next = data[index + 1];
    // Looks one step ahead and no further: a picker or switch in between stops the move instead of
    // being skipped.
    if (next && isTextInputType(next.type)) inputs.current[index + 1]?.focus();
  };

  return (
    <View style={[styles.form, !disabledButton && styles.withSubmit]}>
      {data.map((field, index) => {
        const Field = fieldTable[field.type];
        // Reached by a type without an entry in the partial table.
        if (!Field) return <AppText key={`${field.name}-${index}`} text="دورویک" />;
        // May find nothing; the fallbacks below then draw an empty field.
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
              // React passes null on unmount, which empties the slot so that focus() is skipped.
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
