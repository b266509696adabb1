/*
 * Renders the modal form for opening a support ticket and sends it. The form values live here,
 * above the modal, so a draft survives closing and reopening while the dialog stays mounted.
 * Mounting asks for the request types and fills the picker with them. Pressing the button runs the
 * checks, writes their messages into the form state, and only a valid form is turned into
 * multipart data and posted with the file. A sent ticket empties the values, remounts the form and
 * tells the parent.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Modal } from '../../ui/dialogs/Modal';
import { useRequest } from '../../core/http/useRequest';
import type { FormState, FormStateValue } from '../../core/store/formState';
import { emptyFormState } from '../../core/store/formState';
import type { BaseInfoItem } from '../../core/user/baseInfo';
import { getFormItem } from '../../core/utils';
import { PrimaryButton } from '../../ui/buttons/PrimaryButton';
import { ModalHeader } from '../../ui/elements/ModalHeader';
import { FormBuilder } from '../../ui/form/FormBuilder';
import type { FieldDescriptor } from '../../ui/form/types';
import { colors } from '../../ui/palette';
import { newTicketForm, supportApi } from './supportApi';

/**
 * The picker starts without choices and marked as loading; the mount effect spreads this same
 * object again with the choices filled in.
 */
const TYPE_FIELD: FieldDescriptor = {
  name: 'questionTypeId',
  label: 'نوع درخواست',
  type: 'picker',
  required: true,
  inputItems: [],
  loading: true,
  loadingTitle: 'در حال دریافت',
};

const FIELDS: FieldDescriptor[] = [
  TYPE_FIELD,
  { name: 'message', label: 'متن پیام', type: 'text', required: true, multiline: true, maxLenght: 255 },
  { name: 'file', label: 'انتخاب فایل', type: 'file' },
];

export const NEW_TICKET_MESSAGES = { type: 'نوع تیکت را مشخص کنید', message: 'پیامق خود را بنویسید' } as const;

/** Both checks, always: a message of blanks is not empty. */
export function checkNewTicket(formState: FormState): { formState: FormState; valid: boolean } {
  // A missing item, a null value and '' all count as empty, while '   ' does not, because nothing
  // is trimmed.
  const empty = (name: string) => String(getFormItem(name, formState)?.value ?? '') === '';
  const errors: Record<string, string> = {
    questionTypeId: empty('questionTypeId') ? NEW_TICKET_MESSAGES.type : '',
    message: empty('message') ? NEW_TICKET_MESSAGES.message : '',
  };
  // A passed check writes '' and so clears an older message. Items without a check, such as the
  // file, are returned untouched.
  const checked = formState.map((item) => (item.name in errors ? { ...item, errorMessage: errors[item.name] } : item));
  return { formState: checked, valid: !errors.questionTypeId && !errors.message };
}

export interface NewTicketDialogProps {
  visible: boolean;
  onClose: () => void;
  onAddSuccess: () => void;
}

export function NewTicketDialog({ visible, onClose, onAddSuccess }: NewTicketDialogProps) {
  const [fields, setFields] = useState(FIELDS);
  const [formState, setFormState] = useState<FormState>(() => emptyFormState(['questionTypeId', 'message', 'file']));
  // a new form after a sent ticket, so that the file field forgets the picked name too
  const [sent, setSent] = useState(0);
  const types = useRequest(supportApi.getQusetionItems);
  const send = useRequest(supportApi.addTicket);

  useEffect(() => {
    // once, with the screen; a failure leaves the picker loading
    types.request((items: unknown) => {
      if (!Array.isArray(items)) return;
      // Form values are strings, so the id is turned into one here: 101 becomes '101', and submit
      // parses it back to a number.
      const inputItems = (items as BaseInfoItem[]).map((i) => ({ label: i.entityTitle, value: String(i.id) }));
      setFields((current) => current.map((f) => (f.name === 'questionTypeId' ? { ...TYPE_FIELD, inputItems, loading: false } : f)));
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Editing a field removes only that field's message; the others stay until the next submit.
  const onFormChange = (name: string, value: FormStateValue) =>
    setFormState((current) => current.map((item) => (item.name === name ? { ...item, value: String(value), errorMessage: '' } : item)));

  const submit = () => {
    const checked = checkNewTicket(formState);
    // Stored before the early return, since the messages must show exactly when the form is
    // invalid.
    setFormState(checked.formState);
    if (!checked.valid) return;
    // Reading the unchecked state is fine here, as the check changes messages and leaves the
    // values alone.
    const read = (name: string) => String(getFormItem(name, formState)?.value ?? '');
    // Built anew for each submit, because addTicket appends the file part to this same object; a
    // reused one would gather a second "files" part.
    const form = newTicketForm({ questionTypeId: parseInt(read('questionTypeId'), 10), description: read('message') });
    send.request(
      () => {
        // the file too: else the next ticket would carry it while the field shows none
        setFormState((current) => current.map((item) => ({ ...item, value: '' })));
        // The counter is the key of FormBuilder, so a new number makes React discard the old form
        // with its inner state and mount another.
        setSent((n) => n + 1);
        onAddSuccess();
      },
      form,
      read('file'),
    );
  };

  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose} aria-label="تیکت جدید">
      <View style={styles.screen}>
        <ModalHeader title="تیکت جدید" onClose={onClose} />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <FormBuilder key={sent} data={fields} formState={formState} onFormChange={onFormChange} disabledButton />
        </ScrollView>
        <View style={styles.band}>
          <PrimaryButton title="ثبت" loading={send.loading} onPress={submit} style={styles.button} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 15 },
  band: { alignItems: 'center', paddingVertical: 15 },
  button: { width: '80%' },
});
