/*
 * Draws a wrapping group of checkboxes of which the caller decides what is ticked. A press reports
 * the item's value as text together with its label, and the tick moves once the caller passes a
 * new selectedItem. It keeps no state of its own.
 */
import { StyleSheet, TouchableOpacity, View, type DimensionValue } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { AppText } from '../../AppText';
import { colors } from '../../palette';
import { FieldLabel, FieldMessages } from '../FieldChrome';
import type { InputItem } from '../types';

export interface CheckBoxGroupProps {
  items: readonly InputItem[];
  /** ticks the item whose value is the same, type included */
  selectedItem: string | number | undefined;
  /**
   * Also called for an item that is already ticked, so clearing a choice is up to the caller.
   */
  handleSelect: (value: string, label: string) => void;
  label?: string;
  error?: string;
  hint?: string;
  required?: boolean;
  disabled?: boolean;
}

export function CheckBoxGroup({
  items,
  selectedItem,
  handleSelect,
  label = '',
  error = '',
  hint = '',
  required = false,
  disabled = false,
}: CheckBoxGroupProps) {
  // Two boxes of 42% share a line and a third wraps, while a single item gets nearly the full
  // width. An item's own width overrides this.
  const defaultWidth: DimensionValue = items.length > 1 ? '42%' : '90%';
  return (
    <View style={styles.field}>
      <FieldLabel label={label} required={required} />
      <View style={styles.items}>
        {items.map((item, index) => {
          // Strict comparison: '2' does not tick an item whose value is 2, although handleSelect
          // reports '2'. The caller has to pass the value back in the item's own type.
          const ticked = selectedItem === item.value;
          // Either the whole group or the single item can block a press.
          const blocked = disabled || item.disabled === true;
          // The suffix and the light text mark an item disabled by itself; when the whole group is
          // disabled, the texts stay as they are and just the unticked boxes turn light.
          const text = item.disabled ? `${item.label} (غیرفعال)` : `${item.label} `;
          return (
            <TouchableOpacity
              key={`${String(item.value)}-${index}`}
              accessibilityRole="checkbox"
              accessibilityLabel={item.label}
              aria-checked={ticked}
              aria-disabled={blocked}
              disabled={blocked}
              onPress={() => handleSelect(String(item.value), item.label)}
              style={[styles.item, { width: item.width ?? defaultWidth }]}
            >
              {/* a row runs right to left: the box stands at the right, the text after it */}
              <MaterialCommunityIcons
                name={ticked ? 'checkbox-marked' : 'checkbox-blank-outline'}
                size={24}
                color={ticked ? colors.primary : blocked ? colors.light : colors.black}
              />
              <AppText text={text} color={item.disabled ? 'light' : 'black'} style={styles.text} />
            </TouchableOpacity>
          );
        })}
      </View>
      <FieldMessages error={error} hint={hint} />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { width: '100%', marginVertical: 6 },
  items: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginHorizontal: 12 },
  item: { flexDirection: 'row', alignItems: 'center', margin: 10, paddingHorizontal: 5, gap: 6 },
  text: { flexShrink: 1 },
});
