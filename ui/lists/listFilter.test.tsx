/*
 * Tests the filter tools of a list together, over a real store. `FilteredList` joins the sheet,
 * the sort bar and `useListFilter`; the tests press buttons by their accessible names, then read
 * the chips, the query text and the store. The form values, the applied filters and the sheet's
 * open flag live in the store, while the sort order is local to the component. Edits reach only
 * the form; the apply button turns them into chips and query pairs. The table-driven test near the
 * end runs the hook alone for each list's table.
 */
import { useState, type ReactNode } from 'react';
import { Modal, Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { createAppStore, type AppStore } from '../../core/store/createAppStore';
import type { FormStateValue } from '../../core/store/formState';
import { useAppDispatch } from '../../core/store/hooks';
import { changeFilterModal, getFilterModal, LIST_FILTERS, type ListFilterKey, type SortItem } from '../../core/store/sortAndFilter';
import { FilterSheet } from './FilterSheet';
import { SortBar } from './SortBar';
import { useListFilter } from './useListFilter';
import {
  dorvikIdFilterItems,
  parcelFilterItems,
  parcelSortItems,
  smsFilterItems,
  supportFilterItems,
  transactionsFilterItems,
  type FilterTable,
} from './listFilterConfig';

/**
 * The store is fixed by the outer call, so a test can read the very store the components use, or
 * give it to a second mount.
 */
const wrapperFor = (store: AppStore) =>
  function Wrapper({ children }: { children: ReactNode }) {
    return <Provider store={store}>{children}</Provider>;
  };

// A list screen's use of the tools: header button, sort bar, filter sheet and the query it sends.
function FilteredList({ listKey, table, sortItems }: { listKey: ListFilterKey; table: FilterTable; sortItems: SortItem[] }) {
  const dispatch = useAppDispatch();
  const filter = useListFilter(listKey, table);
  // Local state, unlike the filters: it starts at the table's first item on each mount, and is
  // undefined when there are no sort items.
  const [sort, setSort] = useState(sortItems[0]);
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel="فیلتر" onPress={() => dispatch(changeFilterModal(filter.modalKey))} />
      <SortBar
        items={sortItems}
        selected={sort}
        onSelect={setSort}
        selectedFilters={filter.filterArray}
        onRemoveFilter={filter.onRemoveFilter}
      />
      <FilterSheet {...filter.sheetProps} title="فیلتر" formData={table} />
      <Text testID="query">{filter.query}</Text>
      <Text testID="sort">{sort?.value}</Text>
    </>
  );
}

// icon fonts count as loaded, so icons draw at once
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * Reads the raw child given to `Text`, so a list without filters compares as an empty string.
 */
const queryText = () => screen.getByTestId('query').props.children;
/**
 * The label prefix keeps sort chips out. The `queryAll` form gives an empty array when nothing
 * matches, where `getAll` would throw.
 */
const chipNames = () => screen.queryAllByLabelText(/^حذف فیلتر/).map((chip) => chip.props.accessibilityLabel);

/**
 * A test passes its own store when state must exist before the render or outlive it; otherwise
 * each call starts with a fresh one.
 */
function renderParcels(store = createAppStore()) {
  render(<FilteredList listKey="parcels" table={parcelFilterItems} sortItems={parcelSortItems} />, { wrapper: wrapperFor(store) });
  return store;
}

