/*
 * Shows the customer's parcels in a paged list with filters, a sort order, a flagged-only switch
 * and a report download. The filter query, the order and the flag feed one page fetcher, and the
 * same three values, joined by a counter the filter sheet raises, form the reset key of the list.
 * The report takes a separate path: choosing a format starts a download built from the filter
 * query alone.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, TouchableOpacity, View, type ListRenderItemInfo } from 'react-native';
import { apiRoutes } from '../core/api/apiRoutes';
import type { SortItem } from '../core/store/sortAndFilter';
import { AppText } from '../ui/AppText';
import { useDownload } from '../ui/device/useDownload';
import { SwitchField } from '../ui/form/fields/SwitchField';
import { FilterSheet } from '../ui/lists/FilterSheet';
import { GridList } from '../ui/lists/GridList';
import { parcelFilterItems, parcelSortItems } from '../ui/lists/listFilterConfig';
import { SortBar } from '../ui/lists/SortBar';
import { useListFilter } from '../ui/lists/useListFilter';
import { boxShadow, colors } from '../ui/palette';
import { ParcelCard } from './ParcelCard';
import type { ParcelRecord } from './parcelRecord';
import { parcelsApi } from './parcelsApi';
import { ReportFormatDialog, type ReportFormat } from './ReportFormatDialog';

/**
 * Goes out as `size` beside the page number, so changing it shifts which parcels each page number
 * covers.
 */
const PARCELS_PAGE_SIZE = 20;
const NEXT_PAGE_DELAY_MS = 500;

// The report's path segment of each file type; the file keeps the type as its extension.
const REPORT_SEGMENT: Record<ReportFormat, string> = { pdf: 'pdf', xls: 'excel', csv: 'csv' };

/** The report carries the applied filters only: no order, page, size or flag. */
export const reportPath = (format: ReportFormat, filterParams: string) =>
  `${apiRoutes.parcels.parcelsGrid}/${REPORT_SEGMENT[format]}?${filterParams}`;

/**
 * Kept outside the component so the list gets the same function on every render. `styles` is
 * declared further down, which works because it is read only when a row is drawn.
 */
const renderParcel = ({ item }: ListRenderItemInfo<ParcelRecord>) => (
  <View style={styles.item}>
    <ParcelCard data={item} />
  </View>
);
const parcelKey = (parcel: ParcelRecord) => parcel.id;

export function ParcelsListScreen() {
  const filter = useListFilter('parcels', parcelFilterItems);
  // While this is off the request leaves the parameter out instead of sending `flagged=false`.
  const [flagged, setFlagged] = useState(false);
  // The whole item is kept because the sort bar needs it as its selection; only its `value`
  // reaches the request.
  const [sort, setSort] = useState<SortItem>(parcelSortItems[0]);
  const [reportOpen, setReportOpen] = useState(false);
  // every apply and clear of the sheet starts again from page 0, even with the same filters
  const [applied, setApplied] = useState(0);
  const { download } = useDownload();
  const filterParams = filter.query;

  // Gets a new identity only when one of the three request inputs changes. A value used here but
  // left out of the dependencies would keep being sent in its old state. `applied` is absent
  // because the request does not use it.
  const fetchPage = useCallback(
    (page: number) => parcelsApi.getParcelsList({ filterParams, flagged, sort: sort.value, page, pageSize: PARCELS_PAGE_SIZE }),
    [filterParams, flagged, sort],
  );

  // One format drives both arguments: "xls" gives a path ending in `/excel` before the query,
  // while the download itself is told "xls".
  const onSelectReport = (format: ReportFormat) => {
    void download(reportPath(format, filterParams), format);
    // closed at once, without waiting for the file
    setReportOpen(false);
  };

  // The switch takes "1" or "0", and its handler ignores any value passed to it and flips the
  // state instead.
  const header = (
    <View style={styles.header}>
      <SortBar
        items={parcelSortItems}
        selected={sort}
        onSelect={setSort}
        selectedFilters={filter.filterArray}
        onRemoveFilter={filter.onRemoveFilter}
      />
      <View style={styles.tools}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="دانلود گزارش"
          onPress={() => setReportOpen(true)}
          style={[styles.tool, styles.reportTool, boxShadow]}
        >
          <AppText text="دانلود گزارش" fontWeight="bold" textAlign="center" />
        </TouchableOpacity>
        <View style={[styles.tool, styles.flagTool, boxShadow]}>
          <SwitchField title="نمایش مرسولات نشان شده" selected={flagged ? '1' : '0'} onValueChange={() => setFlagged((f) => !f)} />
        </View>
      </View>
    </View>
  );

  return (
    <View style={styles.screen}>
      <FilterSheet
        {...filter.sheetProps}
        title="فیلتر مرسولات"
        formData={parcelFilterItems}
        onSubmit={() => {
          // These handlers stand after the spread, so they win over any of the same name in
          // `sheetProps`; the filter's own handler therefore has to be called here.
          filter.onSubmit();
          // Applying unchanged filters leaves the other three parts of the reset key equal, so
          // only this step, say from 2 to 3, makes the key differ.
          setApplied((n) => n + 1);
        }}
        onRemoveFilters={() => {
          filter.onRemoveFilters();
          setApplied((n) => n + 1);
        }}
      />
      <GridList<ParcelRecord>
        fetchPage={fetchPage}
        resetKey={[sort.value, filterParams, flagged, applied]}
        renderItem={renderParcel}
        keyOf={parcelKey}
        emptyText="مرسوله ای برای نمایش وجود ندارد"
        nextPageDelayMs={NEXT_PAGE_DELAY_MS}
        ListHeaderComponent={header}
        contentContainerStyle={styles.content}
      />
      <ReportFormatDialog isDialogOpen={reportOpen} onClose={() => setReportOpen(false)} onSelectReport={onSelectReport} />
    </View>
  );
}

/**
 * The two tools take 35% and 60% of the row, and `space-between` turns the remaining 5% into the
 * gap. On a window 900 wide the list stops at 600 and is centred, with 150 free on each side.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.whitesmoke },
  content: { paddingHorizontal: 12, paddingTop: 10, paddingBottom: 100, width: '100%', maxWidth: 600, alignSelf: 'center' },
  header: { gap: 10 },
  tools: { flexDirection: 'row', justifyContent: 'space-between' },
  tool: { height: 60, borderRadius: 8, backgroundColor: colors.white, justifyContent: 'center' },
  reportTool: { width: '35%', alignItems: 'center' },
  flagTool: { width: '60%' },
  item: { marginVertical: 20 },
});
