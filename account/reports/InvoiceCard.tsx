/*
 * Shows one invoice as a status card whose buttons depend on whether it is paid. Deleting is only
 * announced here: the card hands the id to its parent and asks it to open the dialog, and the
 * parent sends the request. Repaying navigates with the whole record, and printing downloads a
 * PDF.
 */
import { View } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { StatusCard, type StatusHeaderConfig } from '../../ui/cards/StatusCard';
import { useDownload } from '../../ui/device/useDownload';
import { amountText, styles } from './reportCards';
import type { InvoiceRecord } from './reportsApi';
import type { ReportRoutes } from './routes';

/**
 * The ids are matched against `statusTitle`, not against the Persian text shown as the header.
 */
const INVOICE_HEADER: StatusHeaderConfig[] = [
  { id: 'unpaid', color: 'yellow' },
  { id: 'paid', color: 'green' },
];

export interface InvoiceCardProps {
  item: InvoiceRecord;
  setInvoiceIdToDelete: (id: number) => void;
  handleOpenDeleteDialog: () => void;
}

export function InvoiceCard({ item, setInvoiceIdToDelete, handleOpenDeleteDialog }: InvoiceCardProps) {
  const navigation = useNavigation<NavigationProp<ReportRoutes>>();
  // Held per card, so the loading state on the print button belongs to this invoice alone.
  const { download, downloading } = useDownload();
  // Only the exact status 'unpaid' offers delete and repay; any other status gets the single print
  // button.
  const buttons =
    item.statusTitle === 'unpaid'
      ? [
          {
            title: 'حذف',
            color: 'danger' as const,
            // The id is handed over along with the opening, so the dialog confirms this invoice
            // and not one picked earlier.
            onPress: () => {
              setInvoiceIdToDelete(item.id);
              handleOpenDeleteDialog();
            },
          },
          { title: 'پرداخت مجدد', color: 'success' as const, onPress: () => navigation.navigate('repay-invoice', { repay: true, rePayDetails: item }) },
        ]
      : [{ title: 'پرینت PDF', color: 'green' as const, loading: downloading, onPress: () => download(`dorvik/invoice/print/${encodeURIComponent(String(item.id))}`, 'pdf') }];
  return (
    <View style={styles.margin}>
      <StatusCard
        header={item.statusPersian}
        currentStatus={item.statusTitle}
        headerConfig={INVOICE_HEADER}
        detailheader={{ title: 'شماره فاکتور', value: item.invoiceNumber }}
        items={[
          { title: 'تاریخ', value: item.solarCreatedDate, width: '50%' },
          { title: 'ساعت', value: item.time, width: '50%' },
          { title: 'مبلغ', value: amountText(item.totalAmount), width: '50%' },
        ]}
        multiButtons={buttons}
      />
    </View>
  );
}
