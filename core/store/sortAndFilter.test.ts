/*
 * Exercises the filter slice through stores built fresh per test, then the pure query and chip
 * helpers without any store. The store tests dispatch the exported thunks and read the result back
 * from state, mostly through the selectors, so creator, reducer and selector are checked together.
 * The helper tests pass hand-made chips, descriptors and forms straight in. Order matters in many
 * expectations, because forms, chips and query pairs are compared as ordered arrays or strings.
 */
import { createAppStore } from './createAppStore';
import {
  FILTER_MODAL_KEYS,
  LIST_FILTERS,
  LIST_FILTER_ITEMS,
  buildAppliedFilters,
  buildFilterQuery,
  changeFilterModal,
  changeParcelFilter,
  changeSupportFilterFormState,
  clearParcelFilter,
  editFilterForm,
  getFilterModal,
  getTicketFilter,
  resetSortAndFilter,
  withoutFilter,
  type AppliedFilter,
  type FilterDescriptor,
  type ListFilterKey,
} from './sortAndFilter';
import { emptyFormState } from './formState';

const listKeys = Object.keys(LIST_FILTER_ITEMS) as ListFilterKey[];

/**
 * Only name and value reach the query string; label and selectedInput are filler that completes
 * the type.
 */
const filter = (name: string, value: string | number, type = 'text'): AppliedFilter => ({
  name,
  value,
  type,
  label: name,
  selectedInput: '',
});

describe('sortAndFilter slice', () => {
  test.each(listKeys)('%s starts with its empty form items in order and no chips', (key) => {
    const store = createAppStore();
    // Reading through LIST_FILTERS also checks the wiring: the five lists have different item
    // names, so a key bound to another list's selector would fail here.
    const entry = LIST_FILTERS[key].select(store.getState());
    expect(entry.formState).toEqual(emptyFormState(LIST_FILTER_ITEMS[key]));
    expect(entry.filterArray).toEqual([]);
  });

  test('every filter sheet starts closed and toggles on its own', () => {
    const store = createAppStore();
    expect(FILTER_MODAL_KEYS.map((key) => getFilterModal(key)(store.getState()))).toEqual([false, false, false, false, false]);
    store.dispatch(changeFilterModal('support'));
    // Collecting all open sheets, not just reading one flag, makes this fail if the toggle opened
    // a second sheet too.
    expect(FILTER_MODAL_KEYS.filter((key) => getFilterModal(key)(store.getState()))).toEqual(['support']);
    store.dispatch(changeFilterModal('support'));
    expect(getFilterModal('support')(store.getState())).toBe(false);
  });

  test('the form-state creator replaces only the form; the clear creator touches only its own list', () => {
    const store = createAppStore();
    // Form and chip are both filled, so the later clear has something to remove.
    const parcels = { formState: editFilterForm(emptyFormState(LIST_FILTER_ITEMS.parcels), 'senderName', 'x'), filterArray: [filter('senderName', 'x')] };
    store.dispatch(changeParcelFilter(parcels));
    const supportForm = editFilterForm(emptyFormState(LIST_FILTER_ITEMS.support), 'status', '2');
    store.dispatch(changeSupportFilterFormState(supportForm));
    // The chips are still empty although the form holds a status: editing the form alone does not
    // apply it.
    expect(getTicketFilter(store.getState())).toEqual({ formState: supportForm, filterArray: [] });

    // Dispatched without a call, because the clear creators are already bound to their list and
    // take no value.
    store.dispatch(clearParcelFilter);
    expect(LIST_FILTERS.parcels.select(store.getState()).filterArray).toEqual([]);
    expect(getTicketFilter(store.getState()).formState).toEqual(supportForm);
  });

  test('resetSortAndFilter restores every list and closes every sheet', () => {
    const store = createAppStore();
    // Taken before the changes. Updates produce new state objects, so this snapshot keeps the
    // starting values for the comparison at the end.
    const fresh = store.getState().entities.sortAndFilter;
    // An empty form loses its item names as well, so reset has to rebuild the items and not merely
    // blank their values.
    store.dispatch(changeParcelFilter({ formState: [], filterArray: [filter('senderName', 'x')] }));
    store.dispatch(changeFilterModal('parcels'));
    store.dispatch(changeFilterModal('smses'));
    store.dispatch(resetSortAndFilter);
    expect(store.getState().entities.sortAndFilter).toEqual(fresh);
  });
});

describe('filter query', () => {
  test('no filters give an empty query', () => {
    expect(buildFilterQuery([])).toBe('');
  });

  test('pairs follow the chips, names unchanged and values encoded as query components', () => {
    const query = buildFilterQuery([
      filter('receiverName', 'علی رضا'),
      filter('solarFromSendDate', '1402/05/01', 'date'),
      filter('code', 'a&b=c+d?#'),
      filter('type', -1, 'picker'),
    ]);
    // The space becomes %20 and each slash %2F, while & = + ? # inside the code value become %26
    // %3D %2B %3F %23. The number -1 is turned into text and needs no escaping.
    expect(query).toBe(
      '&receiverName=%D8%B9%D9%84%DB%8C%20%D8%B1%D8%B6%D8%A7&solarFromSendDate=1402%2F05%2F01&code=a%26b%3Dc%2Bd%3F%23&type=-1',
    );
    // a typed value can never add a pair of its own
    expect(new URLSearchParams(query).get('code')).toBe('a&b=c+d?#');
  });
});

describe('applied filters', () => {
  const table: FilterDescriptor[] = [
    { name: 'name', label: 'نام', type: 'text' },
    { name: 'kind', label: 'نوع', type: 'picker', inputItems: [{ label: 'همه', value: -1 }, { label: 'عادی', value: 0 }] },
    { name: 'remote', label: 'از سرور', type: 'picker', inputItems: [] },
  ];
  // Items are listed in the reverse of the table order, so a result in table order cannot come
  // from the form. Names without a given value get an empty string.
  const form = (values: Record<string, string | number>) =>
    emptyFormState(['remote', 'kind', 'name']).map((item) => ({ ...item, value: values[item.name] ?? '' }));

  // The form holds the text "0" and the choice the number 0, and they still match. The remote
  // field stays empty and gives no chip.
  test('follow the table order and take the picker choice label matched as text', () => {
    expect(buildAppliedFilters(table, form({ kind: '0', name: 'x' }))).toEqual([
      { value: 'x', label: 'نام', selectedInput: '', name: 'name', type: 'text' },
      { value: '0', label: 'نوع', selectedInput: 'عادی', name: 'kind', type: 'picker' },
    ]);
  });

  test('a picker whose choices have not arrived shows its raw value', () => {
    expect(buildAppliedFilters(table, form({ remote: '7' }))[0].selectedInput).toBe('7');
  });

  test('removing a chip empties its form value and error and rebuilds the chips', () => {
    // The text "-1" is not empty, so kind gets a chip like any other choice.
    const formState = form({ kind: '-1', name: 'x' }).map((item) => ({ ...item, errorMessage: item.name === 'kind' ? 'bad' : '' }));
    const entry = { formState, filterArray: buildAppliedFilters(table, formState) };
    // Index 1 is the kind chip, since the table puts name first.
    const next = withoutFilter(entry, entry.filterArray[1], table);
    expect(next.formState.find((item) => item.name === 'kind')).toEqual({ name: 'kind', value: '', errorMessage: '', hintMessage: '' });
    expect(next.filterArray.map((f) => f.name)).toEqual(['name']);
    // The entry passed in must keep its old value, because in the app it would be state held by
    // the store.
    expect(entry.formState.find((item) => item.name === 'kind')?.value).toBe('-1');
  });
});
