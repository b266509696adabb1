/*
 * Lists the user's contacts page by page, with a sort bar, an add button and two dialogs for
 * adding and deleting. The list fetches ten rows at a time in the chosen order and starts over
 * when its reset key changes, which happens on a new sort or after a successful add or delete. The
 * add dialog's visibility lives in the store under a name, while the delete dialog and the id it
 * acts on are local state.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { useRequest } from '../../core/http/useRequest';
import type { FormState } from '../../core/store/formState';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import type { SortItem } from '../../core/store/sortAndFilter';
import { changeDialog, getDialog } from '../../core/store/tmp';
import { getFormItem } from '../../core/utils';
import { AddFab } from '../../ui/buttons/AddFab';
import { ConfirmDialog } from '../../ui/dialogs/ConfirmDialog';
import type { FieldDescriptor } from '../../ui/form/types';
import { GridList } from '../../ui/lists/GridList';
import { contactsSortItems } from '../../ui/lists/listFilterConfig';
import { SortBar } from '../../ui/lists/SortBar';
import { colors } from '../../ui/palette';
import { ContactCard } from './ContactCard';
import { contactsApi, type ContactRecord } from './contactsApi';

const ADD_INPUTS: FieldDescriptor[] = [{ name: 'code', type: 'number', label: 'شناسه', maxLenght: 15 }];
/**
 * The name under which the store keeps this dialog's state; the selector and the toggle must use
 * the same one.
 */
const ADD_DIALOG = 'addNewContact';
// room under the last card for the add button; the tab bar lies beside the screen, not over it
const BOTTOM_ROOM = 50;
const keyOf = (contact: ContactRecord) => contact.id;

export function ContactsScreen() {
  const dispatch = useAppDispatch();
  // getDialog builds a selector for the name, and useMemo keeps that one selector between renders.
  const addOpen = useAppSelector(useMemo(() => getDialog(ADD_DIALOG), []));
  const [sort, setSort] = useState<SortItem>(contactsSortItems[0]);
  const [deleteOpen, setDeleteOpen] = useState(false);
  // The 0 is a placeholder until a card's delete button is pressed; the dialog is opened only in
  // that same handler, so a real id is set by the time it shows.
  const [toDelete, setToDelete] = useState(0);
  // bumped after an add or a delete: page 0 again
  const [changes, setChanges] = useState(0);
  const add = useRequest(contactsApi.addContact);
  const remove = useRequest(contactsApi.deleteContact);
  const toggleAdd = useCallback(() => dispatch(changeDialog(ADD_DIALOG)), [dispatch]);

  // The empty dependency list is sound because the handler uses just the row's item and state
  // setters, whose identity React keeps stable.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<ContactRecord>) => (
      <View style={styles.margin}>
        <ContactCard
          data={item}
          onDeleteClick={() => {
            setToDelete(item.id);
            setDeleteOpen(true);
          }}
        />
      </View>
    ),
    [],
  );

  // Runs on the dialog's submit. On failure neither callback step happens, so the dialog stays
  // open with what was typed.
  const submitAdd = (formState?: FormState) =>
    add.request(
      () => {
        // A toggle, not a close: it works here because the dialog is open while its request runs.
        // The add button and the dialog's onClose use the same toggle.
        toggleAdd();
        // Part of the list's reset key: after the first add the key goes from [sort, 0] to [sort,
        // 1], and the list loads again from page 0.
        setChanges((n) => n + 1);
      },
      String(getFormItem('code', formState)?.value ?? ''),
    );

  return (
    <View style={styles.screen}>
      <ConfirmDialog
        visible={deleteOpen}
        title="حذف مخاطب"
        description="آیا از حذف این مخاطب اطمینان دارید؟"
        loadingSubmit={remove.loading}
        onClose={() => setDeleteOpen(false)}
        onSubmit={() =>
          remove.request(() => {
            // toDelete keeps the old id after closing; the next delete press overwrites it before
            // the dialog opens again.
            setDeleteOpen(false);
            setChanges((n) => n + 1);
          }, toDelete)
        }
      />
      <ConfirmDialog
        visible={addOpen}
        title="مخاطب جدید"
        inputs={ADD_INPUTS}
        submitTitle="ثبت"
        disimisTitle="بستن"
        loadingSubmit={add.loading}
        onClose={toggleAdd}
        onSubmit={submitAdd}
      />
      <SortBar items={contactsSortItems} selected={sort} onSelect={setSort} selectedFilters={[]} onRemoveFilter={() => {}} />
      <GridList<ContactRecord>
        fetchPage={(page) => contactsApi.getContactsList(sort.value, page, 10)}
        resetKey={[sort.value, changes]}
        renderItem={renderItem}
        keyOf={keyOf}
        emptyText="مخاطبی  برای نمایش وجود ندارد"
        firstPageSpinner="top"
      />
      <AddFab onPress={toggleAdd} accessibilityLabel="مخاطب جدید" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 5, paddingBottom: BOTTOM_ROOM, backgroundColor: colors.whitesmoke },
  margin: { marginVertical: 20, marginHorizontal: 5 },
});
