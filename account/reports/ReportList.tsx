/*
 * Combines a filter sheet, chips for the applied filters and a paged grid into one report screen.
 * `useListFilter` owns the filter state: the sheet edits it, the chips remove from it, and the
 * query it yields goes into every page request. That query is also the grid's reset key, so a
 * changed filter starts the list over instead of appending pages of two different filters.
 */
import type { ListRenderItemInfo } from 'react-native';
import { StyleSheet, View } from 'react-native';
import type { ReactElement } from 'react';
import type { ListFilterKey } from '../../core/store/sortAndFilter';
import type { FieldDescriptor } from '../../ui/form/types';
import { FilterSheet } from '../../ui/lists/FilterSheet';
import { GridList } from '../../ui/lists/GridList';
import { SortBar } from '../../ui/lists/SortBar';
import { useListFilter } from '../../ui/lists/useListFilter';
import { colors } from '../../ui/palette';

export interface ReportListProps<T> {
  listKey: ListFilterKey;
  sheetTitle: string;
  filterItems: readonly FieldDescriptor[];
  /** one page of the list with the filter query */
  fetchPage: (page: number, filterParams: string) => Promise<unknown>;
  renderItem: (info: ListRenderItemInfo<T>) => ReactElement | null;
  emptyText: string;
  /**
   * Handed on to `useListFilter`; false when left out.
   */
  valuesAsText?: boolean;
}

/**
 * The row type must have an `id`, which should be unique within a list because it becomes the
 * row's key.
 */
const keyOf = (row: { id: number | string }) => row.id;

/** A filtered report: its filter sheet, the chips of the applied filters, and the paged cards. */
export function ReportList<T extends { id: number | string }>({
  listKey,
  sheetTitle,
  filterItems,
  fetchPage,
  renderItem,
  emptyText,
  valuesAsText = false,
}: ReportListProps<T>) {
  // The bar below has no sort items here, so it appears only while at least one filter is applied.
  const filter = useListFilter(listKey, filterItems, { valuesAsText });
  return (
    <View style={styles.screen}>
      <FilterSheet {...filter.sheetProps} title={sheetTitle} formData={filterItems} />
      <SortBar
        items={[]}
        onSelect={() => {}}
        selectedFilters={filter.filterArray}
        onRemoveFilter={filter.onRemoveFilter}
        visible={filter.filterArray.length > 0}
      />
      <GridList<T>
        fetchPage={(page) => fetchPage(page, filter.query)}
        resetKey={[filter.query]}
        renderItem={renderItem}
        keyOf={keyOf}
        emptyText={emptyText}
        firstPageSpinner="fill"
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.whitesmoke },
  content: { paddingBottom: 20 },
});
