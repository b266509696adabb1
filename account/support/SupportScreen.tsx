/*
 * Lists the customer's tickets with sorting, filters and paging, and leads to a new ticket or to
 * the detail of an existing one. Sort, filter query and a reload counter together form the grid's
 * reset key, so a change in one of them is what starts the list over. Two lookups made at mount
 * replace the placeholder pickers of the filter sheet. The chosen ticket travels to the detail
 * screen through the store, its id through the route, and a closed ticket comes back as a route
 * parameter.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useRequest } from '../../core/http/useRequest';
import { useAppDispatch } from '../../core/store/hooks';
import { changeSelectedTicket } from '../../core/store/tmp';
import type { SortItem } from '../../core/store/sortAndFilter';
import type { BaseInfoItem, EnumValue } from '../../core/user/baseInfo';
import { OutlineButton } from '../../ui/buttons/OutlineButton';
import { CardContainer } from '../../ui/elements/CardContainer';
import type { FieldDescriptor } from '../../ui/form/types';
import { FilterSheet } from '../../ui/lists/FilterSheet';
import { GridList } from '../../ui/lists/GridList';
import { supportFilterItems, supportSortItems } from '../../ui/lists/listFilterConfig';
import { SortBar } from '../../ui/lists/SortBar';
import { useListFilter } from '../../ui/lists/useListFilter';
import { colors } from '../../ui/palette';
import { NewTicketDialog } from './NewTicketDialog';
import type { SupportRoutes } from './routes';
import { supportApi, type TicketRecord } from './supportApi';
import { questionTypeFilterDescriptor, statusDescriptor, withLoadedPickers } from './supportFilters';
import { TicketCard } from './ticketCards';

/**
 * Kept outside the component so that the grid receives the same function on each render.
 */
const keyOf = (ticket: TicketRecord) => ticket.id;

export function SupportScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<SupportRoutes>>();
  const { params } = useRoute<RouteProp<SupportRoutes, 'support'>>();
  // Starts from the configured descriptors, so the sheet can be drawn before the lookups answer;
  // the loaded pickers are merged in later.
  const [filterItems, setFilterItems] = useState<FieldDescriptor[]>(supportFilterItems);
  const [sort, setSort] = useState<SortItem>(supportSortItems[0]);
  const [dialogOpen, setDialogOpen] = useState(false);
  // bumped to ask page 0 again: a sent ticket, a closed one
  const [reloads, setReloads] = useState(0);
  const filter = useListFilter('support', filterItems);
  const statuses = useRequest(supportApi.getStatusItems);
  const types = useRequest(supportApi.getQusetionItems);

  // loadSupportFilterChoices: the statuses, then the request types; both pickers change at once
  useEffect(() => {
    // Shared by both callbacks below: each adds its descriptor here, and the state is set once
    // after the second request.
    const loaded: FieldDescriptor[] = [];
    statuses
      .request((values: unknown) => {
        // A reply that is not an array adds nothing, so the other picker can still be updated
        // without this one.
        if (Array.isArray(values)) loaded.push(statusDescriptor(values as EnumValue[]));
      })
      .then(() =>
        types.request((items: unknown) => {
          if (Array.isArray(items)) loaded.push(questionTypeFilterDescriptor(items as BaseInfoItem[]));
        }),
      )
      .then(() => {
        // With nothing collected the state is left alone, which avoids a pointless render and new
        // filter items.
        if (loaded.length) setFilterItems((current) => withLoadedPickers(current, loaded));
      });
    // once, at mount
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // the close dialog comes back with `refetch`; it is reset after use so that a second close reloads too
  useEffect(() => {
    // Resetting the parameter runs this effect once more; that second run sees false and ends
    // here, so one signal gives one reload.
    if (params?.refetch !== true) return;
    // the parameter is a one-time signal from the detail screen, consumed here
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setReloads((n) => n + 1);
    // If the value stayed true, the next return with true would leave the dependency unchanged and
    // the effect would not run.
    navigation.setParams({ refetch: false });
  }, [params?.refetch, navigation]);

  const openTicket = useCallback(
    (ticket: TicketRecord) => {
      // Stored before navigating: the detail screen compares the held id with the route's id, and
      // a match spares it a search through the grid.
      dispatch(changeSelectedTicket(ticket as unknown as Record<string, unknown>));
      navigation.navigate('support-detail', { id: ticket.id });
    },
    [dispatch, navigation],
  );
  // Depends on openTicket alone, so rows keep the same renderer while the sheet or the dialog
  // opens and closes.
  const renderItem = useCallback(({ item }: ListRenderItemInfo<TicketRecord>) => <TicketCard item={item} onOpen={openTicket} />, [openTicket]);

  return (
    <View style={styles.screen}>
      <FilterSheet {...filter.sheetProps} title="فیلتر تیکت ها" formData={filterItems} />
      <NewTicketDialog
        visible={dialogOpen}
        onClose={() => setDialogOpen(false)}
        onAddSuccess={() => {
          setDialogOpen(false);
          // The counter is part of resetKey; raising it from 0 to 1, for example, restarts the
          // list even when sort and filters are the same.
          setReloads((n) => n + 1);
        }}
      />
      <SortBar items={supportSortItems} selected={sort} onSelect={setSort} selectedFilters={filter.filterArray} onRemoveFilter={filter.onRemoveFilter} />
      <GridList<TicketRecord>
        fetchPage={(page) => supportApi.getTicketsList(filter.query, sort.value, page, 10)}
        resetKey={[sort.value, filter.query, reloads]}
        renderItem={renderItem}
        keyOf={keyOf}
        emptyText="تیکتی ای برای نمایش وجود ندارد"
        firstPageSpinner="top"
        ListHeaderComponent={
          <CardContainer style={styles.newTicket}>
            <OutlineButton title="درخواست جدید" onPress={() => setDialogOpen(true)} />
          </CardContainer>
        }
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 10, backgroundColor: colors.whitesmoke },
  newTicket: { padding: 0, marginHorizontal: 0 },
  content: { paddingBottom: 20 },
});
