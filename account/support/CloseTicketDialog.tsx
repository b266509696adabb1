/*
 * Asks for a ticket's new status in a full-screen modal and sends it to the server. The choice
 * lives in a one-item form state that FormBuilder draws and onFormChange updates. Submitting
 * either marks that item with an error or sends the request, and the parent's callbacks run once
 * the request succeeds.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Modal } from '../../ui/dialogs/Modal';
import { TICKET_CLOSE_ITEM } from '../../core/constants';
import { useRequest } from '../../core/http/useRequest';
import type { FormState, FormStateValue } from '../../core/store/formState';
import { emptyFormState } from '../../core/store/formState';
import { getFormItem } from '../../core/utils';
import { PrimaryButton } from '../../ui/buttons/PrimaryButton';
import { ModalHeader } from '../../ui/elements/ModalHeader';
import { FormBuilder } from '../../ui/form/FormBuilder';
import type { FieldDescriptor } from '../../ui/form/types';
import { colors } from '../../ui/palette';
import { supportApi } from './supportApi';

/**
 * The name ticketStatus ties three places together: this field, the initial form state and the
 * lookup in submit. Renaming one alone would lose the choice.
 */
const FIELDS: FieldDescriptor[] = [
  { name: 'ticketStatus', type: 'checkBox', inputItems: TICKET_CLOSE_ITEM.map((item) => ({ label: item.label, value: item.value, width: '100%' })) },
];

const NO_CLOSE_CHOICE = 'وضعیت را مشخص کنید';

export interface CloseTicketDialogProps {
  visible: boolean;
  onClose: () => void;
  ticketId: number | string;
  /** after the server took the new status */
  onClosed: () => void;
}

export function CloseTicketDialog({ visible, onClose, ticketId, onClosed }: CloseTicketDialogProps) {
  // The initializer function runs once per mount, so later renders keep the choice made.
  const [formState, setFormState] = useState<FormState>(() => emptyFormState(['ticketStatus']));
  const { loading, request } = useRequest(supportApi.changeStatus);

  // Builds on the current state and not on the rendered one, so quick successive changes are not
  // lost. Storing the value as a string lets submit compare it with '', and a new choice clears
  // the earlier error.
  const onFormChange = (name: string, value: FormStateValue) =>
    setFormState((current) => current.map((item) => (item.name === name ? { ...item, value: String(value), errorMessage: '' } : item)));

  const submit = () => {
    const choice = String(getFormItem('ticketStatus', formState)?.value ?? '');
    // Nothing is sent without a choice. Marking every item is enough, as the form has just one.
    if (choice === '') {
      setFormState((current) => current.map((item) => ({ ...item, errorMessage: NO_CLOSE_CHOICE })));
      return;
    }
    request(
      () => {
        // Hides the dialog first, then tells the parent, which may reload. Neither runs from here
        // when the request fails, so the dialog stays open for another try.
        onClose();
        onClosed();
      },
      ticketId,
      choice as 'solved' | 'closed',
    );
  };

  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose} aria-label="وضعیت تیکت را مشخص کنید">
      <View style={styles.screen}>
        <ModalHeader title="وضعیت تیکت را مشخص کنید" onClose={onClose} />
        <View style={styles.form}>
          <FormBuilder data={FIELDS} formState={formState} onFormChange={onFormChange} disabledButton />
        </View>
        <View style={styles.foot}>
          <PrimaryButton title="ثبت تغییرات" loading={loading} onPress={submit} style={styles.button} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  form: { flex: 1, padding: 15 },
  foot: { alignItems: 'center', marginBottom: 30 },
  button: { width: 200 },
});