describe('filter sheet, chips and query of a list', () => {
  test('chips and query pairs follow the table order whatever order the fields were filled in', () => {
    const store = renderParcels();
    fireEvent.press(screen.getByRole('button', { name: 'فیلتر' }));
    expect(getFilterModal('parcels')(store.getState())).toBe(true);

    // the date first, then the name: the table has the name first
    act(() => {
      // Sets the date directly in the store, without going through the date field. Only the
      // matching item is replaced, so the other fields keep their values.
      store.dispatch(LIST_FILTERS.parcels.changeFormState(
        LIST_FILTERS.parcels.select(store.getState()).formState.map((item) =>
          item.name === 'solarFromSendDate' ? { ...item, value: '1402/05/01' } : item,
        ),
      ));
    });
    fireEvent.changeText(screen.getByLabelText('نام گیرنده'), 'علی');
    // nothing is applied before the sheet's button
    expect(chipNames()).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'اعمال فیلتر' }));
    expect(getFilterModal('parcels')(store.getState())).toBe(false);
    expect(chipNames()).toEqual(['حذف فیلتر نام گیرنده : علی', 'حذف فیلتر از تاریخ : 1402/05/01']);
    // Every pair starts with `&`, the first one too, and values are percent-encoded as UTF-8: the
    // slashes of the date become `%2F`.
    expect(queryText()).toBe('&receiverName=%D8%B9%D9%84%DB%8C&solarFromSendDate=1402%2F05%2F01');
  });

  test('choosing "همه" applies a chip with its label and sends type=-1', () => {
    renderParcels();
    fireEvent.press(screen.getByRole('button', { name: 'فیلتر' }));
    fireEvent.press(screen.getByRole('button', { name: 'نوع ارسال مرسوله' }));
    fireEvent.press(screen.getByRole('button', { name: 'همه' }));
    fireEvent.press(screen.getByRole('button', { name: 'اعمال فیلتر' }));
    // The chip names the choice by its label, not by the value -1 that is sent.
    expect(chipNames()).toEqual(['حذف فیلتر نوع ارسال مرسوله : همه']);
    expect(screen.getByText('همه')).toBeTruthy();
    // -1 is a chosen value like the others, so it must not be taken for an unset field and dropped
    // from the query.
    expect(queryText()).toBe('&type=-1');
  });

  test('the back button closes the sheet and applies nothing', () => {
    const store = renderParcels();
    fireEvent.press(screen.getByRole('button', { name: 'فیلتر' }));
    fireEvent.changeText(screen.getByLabelText('نام گیرنده'), 'علی');
    // The back button is simulated by calling the modal's handler directly. That call dispatches
    // to the store, so it needs `act` for the components to render again before the checks.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(getFilterModal('parcels')(store.getState())).toBe(false);
    expect(chipNames()).toEqual([]);
    // The open flags are kept per key: flipping the one for parcels must leave this one closed.
    expect(getFilterModal('dorvikId')(store.getState())).toBe(false);
  });

  test('applying an empty form adds no chip and no query', () => {
    renderParcels();
    fireEvent.press(screen.getByRole('button', { name: 'فیلتر' }));
    fireEvent.press(screen.getByRole('button', { name: 'اعمال فیلتر' }));
    expect(chipNames()).toEqual([]);
    // Fields left as empty strings count as unset, so not even a bare `&senderName=` is sent.
    expect(queryText()).toBe('');
  });

  test('pressing a chip removes that filter and empties its field', () => {
    const store = renderParcels();
    fireEvent.press(screen.getByRole('button', { name: 'فیلتر' }));
    fireEvent.changeText(screen.getByLabelText('نام فرستنده'), 'رضا');
    fireEvent.changeText(screen.getByLabelText('شهر گیرنده'), 'قم');
    fireEvent.press(screen.getByRole('button', { name: 'اعمال فیلتر' }));
    // Two filters are applied so that removing one can be seen to leave the other in place.
    expect(queryText()).toBe('&senderName=%D8%B1%D8%B6%D8%A7&receiverCity=%D9%82%D9%85');

    fireEvent.press(screen.getByRole('button', { name: 'حذف فیلتر نام فرستنده : رضا' }));
    expect(chipNames()).toEqual(['حذف فیلتر شهر گیرنده : قم']);
    expect(queryText()).toBe('&receiverCity=%D9%82%D9%85');
    const form = LIST_FILTERS.parcels.select(store.getState()).formState;
    // The form field must be emptied along with the chip; otherwise the next press of the apply
    // button would bring the removed filter back.
    expect(form.find((item) => item.name === 'senderName')?.value).toBe('');

    fireEvent.press(screen.getByRole('button', { name: 'حذف فیلتر شهر گیرنده : قم' }));
    expect(chipNames()).toEqual([]);
    expect(queryText()).toBe('');
  });

  test('"پاک کردن " closes the sheet and empties the form and chips of that list only', () => {
    const store = createAppStore();
    // Gives the support list a form value that differs from its empty state, so that a clear
    // reaching beyond parcels would show.
    const support = { formState: LIST_FILTERS.support.select(store.getState()).formState.map((item) => ({ ...item, value: item.name === 'status' ? '1' : '' })), filterArray: [] };
    store.dispatch(LIST_FILTERS.support.change(support));
    // The same store is passed on, so both lists' filters sit side by side in it.
    renderParcels(store);
    fireEvent.press(screen.getByRole('button', { name: 'فیلتر' }));
    fireEvent.changeText(screen.getByLabelText('دورویک فرستنده'), '1234567');
    fireEvent.press(screen.getByRole('button', { name: 'اعمال فیلتر' }));
    // Makes sure there is something to clear, or the empty results below would prove nothing.
    expect(chipNames()).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'فیلتر' }));
    fireEvent.press(screen.getByRole('button', { name: 'پاک کردن ' }));
    expect(getFilterModal('parcels')(store.getState())).toBe(false);
    expect(chipNames()).toEqual([]);
    expect(queryText()).toBe('');
    expect(LIST_FILTERS.parcels.select(store.getState()).formState.every((item) => item.value === '')).toBe(true);
    // The whole support state is compared, form and applied filters, with what was stored before
    // the clear.
    expect(LIST_FILTERS.support.select(store.getState())).toEqual(support);
  });

  test('the filter form and chips survive the list being left and opened again', () => {
    const store = renderParcels();
    fireEvent.press(screen.getByRole('button', { name: 'فیلتر' }));
    fireEvent.changeText(screen.getByLabelText('شناسه رهگیری مرسوله'), 'TR-1');
    fireEvent.press(screen.getByRole('button', { name: 'اعمال فیلتر' }));
    // Unmounting drops the component's local state; what the second render still shows can only
    // come from the store.
    screen.unmount();
    renderParcels(store);
    expect(queryText()).toBe('&trackingCode=TR-1');
    // The sort is not carried over by the store: the new mount starts again at the first item of
    // the sort table.
    expect(screen.getByTestId('sort').props.children).toBe('e.sendDate desc');
  });
});

