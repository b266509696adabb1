import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { emptyFormState, type FormState, type FormStateValue } from '../../core/store/formState';
import { AppText } from '../AppText';
import { OutlineButton } from '../buttons/OutlineButton';
import { useSingleFlight } from '../buttons/useSingleFlight';
import { FormBuilder } from '../form/FormBuilder';
import type { FieldDescriptor } from '../form/types';
import { DialogBox } from './DialogBox';

export const EMPTY_INPUT_MESSAGE = 'ورودی نباید خالی باشد';

export interface ConfirmDialogProps {
  visible: boolean;
  title: string;
  description?: string;
  /** without inputs: no argument; with inputs: the dialog's form state, values as typed */
  onSubmit: (formState?: FormState) => unknown;
  /** the dialog never hides itself: the caller does it here or after submitting */
  onClose: () => void;
  loadingSubmit?: boolean;
  /** read once, when the dialog is first mounted */
  inputs?: readonly FieldDescriptor[];
  submitTitle?: string;
  disimisTitle?: string;
}

/** Marks every blank item; the form state comes back unchanged when none is blank. */
export function markEmptyInputs(formState: FormState): { formState: FormState; valid: boolean } {
  let valid = true;
  const marked = formState.map((item) => {
    if (String(item.value).trim() !== '') return item;
    valid = false;
    return { ...item, errorMessage: EMPTY_INPUT_MESSAGE };
  });
  return { formState: valid ? formState : marked, valid };
}

export function ConfirmDialog({
  visible,
  title,
  description = '',
  onSubmit,
  onClose,
  loadingSubmit = false,
  inputs,
  submitTitle = 'بله',
  disimisTitle = 'خیر',
}: ConfirmDialogProps) {
  const [formState, setFormState] = useState<FormState | null>(() =>
    inputs ? emptyFormState(inputs.map((field) => field.name)) : null,
  );

  const change = (name: string, value: FormStateValue) => {
    setFormState((state) =>
      state?.map((item) => (item.name === name ? { ...item, value, errorMessage: '', hintMessage: '' } : item)) ?? state,
    );
  };

  // the button and the last field's Enter share one hold: a promise from onSubmit holds both until it settles
  const submit = useSingleFlight(() => {
    if (!inputs) return onSubmit();
    if (!formState) return;
    const checked = markEmptyInputs(formState);
    if (!checked.valid) {
      setFormState(checked.formState);
      return;
    }
    return onSubmit(formState);
  });

  return (
    <DialogBox visible={visible} onDismiss={onClose} accessibilityLabel={title}>
      <AppText text={title} fontWeight="bold" fontSize={20} style={styles.title} />
      {inputs ? (
        formState ? (
          <FormBuilder
            data={inputs}
            formState={formState}
            onFormChange={change}
            disabledButton
            submitFromLastField={loadingSubmit ? undefined : submit}
          />
        ) : null
      ) : (
        <AppText text={description} fontSize={16} textAlign="right" style={styles.description} />
      )}
      <View style={styles.buttons}>
        {/* a row runs right to left: the submit button stands at the right */}
        <OutlineButton title={submitTitle} loading={loadingSubmit} onPress={submit} style={styles.button} />
        <OutlineButton title={disimisTitle} color="black" onPress={onClose} style={[styles.button, styles.borderless]} />
      </View>
    </DialogBox>
  );
}

const styles = StyleSheet.create({
  title: { alignSelf: 'stretch', marginBottom: 10 },
  description: { alignSelf: 'stretch' },
  buttons: { flexDirection: 'row', width: '80%', marginTop: 10 },
  button: { width: '50%', marginHorizontal: 0 },
  borderless: { borderColor: 'transparent' },
});
