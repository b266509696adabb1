/*
 * Shows the transactions report by giving `ReportList` its request, card and static filter fields.
 */
import type { ListRenderItemInfo } from 'react-native';
import { transactionsFilterItems } from '../../ui/lists/listFilterConfig';
import { TransactionCard } from './reportCards';
import { ReportList } from './ReportList';
import { reportsApi, type TransactionRecord } from './reportsApi';

/**
 * Defined once outside the component, with pages of 10 rows.
 */
const fetchPage = (page: number, filterParams: string) => reportsApi.getTransactions(page, 10, filterParams);
const renderItem = ({ item }: ListRenderItemInfo<TransactionRecord>) => <TransactionCard item={item} />;

/**
 * Unlike the SMS report, this one turns on `valuesAsText` and needs no request for its filter
 * choices.
 */
export function TransactionsReportScreen() {
  return (
    <ReportList<TransactionRecord>
      listKey="reportTransactions"
      sheetTitle="فیلتر تراکنش ها"
      filterItems={transactionsFilterItems}
      fetchPage={fetchPage}
      renderItem={renderItem}
      emptyText="تراکنشی  برای نمایش وجود ندارد"
      valuesAsText
    />
  );
}
