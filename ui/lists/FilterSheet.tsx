/*
 * Shows a filter form in a sliding modal, with one button to apply and one to clear. The sheet
 * holds no state of its own: visibility and values come in as props, edits go out through
 * onFormChange, and closing is an action dispatched to the store.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Modal } from '../dialogs/Modal';
import type { FormState, FormStateValue } from '../../core/store/formState';
import { useAppDispatch } from '../../core/store/hooks';
import { changeFilterModal, type FilterModalKey } from '../../core/store/sortAndFilter';
import { AppText } from '../AppText';
import { OutlineButton } from '../buttons/OutlineButton';
import { PrimaryButton } from '../buttons/PrimaryButton';
import { FormBuilder } from '../form/FormBuilder';
import type { FieldDescriptor } from '../form/types';
import { colors } from '../palette';

export interface FilterSheetProps {
  /**
   * Must belong to the same sheet as `open`: closing dispatches this key alone, so a mismatched
   * pair would leave this sheet on screen.
   */
  modalKey: FilterModalKey;
  open: boolean;
  title: string;
  formData: readonly FieldDescriptor[];
  formState: FormState;
  /**
   * Runs as fields are edited, not on apply, so closing the sheet without applying undoes none of
   * the edits here.
   */
  onFormChange: (name: string, value: FormStateValue) => void;
  onSubmit: () => void;
  onRemoveFilters: () => void;
}

export function FilterSheet({ modalKey, open, title, formData, formState, onFormChange, onSubmit, onRemoveFilters }: FilterSheetProps) {
  const dispatch = useAppDispatch();
  // Also answers the modal's own close request, and then neither onSubmit nor onRemoveFilters
  // runs.
  const close = () => dispatch(changeFilterModal(modalKey));
  // either button closes the sheet first
  const closeThen = (next: () => void) => () => {
    // With this order the close is already dispatched when the callback starts, so an error thrown
    // in it cannot keep the sheet from being told to close.
    close();
    next();
  };

  return (
    <Modal visible={open} animationType="slide" onRequestClose={close} aria-label={title}>
      <View style={styles.sheet}>
        <View style={styles.header}>
          <AppText text={title} fontWeight="bold" fontSize={18} />
        </View>
        <ScrollView style={styles.form} contentContainerStyle={styles.formContent} keyboardShouldPersistTaps="handled">
          <FormBuilder data={formData} formState={formState} onFormChange={onFormChange} disabledButton />
        </ScrollView>
        {/* a row runs right to left: the apply button stands at the right, the clear button at the left */}
        <View style={styles.buttons}>
          <PrimaryButton title="اعمال فیلتر" style={styles.button} onPress={closeThen(onSubmit)} />
          <OutlineButton title="پاک کردن " style={styles.button} onPress={closeThen(onRemoveFilters)} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: colors.white },
  header: { padding: 10, marginHorizontal: 4 },
  form: { flex: 1 },
  formContent: { padding: 10 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    paddingVertical: 10,
  },
  button: { width: '45%', margin: 0 },
});
