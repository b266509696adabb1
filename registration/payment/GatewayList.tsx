/*
 * Draws payment choices as a group of radio rows without holding a selection of its own. The
 * caller passes the ticked value and gets the value and label of a pressed row back through
 * handleSelect, so the tick moves once a new selectedItem comes in. Label, error and hint default
 * to empty strings, and an empty one takes no space.
 */
import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { AppText } from '../../ui/AppText';
import { colors } from '../../ui/palette';

export interface GatewayEntry {
  label: string;
  /**
   * Serves as the React key, is compared with selectedItem and goes to handleSelect, so it has to
   * be unique within the items.
   */
  value: number;
  icon: ImageSourcePropType;
  /**
   * Missing counts as enabled. True blocks the press and adds a note to the visible name, while
   * the accessibility label stays the bare name.
   */
  disabled?: boolean;
}

export interface GatewayListProps {
  items: readonly GatewayEntry[];
  /** the value of the ticked entry */
  selectedItem: number;
  handleSelect: (value: number, label: string) => void;
  label?: string;
  error?: string;
  hint?: string;
}

/** The payment gateways as ticked rows with their logos. */
export function GatewayList({ items, selectedItem, handleSelect, label = '', error = '', hint = '' }: GatewayListProps) {
  // With two or more entries, two of 42% fit in a line and a third does not (3 × 42 = 126), so it
  // wraps; a lone entry takes the full width.
  const width = items.length > 1 ? '42%' : '100%';
  return (
    <View style={styles.list}>
      {label !== '' ? <AppText text={label} color="black" style={styles.label} /> : null}
      <View style={styles.entries} accessibilityRole="radiogroup" accessibilityLabel={label || undefined}>
        {items.map((item) => {
          // Strict comparison: a selectedItem that matches no entry leaves every row unticked.
          const ticked = selectedItem === item.value;
          return (
            <TouchableOpacity
              key={item.value}
              accessibilityRole="radio"
              accessibilityLabel={item.label}
              aria-checked={ticked}
              aria-disabled={item.disabled === true}
              disabled={item.disabled === true}
              onPress={() => handleSelect(item.value, item.label)}
              style={[styles.entry, { width }]}
            >
              {/* right to left: the box, the name, the logo */}
              <MaterialCommunityIcons
                name={ticked ? 'checkbox-marked' : 'checkbox-blank-outline'}
                size={24}
                color={ticked ? colors.primary : colors.black}
              />
              <AppText text={`${item.label} ${item.disabled ? '(غیرفعال)' : ''}`} style={styles.name} />
              <Image source={item.icon} style={styles.icon} resizeMode="contain" accessibilityIgnoresInvertColors />
            </TouchableOpacity>
          );
        })}
      </View>
      {error !== '' ? <AppText text={error} color="danger" fontSize={12} /> : null}
      {hint !== '' ? <AppText text={hint} color="success" fontSize={12} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { marginVertical: 8 },
  label: { marginBottom: 6 },
  entries: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8 },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 6 },
  name: { flexShrink: 1 },
  icon: { width: 50, height: 50 },
});
