/*
 * Shows a bottom sheet for editing the optional fields of the sender label. Whether the sheet is
 * open and what its fields hold both live in the store under the custom label state, so the
 * component keeps no state of its own. FormBuilder draws the fields from labelFields and reports
 * each edit by name; change writes the edit back to the store, and the new form state comes round
 * again through the selector. The header, the footer button and the system's back request share
 * one close action.
 */
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Modal } from '../../ui/dialogs/Modal';
import type { FormStateValue } from '../../core/store/formState';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { changeCustomLabelDialog, changeCustomLabelFormState, getCustomLabel } from '../../core/store/tmp';
import type { AppDispatch, CoreState } from '../../core/store/types';
import { PrimaryButton } from '../../ui/buttons/PrimaryButton';
import { ModalHeader } from '../../ui/elements/ModalHeader';
import { FormBuilder } from '../../ui/form/FormBuilder';
import { colors } from '../../ui/palette';
import { labelFields } from './labelForm';

// The optional parts of the label; every change lands in the store at once, so the preview follows it.
export function CustomLabelDialog() {
  const dispatch = useAppDispatch();
  const { formState, modalVisible } = useAppSelector(getCustomLabel);
  // Caps the scrolling part at 85% of the window: at a height of 800 the form scrolls past 680,
  // and it follows a rotation or a resized window.
  const { height } = useWindowDimensions();
  const close = () => dispatch(changeCustomLabelDialog);

  // read from the store when it runs: an upload may finish after other fields changed
  const change = (name: string, value: FormStateValue) =>
    dispatch((d: AppDispatch, getState: () => CoreState) => {
      const current = getCustomLabel(getState()).formState;
      // Builds a new array and a new object for the item of that name; the other items keep their
      // identity. A name that no item has leaves the values as they were.
      d(changeCustomLabelFormState(current.map((item) => (item.name === name ? { ...item, value } : item))));
    });

  return (
    // the browser's dialog element takes its name from the modal
    <Modal visible={modalVisible} animationType="slide" transparent onRequestClose={close} aria-label="ویرایش لیبل">
      <View style={styles.shade}>
        <View style={styles.sheet}>
          <ModalHeader title="ویرایش لیبل" onClose={close} />
          <ScrollView style={[styles.scroll, { maxHeight: height * 0.85 }]} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <FormBuilder data={labelFields} formState={formState} onFormChange={change} disabledButton />
          </ScrollView>
          <View style={styles.footer}>
            <PrimaryButton title="بستن" onPress={close} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * flexGrow 0 keeps a short form from stretching the scroll area, so the sheet is only as tall as
 * its content.
 */
const styles = StyleSheet.create({
  shade: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: { backgroundColor: colors.white, borderTopLeftRadius: 15, borderTopRightRadius: 15, maxHeight: '100%' },
  scroll: { flexGrow: 0 },
  content: { padding: 10 },
  footer: { padding: 10 },
});
