/*
 * Draws one pressable row with a check mark, its label and a note when disabled. Value and
 * selected value are both text and compared strictly, so numeric choices must be turned into text
 * before they get here. Pressing the chosen row reports its value and label like any other press;
 * what that means is up to the receiver.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { AppText } from '../../AppText';
import { chosenState } from './a11yNames';

export interface PickedItem {
  value: string;
  label: string;
}

export interface PickerItemProps {
  label: string;
  value: string;
  selectedValue: string;
  disabled?: boolean;
  handleSelectItem: (item: PickedItem) => void;
}

/** One row of a picker's list. */
export function PickerItem({ label, value, selectedValue, disabled = false, handleSelectItem }: PickerItemProps) {
  const selected = selectedValue === value;
  // The note is only in the visible text; the accessible name stays the bare label.
  const text = disabled ? `${label} (غیر فعال)` : `${label} `;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      {...chosenState(selected)}
      disabled={disabled}
      onPress={() => handleSelectItem({ value, label })}
      style={styles.row}
    >
      <MaterialCommunityIcons name="check-circle" size={24} color={selected ? 'green' : 'rgba(0,0,0,0.1)'} />
      <AppText text={text} fontSize={16} color={disabled ? 'light' : 'black'} style={styles.text} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 15, gap: 8 },
  text: { flex: 1 },
});
