/*
 * Draws one selectable ID type as a button and hands the whole item back on press. It keeps no
 * state: the parent passes the chosen type, and the highlight follows from comparing the two.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';
import { AppText } from '../../ui/AppText';
import { colors } from '../../ui/palette';

export interface IdTypeTileItem {
  title: string;
  value: string | number;
}

export interface IdTypeTileProps {
  item: IdTypeTileItem;
  // the chosen type as the ID form holds it (the number -1 while none is chosen)
  selected: string | number;
  onSelect: (item: IdTypeTileItem) => void;
}

export function IdTypeTile({ item, selected, onSelect }: IdTypeTileProps) {
  // The item's value is turned into a string but the chosen one is not. An item value of 4 matches
  // '4', while the number -1 equals no string, so no tile is highlighted before a choice.
  const isSelected = String(item.value) === selected;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={item.title}
      accessibilityState={{ selected: isSelected }}
      onPress={() => onSelect(item)}
      style={[styles.tile, isSelected ? styles.selected : styles.plain]}
    >
      <AppText text={item.title} fontWeight="bold" textAlign="center" color={isSelected ? 'white' : 'black'} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  tile: { width: '45%', margin: 5, borderWidth: 1, borderRadius: 8, paddingVertical: 10, alignItems: 'center' },
  selected: { backgroundColor: colors.primary, borderColor: colors.primary },
  plain: { backgroundColor: colors.white, borderColor: colors.black },
});
