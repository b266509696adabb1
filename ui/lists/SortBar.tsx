/*
 * Draws a bar with two horizontally scrolling rows of chips: the sort choices under a title, then
 * the filters in force. It keeps no state of its own. The parent passes in the chosen item and the
 * filters, a press hands the pressed object back through a callback, and the picture changes only
 * when new props arrive.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { AppliedFilter, SortItem } from '../../core/store/sortAndFilter';
import { AppText } from '../AppText';
import { boxShadow, colors } from '../palette';
import { chosenState } from '../form/fields/a11yNames';
import { SortChip } from './SortChip';
import { MIN_TARGET } from '../buttons/hitArea';
import { FilterChip, filterChipValue } from './FilterChip';

export interface SortBarProps {
  items: readonly SortItem[];
  /**
   * Matched to the items by `value`, not by reference, so an equal copy from elsewhere still marks
   * its chip.
   */
  selected?: SortItem | null;
  /**
   * Also called when the chip already chosen is pressed; whether that means anything is left to
   * the parent.
   */
  onSelect: (item: SortItem) => void;
  /**
   * Each `name` serves as the React key of its chip, so two filters in this array must not share
   * one.
   */
  selectedFilters: readonly AppliedFilter[];
  onRemoveFilter: (filter: AppliedFilter) => void;
  visible?: boolean;
}

/**
 * Without items the title and the sort row are left out, while the filter row is rendered even
 * when it has no chips.
 */
export function SortBar({ items, selected, onSelect, selectedFilters, onRemoveFilter, visible = true }: SortBarProps) {
  if (!visible) return null;
  return (
    <View style={[styles.box, boxShadow]}>
      {items.length > 0 && (
        <>
          <AppText text="مرتب سازی" fontWeight="bold" />
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
            {items.map((item) => (
              <Pressable
                key={item.value}
                accessibilityRole="button"
                accessibilityLabel={item.name}
                {...chosenState(selected?.value === item.value)}
                onPress={() => onSelect(item)}
                style={styles.chipSlot}
              >
                <SortChip data={item} selected={selected?.value === item.value} />
              </Pressable>
            ))}
          </ScrollView>
        </>
      )}
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {selectedFilters.map((filter) => (
          <Pressable
            key={filter.name}
            accessibilityRole="button"
            accessibilityLabel={`حذف فیلتر ${filter.label.trim()} : ${filterChipValue(filter)}`}
            onPress={() => onRemoveFilter(filter)}
            style={styles.chipSlot}
          >
            <FilterChip data={filter} />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    padding: 10,
    borderRadius: 8,
    backgroundColor: colors.white,
  },
  // a row lays out right to left on both platforms, so the first chip stands at the right edge
  row: { flexDirection: 'row', flexGrow: 1 },
  // the slot, not the row, holds the room above and under a chip: each chip answers over 44 high
  chipSlot: { marginHorizontal: 3, paddingVertical: 5, minHeight: MIN_TARGET, justifyContent: 'center' },
});
