import { memo, useCallback, useEffect, useRef, type ComponentType, type ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { EmptyList } from '../elements/EmptyList';
import { colors } from '../palette';
import { ListFailure } from './ListFailure';
import { useGridPages } from './useGridPages';

/**
 * While page 0 loads (not on a pull-down), a spinner takes the list's place: at the top, or centred
 * in the full height. A list with one also holds the pull-down spinner while a pull-down runs; a
 * list without one leaves both to the loading overlay.
 */
export type FirstPageSpinner = 'top' | 'fill';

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
  firstPageSpinner?: FirstPageSpinner;
  ListHeaderComponent?: ReactElement | ComponentType | null;
  contentContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
}

// how near the end, in heights of the list, the next page is asked
const END_THRESHOLD = 2;

interface Extent {
  visible: number;
  content: number;
  offset: number;
}

/**
 * FlatList sends its end once per content height, and only once it has drawn its last row. An end
 * reached while a page is still on its way (a list shorter than its box, or drawn in a hidden tab)
 * is then never sent again, and on the web the drawing of further rows waits for idle time, which
 * a scroll may hold off. So the list keeps its own measures and asks again whenever they change
 * (a page drawn changes the content's height); `loadNext` keeps to one page at a time.
 */
function useEndCheck(loadNext: () => void, listShown: boolean) {
  const extent = useRef<Extent>({ visible: 0, content: 0, offset: 0 });
  const check = useCallback(() => {
    const { visible, content, offset } = extent.current;
    // a hidden list measures 0: nothing is known of its end until it is drawn
    if (visible > 0 && content > 0 && content - visible - offset <= END_THRESHOLD * visible) loadNext();
  }, [loadNext]);
  useEffect(() => {
    // a list drawn anew is measured anew
    if (!listShown) extent.current = { visible: 0, content: 0, offset: 0 };
  }, [listShown]);
  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      extent.current.visible = e.nativeEvent.layout.height;
      check();
    },
    [check],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      extent.current.content = height;
      check();
    },
    [check],
  );
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { layoutMeasurement, contentSize, contentOffset } = e.nativeEvent;
      extent.current = { visible: layoutMeasurement.height, content: contentSize.height, offset: contentOffset.y };
      check();
    },
    [check],
  );
  return { onLayout, onContentSizeChange, onScroll };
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
 * end while the server holds more, page 0 again on a pull-down. Besides the HTTP client's toast, a
 * failed page says so with a way to ask it again: in the list's place when no rows are shown,
 * else at the foot of the rows. The empty text follows only a reply without rows.
 */
export function GridList<T>({
  fetchPage,
  resetKey,
  renderItem,
  keyOf,
  emptyText,
  nextPageDelayMs = 0,
  firstPageSpinner,
  ListHeaderComponent,
  contentContainerStyle,
  style,
}: GridListProps<T>) {
  const { items, loading, loadingPage, refreshing, failedPage, loadNext, refresh, retry } = useGridPages<T>({
    fetchPage,
    resetKey,
    nextPageDelayMs,
  });
  const spinnerShown = firstPageSpinner !== undefined && loadingPage === 0 && !refreshing;
  const measures = useEndCheck(loadNext, !spinnerShown);
  const drawRow = useCallback((info: ListRenderItemInfo<T>) => <Row info={info} render={renderItem} />, [renderItem]);
  const keyExtractor = useCallback((item: T) => String(keyOf(item)), [keyOf]);

  if (spinnerShown) {
    return (
      <View style={[firstPageSpinner === 'fill' ? styles.fill : styles.top, style]}>
        <ActivityIndicator size={50} color={colors.primary} accessibilityLabel="در حال بارگذاری" />
      </View>
    );
  }

  const failedHere = failedPage !== null && !loading;
  let empty: ReactElement | null = null;
  if (failedHere) empty = <ListFailure onRetry={retry} />;
  else if (!loading) empty = <EmptyList title={emptyText} />;

  return (
    <FlatList
      data={items}
      renderItem={drawRow}
      keyExtractor={keyExtractor}
      onEndReached={loadNext}
      onEndReachedThreshold={END_THRESHOLD}
      onLayout={measures.onLayout}
      onContentSizeChange={measures.onContentSizeChange}
      onScroll={measures.onScroll}
      ListHeaderComponent={ListHeaderComponent}
      ListEmptyComponent={empty}
      ListFooterComponent={failedHere && items.length > 0 ? <ListFailure atFoot page={failedPage} onRetry={retry} /> : null}
      refreshControl={
        <RefreshControl
          refreshing={firstPageSpinner !== undefined && refreshing}
          onRefresh={refresh}
          colors={[colors.primary]}
          tintColor={colors.primary}
        />
      }
      contentContainerStyle={contentContainerStyle}
      style={style}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  top: { alignItems: 'center', paddingVertical: 40 },
});
