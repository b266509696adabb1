/*
 * Pages through the invoices and deletes one after a confirmation. A card stores its invoice id
 * and opens the dialog; confirming sends the delete for that id, and its callback closes the
 * dialog and makes the list start over.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { useRequest } from '../../core/http/useRequest';
import { ConfirmDialog } from '../../ui/dialogs/ConfirmDialog';
import { GridList } from '../../ui/lists/GridList';
import { colors } from '../../ui/palette';
import { InvoiceCard } from './InvoiceCard';
import { reportsApi, type InvoiceRecord } from './reportsApi';

/**
 * Defined outside the component so that its identity stays the same across renders; pages hold 10
 * invoices.
 */
const fetchPage = (page: number) => reportsApi.getInvoicesList(page, 10);
const keyOf = (invoice: InvoiceRecord) => invoice.id;

export function InvoiceReportScreen() {
  const [confirmVisible, setConfirmVisible] = useState(false);
  // A card has to set this before the dialog is confirmed, since `confirmDelete` reads it; 0 is
  // only the starting value.
  const [invoiceToDelete, setInvoiceToDelete] = useState(0);
  // bumped after a delete: the list asks page 0 again and replaces every page shown
  const [deletions, setDeletions] = useState(0);
  const remove = useRequest(reportsApi.deleteInvoice);

  // Kept stable so that `renderItem`, which depends on it, does not change whenever the dialog
  // opens or closes.
  const openDialog = useCallback(() => setConfirmVisible(true), []);
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<InvoiceRecord>) => (
      <InvoiceCard item={item} setInvoiceIdToDelete={setInvoiceToDelete} handleOpenDeleteDialog={openDialog} />
    ),
    [openDialog],
  );

  const confirmDelete = () =>
    remove.request(() => {
      // Any new value would do, as the number serves only as a reset key. If the callback does not
      // run, the dialog stays open and the list is untouched.
      setDeletions((n) => n + 1);
      setConfirmVisible(false);
    }, invoiceToDelete);

  return (
    <View style={styles.screen}>
      <ConfirmDialog
        visible={confirmVisible}
        title="حذف فاکتور"
        description="آیا میخواهید فاکتور حذف شود؟"
        onSubmit={confirmDelete}
        onClose={() => setConfirmVisible(false)}
        loadingSubmit={remove.loading}
      />
      <GridList<InvoiceRecord>
        fetchPage={fetchPage}
        resetKey={[deletions]}
        renderItem={renderItem}
        keyOf={keyOf}
        emptyText="فاکتوری  برای نمایش وجود ندارد"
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
