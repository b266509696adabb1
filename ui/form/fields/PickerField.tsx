/*
 * Draws a form field that shows the current choice as a button and opens a modal list of rows to
 * pick from. The parent owns the value: a press on a row goes through choose to handleSelect, and
 * the button's text changes once the parent passes the new value back. The component itself keeps
 * only whether the list is open and whether a move to the next field is pending. That move runs
 * right after a choice, or waits for the button's next focus event, as the platform's pickerModal
 * constant decides.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Modal } from '../../dialogs/Modal';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppText } from '../../AppText';
import { ModalHeader } from '../../elements/ModalHeader';
import { colors } from '../../palette';
import { FieldLabel, FieldMessages } from '../FieldChrome';
import type { InputItem } from '../types';
import { fieldName } from './a11yNames';
import { FOCUS_RETURNS_ON_CLOSE, PICKER_ANIMATION } from './pickerModal';
import { PickerItem, type PickedItem } from './PickerItem';
import type { FieldIcon } from './TextField';

export interface PickerFieldProps {
  label?: string;
  modalTitle?: string;
  items?: readonly InputItem[];
  value: string | number;
  /** gets the chosen row, or an empty label and value when the chosen row is taken back */
  handleSelect: (item: PickedItem) => void;
  /** after a row was chosen and the list has closed: the form moves on to its next field */
  onChosen?: () => void;
  disabled?: boolean;
  /**
   * Loading alone changes the text and adds the spinner; only disabled stops the press that opens
   * the list.
   */
  loading?: boolean;
  loadingTitle?: string;
  error?: string;
  hint?: string;
  required?: boolean;
  startIcon?: FieldIcon;
  /** carried by some descriptors; nothing draws it */
  disabledTitle?: string;
}

/**
 * Reported when the chosen row is pressed again; once the parent stores its empty value,
 * pickerText falls back to the title.
 */
const CLEARED: PickedItem = { value: '', label: '' };

/** The text of the closed picker. */
export function pickerText(
  value: string | number,
  items: readonly InputItem[],
  modalTitle: string,
  loading: boolean,
  loadingTitle: string,
): string {
  // Loading wins over any value, so a choice already held is not shown until loading ends.
  if (loading) return loadingTitle;
  // Both sides are compared as text, so the number 2 finds an item holding '2'. With no items the
  // title shows even for a set value, while a value missing from a filled list gives an empty
  // text.
  if (String(value) !== '' && items.length > 0) {
    return items.find((item) => String(item.value) === String(value))?.label ?? '';
  }
  return modalTitle;
}

export function PickerField({
  label = '',
  modalTitle = '',
  items = [],
  value,
  handleSelect,
  onChosen,
  disabled = false,
  loading = false,
  loadingTitle = '',
  error = '',
  hint = '',
  required = false,
  startIcon,
}: PickerFieldProps) {
  const [open, setOpen] = useState(false);
  // a choice whose move to the next field waits for the focus to come back from the list
  const moveOnWhenFocused = useRef(false);
  const shown = pickerText(value, items, modalTitle, loading, loadingTitle);
  // An error outranks a hint when both are set.
  const borderColor = error !== '' ? colors.danger : hint !== '' ? colors.success : colors.light;

  // Rows pass their value as text. A parent holding '1' therefore has it cleared by a second press
  // on that row, while a parent holding the number 1 gets '1' reported as a fresh choice.
  const choose = (row: PickedItem) => {
    // a value held as a number never counts as the chosen row
    if (typeof value === 'string' && value === row.value) {
      // Returning here leaves the list open for another pick and skips onChosen.
      handleSelect(CLEARED);
      return;
    }
    handleSelect(row);
    setOpen(false);
    // A row with an empty value is reported and closes the list, but nothing was chosen, so the
    // form stays on this field.
    if (row.value === '') return;
    // Where closing gives the focus back to this button, moving on now would be undone by that
    // return, so the move is only noted here and focused carries it out.
    if (FOCUS_RETURNS_ON_CLOSE) moveOnWhenFocused.current = true;
    else onChosen?.();
  };

  const focused = () => {
    if (!moveOnWhenFocused.current) return;
    // Reset before the call, so one choice moves the form on once and a later ordinary focus does
    // nothing.
    moveOnWhenFocused.current = false;
    onChosen?.();
  };

  return (
    <View style={styles.field}>
      <FieldLabel label={label} required={required} />
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={fieldName(label || modalTitle, shown)}
        accessibilityValue={{ text: shown }}
        aria-disabled={disabled}
        aria-busy={loading}
        aria-expanded={open}
        disabled={disabled}
        onPress={() => {
          // Drops a move still pending from an earlier choice; otherwise closing the list without
          // choosing could move the form on when the focus returns.
          moveOnWhenFocused.current = false;
          setOpen(true);
        }}
        onFocus={focused}
        style={[styles.box, { borderColor }]}
      >
        {/* a row runs right to left: the first child stands at the right end */}
        {startIcon ? (
          <MaterialCommunityIcons name={startIcon.name} size={startIcon.size ?? 24} color={colors[startIcon.color ?? 'black']} />
        ) : null}
        {loading ? <ActivityIndicator size={20} color={colors.green} /> : null}
        <AppText text={shown} style={styles.text} numberOfLines={1} />
        <MaterialCommunityIcons name="chevron-down" size={24} color={disabled ? colors.light : colors.black} />
      </TouchableOpacity>
      <FieldMessages error={error} hint={hint} />
      <Modal visible={open} animationType={PICKER_ANIMATION} onRequestClose={() => setOpen(false)} aria-label={modalTitle}>
        <SafeAreaView style={styles.modal}>
          <ModalHeader title={modalTitle} onClose={() => setOpen(false)} />
          <FlatList
            data={items}
            keyExtractor={(item, index) => `${String(item.value)}-${index}`}
            ItemSeparatorComponent={Separator}
            renderItem={({ item }) => (
              <PickerItem
                label={item.label}
                value={String(item.value)}
                selectedValue={String(value)}
                disabled={item.disabled}
                handleSelectItem={choose}
              />
            )}
          />
        </SafeAreaView>
      </Modal>
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  field: { width: '100%', marginVertical: 6 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 9,
    paddingVertical: 12,
    gap: 4,
  },
  text: { width: '85%', flexGrow: 1, flexShrink: 1 },
  modal: { flex: 1, backgroundColor: colors.white },
  separator: { height: 1, backgroundColor: 'rgba(0,0,0,0.1)' },
});
