/*
 * Lets a signed-in user change the password by entering the old and the new one. The field
 * descriptors drive both the empty form state and the drawn form, so their names are also the keys
 * by which values are read back on save. Saving checks the form, stores the checked copy and sends
 * the request if the check passed; success opens a dialog that the user closes.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { authApi } from '../auth/accountApi';
import { useRequest } from '../core/http/useRequest';
import { emptyFormState, type FormState, type FormStateValue } from '../core/store/formState';
import { useAppSelector } from '../core/store/hooks';
import { getUserDto } from '../core/user/userSlice';
import { getFormItem } from '../core/utils';
import { PrimaryButton } from '../ui/buttons/PrimaryButton';
import { useSingleFlight } from '../ui/buttons/useSingleFlight';
import { SuccessDialog } from '../ui/dialogs/SuccessDialog';
import { CardContainer } from '../ui/elements/CardContainer';
import { FormBuilder } from '../ui/form/FormBuilder';
import type { FieldDescriptor } from '../ui/form/types';
import { Screen } from '../ui/layout/Screen';
import { checkChangePasswordForm } from './changePasswordChecks';

const FIELDS: FieldDescriptor[] = [
  { name: 'oldPassword', type: 'password', label: 'رمز عبور فعلی' },
  { name: 'newPassword', type: 'password', label: ' رمز عبور جدید ' },
];

export function ChangePasswordScreen() {
  const record = useAppSelector(getUserDto).data;
  const [formState, setFormState] = useState<FormState>(() => emptyFormState(FIELDS.map((f) => f.name)));
  const [doneVisible, setDoneVisible] = useState(false);
  const { request, loading } = useRequest(authApi.changePassword);

  // An edit clears the error and hint of its own field and leaves the other item as it was. The
  // updater form builds on the latest state, so quick edits do not overwrite each other.
  const change = (name: string, value: FormStateValue) =>
    setFormState((state) => state.map((item) => (item.name === name ? { ...item, value: String(value), errorMessage: '', hintMessage: '' } : item)));

  // the button and the last field's Enter share one hold: one change at a time
  const save = useSingleFlight(() => {
    const checked = checkChangePasswordForm(formState);
    // Stored whether or not the form passed, so that what the check wrote into the items gets
    // drawn.
    setFormState(checked.formState);
    if (!checked.valid) return;
    // Reads the checked copy, because formState in this closure is still the one from before
    // setFormState.
    const value = (name: string) => String(getFormItem(name, checked.formState)?.value ?? '');
    // Returned rather than voided, so that the hold can last until the request settles.
    return request(() => setDoneVisible(true), value('oldPassword'), value('newPassword'), record?.id ?? '');
  });

  return (
    <Screen contentStyle={styles.content}>
      <CardContainer>
        <SuccessDialog visible={doneVisible} title="تغییر کلمه عبور با موفقیت انجام شد" onSubmit={() => setDoneVisible(false)} />
        <FormBuilder data={FIELDS} formState={formState} onFormChange={change} disabledButton submitFromLastField={save} />
        <View style={styles.save}>
          <PrimaryButton title="ذخیره" onPress={save} loading={loading} />
        </View>
      </CardContainer>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: 0 },
  save: { marginVertical: 10 },
});
