import { StyleSheet, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { AppliedFilter } from '../../core/store/sortAndFilter';
import { AppText } from '../AppText';
import { colors } from '../palette';

export interface FilterChipProps {
  data: AppliedFilter;
}

// What a chip shows of its filter: the chosen choice of a picker, else the value itself.
export function filterChipValue(filter: AppliedFilter): string {
  return filter.type === 'picker' ? filter.selectedInput : String(filter.value);
}

// Read right to left: the close glyph, "label : ", then the value at the left end.
export function FilterChip({ data }: FilterChipProps) {
  return (
    <View style={styles.chip}>
      <MaterialCommunityIcons name="close" size={18} color={colors.black} />
      <AppText text={`${data.label} : `} fontWeight="bold" />
      <AppText text={filterChipValue(data)} />
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 15,
    borderWidth: 1,
    borderColor: colors.black,
    paddingVertical: 5,
    paddingHorizontal: 10,
  },
});
