import { memo, useCallback, type ComponentType, type ReactElement } from 'react';
import { FlatList, RefreshControl, type ListRenderItemInfo, type StyleProp, type ViewStyle } from 'react-native';
import { EmptyList } from '../elements/EmptyList';
import { colors } from '../palette';
import { useGridPages } from './useGridPages';

export interface GridListProps<T> {
  /** asks one page (from 0) of the current query; resolves to the client's reply with a `GridPage` body */
  fetchPage: (page: number) => Promise<unknown>;
  /** the query's inputs: a change asks page 0 once and replaces the rows */
  resetKey: readonly unknown[];
  /** draws one row; keep it stable (module level or useCallback) so that unchanged rows are not drawn again */
  renderItem: (info: ListRenderItemInfo<T>) => ReactElement | null;
  keyOf: (item: T) => string | number;
  /** shown while the list has no rows */
  emptyText: string;
  /** pause between reaching the end and asking the next page */
  nextPageDelayMs?: number;
  ListHeaderComponent?: ReactElement | ComponentType | null;
  contentContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
}

interface RowProps<T> {
  info: ListRenderItemInfo<T>;
  render: (info: ListRenderItemInfo<T>) => ReactElement | null;
}

function RowBody<T>({ info, render }: RowProps<T>) {
  return render(info);
}

// a row is drawn again only when its record, its place or the drawing function changes
const Row = memo(
  RowBody,
  (a, b) => a.info.item === b.info.item && a.info.index === b.info.index && a.render === b.render,
) as typeof RowBody;

/**
 * A paged server list: page 0 on mount and on every change of `resetKey`, the next page at the
 * end while the server holds more, page 0 again on a pull-down. A failed page keeps what is
 * shown; its message is the HTTP client's toast.
 */
export function GridList<T>({
  fetchPage,
  resetKey,
  renderItem,
  keyOf,
  emptyText,
  nextPageDelayMs = 0,
  ListHeaderComponent,
  contentContainerStyle,
  style,
}: GridListProps<T>) {
  const { items, loading, loadNext, reload } = useGridPages<T>({ fetchPage, resetKey, nextPageDelayMs });
  const drawRow = useCallback((info: ListRenderItemInfo<T>) => <Row info={info} render={renderItem} />, [renderItem]);
  const keyExtractor = useCallback((item: T) => String(keyOf(item)), [keyOf]);

  return (
    <FlatList
      data={items}
      renderItem={drawRow}
      keyExtractor={keyExtractor}
      onEndReached={loadNext}
      ListHeaderComponent={ListHeaderComponent}
      ListEmptyComponent={loading ? null : <EmptyList title={emptyText} />}
      // the overlay shows the request; the pull-down spinner is never held
      refreshControl={<RefreshControl refreshing={false} onRefresh={reload} colors={[colors.primary]} tintColor={colors.primary} />}
      contentContainerStyle={contentContainerStyle}
      style={style}
    />
  );
}
