/*
 * Turns transaction and SMS records into status cards, and shares the amount text and card margin
 * with the invoice card. `amountText` converts with `Number` first, so 0, '0' and null all read as
 * free, while 1500 is grouped and followed by the currency. The cards hold no state and only map
 * record fields to labelled rows.
 */
import { StyleSheet, View } from 'react-native';
import { commaSeparateNumber } from '../../core/utils';
import { StatusCard, type StatusHeaderConfig } from '../../ui/cards/StatusCard';
import type { SmsNotificationRecord, TransactionRecord } from './reportsApi';

/** Rials as a card shows them: free for 0, else grouped by threes and " ریال". */
export const amountText = (amount: unknown) => (Number(amount) === 0 ? 'رایگان' : `${commaSeparateNumber(Number(amount))} ریال`);

/**
 * Here the ids are the Persian status titles themselves, so they must match the text in
 * `statusTitle` exactly.
 */
const TRANSACTION_HEADER: StatusHeaderConfig[] = [
  { id: 'ناموفق', color: 'yellow' },
  { id: 'موفق', color: 'green' },
];

/**
 * The time and description go into the detail items, apart from the main rows; an empty
 * description shows '-'.
 */
export function TransactionCard({ item }: { item: TransactionRecord }) {
  return (
    <View style={styles.margin}>
      <StatusCard
        header={item.statusTitle}
        currentStatus={item.statusTitle}
        headerConfig={TRANSACTION_HEADER}
        detailheader={{ title: 'نوع تراکنش', value: item.chargeTypePersian }}
        items={[
          { title: 'کد رهگیری', value: item.code, width: '50%' },
          { title: 'قیمت', value: amountText(item.amount), width: '50%' },
          { title: 'تاریخ', value: item.solarCreatedDate, width: '50%' },
        ]}
        haveDetail
        detailItems={[
          { title: 'زمان', value: item.time, width: '50%' },
          { title: 'توضیحات', value: item.description ? item.description : '-', width: '100%' },
        ]}
      />
    </View>
  );
}

/**
 * The header config is built from the record's own status, so it matches whatever the title is,
 * and the colour is green for each SMS.
 */
export function SmsCard({ item }: { item: SmsNotificationRecord }) {
  return (
    <View style={styles.margin}>
      <StatusCard
        header={item.statusTitle}
        currentStatus={item.statusTitle}
        headerConfig={[{ id: item.statusTitle, color: 'green' }]}
        detailheader={{ title: 'نوع پیامک', value: item.notificationTypePersian }}
        items={[
          { title: 'تاریخ', value: item.solarCreatedDate, width: '50%' },
          { title: 'زمان', value: item.time, width: '50%' },
          { title: 'محتوا', value: item.notificationContent, width: '100%' },
        ]}
      />
    </View>
  );
}

/**
 * Exported because `InvoiceCard` uses the same margin, so a change here moves all three kinds of
 * card.
 */
export const styles = StyleSheet.create({
  margin: { marginVertical: 20, marginHorizontal: 5 },
});
