/*
 * Shows the SMS report through `ReportList`, with one filter field completed from the server. The
 * list is rendered at once with the static filter fields; when the notice types arrive, the field
 * list is replaced by one whose type picker offers them.
 */
import { useEffect, useState } from 'react';
import type { ListRenderItemInfo } from 'react-native';
import { useRequest } from '../../core/http/useRequest';
import type { EnumValue } from '../../core/user/baseInfo';
import type { FieldDescriptor } from '../../ui/form/types';
import { smsFilterItems } from '../../ui/lists/listFilterConfig';
import { SmsCard } from './reportCards';
import { ReportList } from './ReportList';
import { reportsApi, type SmsNotificationRecord } from './reportsApi';

/**
 * Pages hold 10 rows; the filter query comes from `ReportList`.
 */
const fetchPage = (page: number, filterParams: string) => reportsApi.getSmsReportList(page, 10, filterParams);
const renderItem = ({ item }: ListRenderItemInfo<SmsNotificationRecord>) => <SmsCard item={item} />;

// The notice-type picker with the server's choices, in server order.
const withSmsTypes = (items: readonly FieldDescriptor[], types: readonly EnumValue[]): FieldDescriptor[] =>
  items.map((field) =>
    field.name === 'parcelNotificationType'
      ? { name: field.name, label: field.label, type: 'picker', inputItems: types.map((t) => ({ label: t.persian, value: String(t.index) })) }
      : field,
  );

export function SmsReportScreen() {
  const [filterItems, setFilterItems] = useState<FieldDescriptor[]>(smsFilterItems);
  const { request } = useRequest(reportsApi.getSmsTypeFilterItems);

  useEffect(() => {
    // a failure leaves the picker loading, with no choices
    request((types: unknown) => {
      // Builds on the static `smsFilterItems`, not on the current state, so running again gives
      // the same fields. An answer that is not an array is ignored. A type with index 3 becomes
      // the choice with the text value '3'.
      if (Array.isArray(types)) setFilterItems(withSmsTypes(smsFilterItems, types as EnumValue[]));
    });
  }, [request]);

  return (
    <ReportList<SmsNotificationRecord>
      listKey="reportSMSMessaging"
      sheetTitle="فیلتر پیامک ها"
      filterItems={filterItems}
      fetchPage={fetchPage}
      renderItem={renderItem}
      emptyText="پیامکی  برای نمایش وجود ندارد"
    />
  );
}
