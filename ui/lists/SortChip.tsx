/*
 * Draws one sort choice as a rounded chip, white text on the primary colour when selected and
 * primary text on no fill otherwise; it takes no presses, which are left to the element around it.
 */
import { StyleSheet, View } from 'react-native';
import type { SortItem } from '../../core/store/sortAndFilter';
import { AppText } from '../AppText';
import { colors } from '../palette';

export interface SortChipProps {
  data: SortItem;
  selected: boolean;
}

export function SortChip({ data, selected }: SortChipProps) {
  return (
    <View style={[styles.chip, selected && styles.selected]}>
      <AppText text={data.name} color={selected ? 'white' : 'primary'} />
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    borderRadius: 15,
    borderWidth: 1,
    borderColor: colors.primary,
    paddingVertical: 5,
    paddingHorizontal: 10,
  },
  selected: { backgroundColor: colors.primary },
});
