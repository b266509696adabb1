/*
 * Header button shared by the lists that can be filtered. It holds no state: a press dispatches
 * the key of its list, and the sheet's state lives in the store.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useAppDispatch } from '../../core/store/hooks';
import { changeFilterModal, type FilterModalKey } from '../../core/store/sortAndFilter';
import { colors } from '../../ui/palette';

// Opens (or closes) the filter sheet of one list.
export function FilterHeaderButton({ listKey }: { listKey: FilterModalKey }) {
  // The action carries only the key, not whether to open or close, so that choice falls to the
  // code handling it.
  const dispatch = useAppDispatch();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="فیلتر"
      onPress={() => dispatch(changeFilterModal(listKey))}
      style={styles.area}
    >
      <MaterialIcons name="filter-list" size={38} color={colors.black} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  area: { padding: 5 },
});
