/*
 * Lists the customer's IDs as a carousel of cards that can be sorted and filtered and that loads
 * further pages as the last card is reached. The chosen sort and the filter's query text together
 * form the key of the list: a change in either resets the paging, remounts the carousel and puts
 * the position back at the first card. The filter's pickers start from fixed descriptors, and two
 * lookups replace their entries once they answer. Records of one status are dropped after loading,
 * so positions count the cards shown and not the records received.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useRequest } from '../core/http/useRequest';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import type { SortItem } from '../core/store/sortAndFilter';
import { handleChangeStepperType } from '../core/store/stepper';
import { getUserProfile } from '../core/user/userSlice';
import { getNumericCustomerType } from '../core/utils';
import type { DorvikCodeRecord } from '../core/api/dorvikIdApi';
import { AddFab } from '../ui/buttons/AddFab';
import { RefreshableScroll } from '../ui/elements/RefreshableScroll';
import type { FieldDescriptor, InputItem } from '../ui/form/types';
import { FilterSheet } from '../ui/lists/FilterSheet';
import { dorvikIdFilterItems, dorvikIdSortItems } from '../ui/lists/listFilterConfig';
import { SortBar } from '../ui/lists/SortBar';
import { useGridPages } from '../ui/lists/useGridPages';
import { useListFilter } from '../ui/lists/useListFilter';
import { ID_CARD_HEIGHT, ID_CARD_WIDTH, IdCard } from './IdCard';
import { idReplies } from './idReplies';
import type { IdsOuterRoutes } from './routes';
import { SnapCarousel } from '../ui/carousel/SnapCarousel';

const ID_FILTER_TITLE = 'فیلتر شناسه ها';

/**
 * Both fields may be missing in a reply; enumItems turns a missing one into empty text.
 */
interface EnumValue {
  persian?: string;
  index?: string | number;
}

const CAROUSEL_ITEM_WIDTH = 320;
// IDs of this status are never listed
const HIDDEN_STATUS = 4;

/**
 * A reply that is not an array gives an empty list instead of throwing. An index of 0 is kept, as
 * ?? replaces just null and undefined: { persian: 'a', index: 0 } becomes { label: 'a', value: 0
 * }.
 */
const enumItems = (values: unknown): InputItem[] =>
  (Array.isArray(values) ? (values as EnumValue[]) : []).map((v) => ({ label: String(v.persian ?? ''), value: v.index ?? '' }));

/**
 * The name has to equal that of a descriptor already in the list, because replaceDescriptor swaps
 * by name and adds nothing when none matches.
 */
const pickerOf = (name: string, label: string, inputItems: InputItem[]): FieldDescriptor => ({
  name,
  label,
  type: 'picker',
  inputItems,
  loading: false,
});

// A lookup that fails leaves its picker as it was: still loading.
const replaceDescriptor = (descriptors: FieldDescriptor[], built: FieldDescriptor) =>
  descriptors.map((descriptor) => (descriptor.name === built.name ? built : descriptor));

/**
 * Works on what has been loaded, so a page of 10 records with 3 hidden ones adds 7 cards.
 */
const visibleIds = (entities: readonly DorvikCodeRecord[]) => entities.filter((record) => record.status !== HIDDEN_STATUS);

export function IdListScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<IdsOuterRoutes>>();
  const { userType } = useAppSelector(getUserProfile);
  const [sort, setSort] = useState<SortItem>(dorvikIdSortItems[0]);
  const [descriptors, setDescriptors] = useState<FieldDescriptor[]>(dorvikIdFilterItems);
  const filter = useListFilter('dorvikIds', descriptors);

  const types = useRequest(idReplies.getDorvikCodesTypes);
  const statuses = useRequest(idReplies.getDorvikCodesStatus);

  // The lookups run one after the other, inside an inner async function because an effect may not
  // return a promise. Each reply updates the descriptors through an updater function, so the
  // second builds on the first one's result instead of overwriting it.
  useEffect(() => {
    // the profile holds the type as a number after the account-type choice and as text after a restore
    const customerType = getNumericCustomerType(Number(userType));
    void (async () => {
      await types.request((reply) => setDescriptors((d) => replaceDescriptor(d, pickerOf('dorvikCodeType', 'نوع شناسه', enumItems(reply)))), customerType);
      await statuses.request((reply) => setDescriptors((d) => replaceDescriptor(d, pickerOf('status', 'وضعیت شناسه ', enumItems(reply)))));
    })();
    // asked once per mount
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The sort and the query are in both the fetch and the reset key: a value used in the fetch
  // alone would leave pages of the old order standing next to new ones.
  const grid = useGridPages<DorvikCodeRecord>({
    fetchPage: (page) => idReplies.getDorvikIds(sort.value, page, filter.query),
    resetKey: [sort.value, filter.query],
  });
  // Keeps the same array while the loaded items are unchanged, so a snap does not hand the
  // carousel new data.
  const cards = useMemo(() => visibleIds(grid.items), [grid.items]);

  // reaching the last card asks the next page, if the server holds one
  // (a new sort or filter starts again at the first card)
  const queryKey = `${sort.value}${filter.query}`;
  // The index is stored with the key it belongs to. After a snap to card 7 and then a new sort,
  // the keys differ and current is 0 in that very render, so the effect below never takes the old
  // 7 for a place in the new list.
  const [snapped, setSnapped] = useState({ queryKey, index: 0 });
  const current = snapped.queryKey === queryKey ? snapped.index : 0;
  const { loadNext } = grid;
  useEffect(() => {
    // With 10 cards, index 9 asks for the next page; once 20 are there, 9 is below 19 and the
    // asking stops. An empty list asks nothing from here.
    if (cards.length > 0 && current >= cards.length - 1) loadNext();
  }, [current, cards.length, loadNext]);

  // The stepper type is set before the navigation, so it is already in the store when the next
  // screen first reads it.
  const buyNewId = useCallback(() => {
    dispatch(handleChangeStepperType('dorvikCode'));
    navigation.navigate('complateInfo');
  }, [dispatch, navigation]);

  return (
    <View style={styles.screen}>
      <RefreshableScroll refreshing={false} onRefresh={grid.reload} contentContainerStyle={styles.content}>
        <FilterSheet {...filter.sheetProps} title={ID_FILTER_TITLE} formData={descriptors} />
        <View style={styles.sortBar}>
          <SortBar
            items={dorvikIdSortItems}
            selected={sort}
            onSelect={setSort}
            selectedFilters={filter.filterArray}
            onRemoveFilter={filter.onRemoveFilter}
          />
        </View>
        <SnapCarousel
          key={queryKey}
          data={cards}
          itemWidth={CAROUSEL_ITEM_WIDTH}
          height={ID_CARD_HEIGHT + 20}
          keyOf={(record) => String(record.id)}
          onSnapToItem={(index) => setSnapped({ queryKey, index })}
          renderItem={(record) => (
            <View style={styles.cardSlot}>
              <IdCard data={record} />
            </View>
          )}
        />
      </RefreshableScroll>
      <AddFab onPress={buyNewId} accessibilityLabel="افزودن شناسه جدید" />
    </View>
  );
}

/**
 * A slot needs 10 of padding plus the card's 360, which is 370 of the carousel's 380.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { alignItems: 'center', paddingBottom: 90 },
  sortBar: { alignSelf: 'stretch', margin: 10 },
  // the card is wider than its slot: it overlaps the neighbours' margins, as they are scaled down
  cardSlot: { width: ID_CARD_WIDTH, paddingTop: 10 },
});