describe('sort bar', () => {
  test('a sort chip press selects that order', () => {
    renderParcels();
    fireEvent.press(screen.getByRole('button', { name: 'امتیاز بیشتر' }));
    expect(screen.getByTestId('sort').props.children).toBe('averageRate desc');
    // The selected state is what a screen reader gets; the colour of the chip alone would not tell
    // it.
    expect(screen.getByRole('button', { name: 'امتیاز بیشتر' }).props.accessibilityState).toEqual({ selected: true });
  });

  test('without sort items there is no sort title, only the filter chips', () => {
    // For a picker the chip shows `selectedInput`, so the text looked for below is the label and
    // not the value '1'.
    const chip = { name: 'success', value: '1', label: 'وضعیت تراکنش', selectedInput: 'موفق', type: 'picker' };
    render(<SortBar items={[]} onSelect={jest.fn()} selectedFilters={[chip]} onRemoveFilter={jest.fn()} />);
    expect(screen.queryByText('مرتب سازی')).toBeNull();
    expect(screen.getByText('موفق')).toBeTruthy();
  });

  test('draws nothing when not visible', () => {
    render(<SortBar items={parcelSortItems} onSelect={jest.fn()} selectedFilters={[]} onRemoveFilter={jest.fn()} visible={false} />);
    // Null means that not even the outer box is drawn, so a hidden bar leaves no padding behind.
    expect(screen.toJSON()).toBeNull();
  });
});

// Each list's filled form (filled in reverse table order) and the query it must give.
const cases: [ListFilterKey, FilterTable, Record<string, FormStateValue>, string, boolean][] = [
  ['parcels', parcelFilterItems, { senderDorvik: '09120000001', parcelType: '1', solarToSendDate: '1403/01/15' }, '&senderDorvik=09120000001&solarToSendDate=1403%2F01%2F15&parcelType=1', false],
  ['dorvikIds', dorvikIdFilterItems, { code: '12 34', isPublic: '0', status: '3' }, '&code=12%2034&status=3&isPublic=0', false],
  ['support', supportFilterItems, { questionTypeId: '5', toCreatedDate: '1402/12/29' }, '&questionTypeId=5&toCreatedDate=1402%2F12%2F29', false],
  ['reportTransactions', transactionsFilterItems, { success: 0, chargeType: '1', fromCreatedDate: '1402/01/01' }, '&chargeType=1&success=0&fromCreatedDate=1402%2F01%2F01', true],
  ['reportSMSMessaging', smsFilterItems, { parcelNotificationType: '2', solarFromSendDate: '1401/07/07' }, '&solarFromSendDate=1401%2F07%2F07&parcelNotificationType=2', false],
];

// The last column turns on `valuesAsText`, used here by the transactions list, whose picker
// choices hold their values as strings.
test.each(cases)('the %s list sends its filters in table order, encoded', (listKey, table, values, expected, asText) => {
  const store = createAppStore();
  const { result } = renderHook(() => useListFilter(listKey, table, { valuesAsText: asText }), { wrapper: wrapperFor(store) });
  // Each change has its own `act`, and `result.current` is read again every time, so each call
  // uses the handler of the latest render and earlier edits are not lost.
  for (const name of Object.keys(values).reverse()) act(() => result.current.onFormChange(name, values[name]));
  // The form is filled but not submitted, so nothing may be sent yet.
  expect(result.current.query).toBe('');
  act(() => result.current.onSubmit());
  expect(result.current.query).toBe(expected);
  // The expected names are taken from the table, so its order decides. `in` looks at the key and
  // not the value, so `success: 0` counts as filled: chargeType, success, fromCreatedDate.
  expect(result.current.filterArray.map((f) => f.name)).toEqual(table.map((d) => d.name).filter((name) => name in values));
  // `success` was given as the number 0 and must be held as text here, as must the untouched
  // fields.
  if (asText) expect(result.current.formState.every((item) => typeof item.value === 'string')).toBe(true);

  act(() => result.current.onRemoveFilters());
  expect(result.current.query).toBe('');
  // Clearing must empty the form too, not just the applied filters that make up the query.
  expect(result.current.formState.every((item) => item.value === '')).toBe(true);
});
