/*
 * Keeps, for each filterable list, the form being edited and the chips applied from it, along with
 * an open flag per filter sheet. Curried factories bind one shared set of reducers to a list key,
 * which yields the exported creators and selectors that LIST_FILTERS gathers per list. The pure
 * helpers do the rest: a form and a descriptor table become chips, and chips become a query
 * string. The reducers never derive chips from the form, so a caller computes both and stores them
 * together through a change creator.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { AppDispatch, CoreState } from './types';
import { emptyFormState, type FormState, type FormStateValue } from './formState';

// One active filter of a list, shown as one chip.
export interface AppliedFilter {
  value: FormStateValue;
  label: string;
  // The chosen choice's label for a picker, "" otherwise.
  selectedInput: string;
  name: string;
  type: string;
}

/**
 * The form may run ahead of the chips: formState holds what is typed, filterArray what was last
 * applied.
 */
export interface ListFilterState {
  formState: FormState;
  filterArray: AppliedFilter[];
}

// The server's reply to a paged list request.
export interface GridPage<T> {
  totalCount: number;
  entities: T[];
}

/**
 * The field names of each list's form, in form order. A descriptor takes its value from the item
 * with the same name, so the two spellings must agree. The const assertion keeps the keys literal,
 * and ListFilterKey is derived from them.
 */
export const LIST_FILTER_ITEMS = {
  dorvikIds: ['code', 'status', 'dorvikCodeType', 'isPublic'],
  parcels: [
    'senderDorvik',
    'senderName',
    'receiverName',
    'receiverDorvik',
    'solarFromSendDate',
    'solarToSendDate',
    'type',
    'parcelType',
    'senderState',
    'senderCity',
    'receiverState',
    'receiverCity',
    'trackingCode',
  ],
  reportSMSMessaging: ['parcelNotificationType', 'solarFromSendDate', 'solarToSendDate'],
  reportTransactions: ['chargeType', 'success', 'fromCreatedDate', 'toCreatedDate'],
  support: ['questionTypeId', 'status', 'fromCreatedDate', 'toCreatedDate'],
} as const;

export type ListFilterKey = keyof typeof LIST_FILTER_ITEMS;

/**
 * Sheet keys are not list keys: dorvikIds uses dorvikId, reportTransactions uses transactions and
 * reportSMSMessaging uses smses. The modalKey in LIST_FILTERS maps one to the other.
 */
export const FILTER_MODAL_KEYS = ['parcels', 'dorvikId', 'support', 'transactions', 'smses'] as const;
export type FilterModalKey = (typeof FILTER_MODAL_KEYS)[number];
export type FilterModals = Record<FilterModalKey, boolean>;

export type SortAndFilterState = Record<ListFilterKey, ListFilterState> & { modals: FilterModals };

/**
 * Builds a new entry on each call, so clearing a list needs no stored copy of its starting value.
 */
const initialEntry = (key: ListFilterKey): ListFilterState => ({
  formState: emptyFormState(LIST_FILTER_ITEMS[key]),
  filterArray: [],
});

const initialModals = (): FilterModals => ({
  parcels: false,
  dorvikId: false,
  support: false,
  transactions: false,
  smses: false,
});

/**
 * Written out key by key so that the type check reports a list that was added to LIST_FILTER_ITEMS
 * but not here.
 */
const initialState = (): SortAndFilterState => ({
  dorvikIds: initialEntry('dorvikIds'),
  parcels: initialEntry('parcels'),
  reportSMSMessaging: initialEntry('reportSMSMessaging'),
  reportTransactions: initialEntry('reportTransactions'),
  support: initialEntry('support'),
  modals: initialModals(),
});

const slice = createSlice({
  name: 'sortAndFilter',
  initialState,
  reducers: {
    // Replaces form and chips in one action, so no reader sees new chips beside an old form.
    filterChanged: (state, action: PayloadAction<{ key: ListFilterKey; value: ListFilterState }>) => {
      state[action.payload.key] = action.payload.value;
    },
    // Leaves filterArray alone, so typing in the sheet does not change the applied filters.
    filterFormStateChanged: (state, action: PayloadAction<{ key: ListFilterKey; value: FormState }>) => {
      state[action.payload.key].formState = action.payload.value;
    },
    // Empties form and chips together but leaves the sheet flag as it is.
    filterCleared: (state, action: PayloadAction<{ key: ListFilterKey }>) => {
      state[action.payload.key] = initialEntry(action.payload.key);
    },
    // A toggle, not a setter: dispatching it twice brings the sheet back to where it was, so a
    // caller that wants it closed must know that it is open.
    filterModalChanged: (state, action: PayloadAction<FilterModalKey>) => {
      state.modals[action.payload] = !state.modals[action.payload];
    },
    reset: () => initialState(),
  },
});

export const sortAndFilterReducer = slice.reducer;
const a = slice.actions;

/**
 * Called in three stages: the key is fixed below at module load, the value comes from the caller,
 * and dispatch is supplied by the thunk middleware.
 */
const entryCreator = (key: ListFilterKey) => (value: ListFilterState) => (dispatch: AppDispatch) =>
  dispatch(a.filterChanged({ key, value }));
const formStateCreator = (key: ListFilterKey) => (value: FormState) => (dispatch: AppDispatch) =>
  dispatch(a.filterFormStateChanged({ key, value }));
/**
 * One stage shorter than the others. The result is itself the thunk, so callers write
 * dispatch(clearParcelFilter) without calling it.
 */
const clearCreator = (key: ListFilterKey) => (dispatch: AppDispatch) => dispatch(a.filterCleared({ key }));

const entries = (state: CoreState) => state.entities.sortAndFilter;
/**
 * Returns the stored entry itself, so its reference changes only when that list is updated and the
 * other lists' readers see the same object as before.
 */
const entrySelector = (key: ListFilterKey) => (state: CoreState) => entries(state)[key];

export const changeParcelFilter = entryCreator('parcels');
export const changeParcelFilterFormState = formStateCreator('parcels');
export const clearParcelFilter = clearCreator('parcels');
export const getParcelsFilter = entrySelector('parcels');

export const changeDorvikIdFilter = entryCreator('dorvikIds');
export const changeDorvikIdFilterFormState = formStateCreator('dorvikIds');
export const clearDorvikIdFilter = clearCreator('dorvikIds');
export const getDorvikIdsFilter = entrySelector('dorvikIds');

export const changeSupportFilter = entryCreator('support');
export const changeSupportFilterFormState = formStateCreator('support');
export const clearSupportFilter = clearCreator('support');
export const getSupportFilter = entrySelector('support');
/**
 * A second name for the same selector; both read the support entry.
 */
export const getTicketFilter = getSupportFilter;

export const changeTransactionsFilter = entryCreator('reportTransactions');
export const changeTransactionsFilterFormState = formStateCreator('reportTransactions');
export const clearTransactionFilter = clearCreator('reportTransactions');
export const getTransactionsFilter = entrySelector('reportTransactions');

export const changeSmsFilter = entryCreator('reportSMSMessaging');
export const changeSmsFilterFormState = formStateCreator('reportSMSMessaging');
export const clearSmsFilter = clearCreator('reportSMSMessaging');
export const getSmsFilter = entrySelector('reportSMSMessaging');

export const changeFilterModal = (modalKey: FilterModalKey) => (dispatch: AppDispatch) =>
  dispatch(a.filterModalChanged(modalKey));
export const getFilterModal = (modalKey: FilterModalKey) => (state: CoreState) => entries(state).modals[modalKey];

export const resetSortAndFilter = (dispatch: AppDispatch) => dispatch(a.reset());

// "&name=value" per applied filter, in chip order; only the value is encoded.
export function buildFilterQuery(filters: readonly AppliedFilter[]): string {
  return filters.map((f) => `&${f.name}=${encodeURIComponent(String(f.value))}`).join('');
}

// What the filter procedure reads of a field descriptor (the form kit's descriptors fit it).
export interface FilterChoice {
  label: string;
  value: FormStateValue;
}
export interface FilterDescriptor {
  name: string;
  type: string;
  label?: string;
  /**
   * Read for the picker type only; on other types the choices are ignored.
   */
  inputItems?: readonly FilterChoice[];
}

export interface SortItem {
  name: string;
  value: string;
}

/**
 * Zero counts as a value. A plain falsy test would drop a picker choice such as 0.
 */
const isEmptyValue = (value: FormStateValue | null | undefined) => value === undefined || value === null || value === '';

// A picker value whose choices have not arrived yet (server-fed pickers) shows its raw value.
function choiceLabel(descriptor: FilterDescriptor, value: FormStateValue): string {
  // Both sides are compared as text, because a form may hold "0" where the choice holds 0.
  const choice = descriptor.inputItems?.find((item) => String(item.value) === String(value));
  return choice ? choice.label : String(value);
}

// Active filters in the order of the list's filter table, whatever order they were typed in.
export function buildAppliedFilters(table: readonly FilterDescriptor[], formState: FormState): AppliedFilter[] {
  const filters: AppliedFilter[] = [];
  for (const descriptor of table) {
    // Driven by the table: a form item without a descriptor never becomes a chip, and a descriptor
    // without a form item is skipped. If a name occurs twice in the form, the first one counts.
    const item = formState.find((entry) => entry.name === descriptor.name);
    if (!item || isEmptyValue(item.value)) continue;
    filters.push({
      value: item.value,
      label: descriptor.label ?? '',
      selectedInput: descriptor.type === 'picker' ? choiceLabel(descriptor, item.value) : '',
      name: descriptor.name,
      type: descriptor.type,
    });
  }
  return filters;
}

// A copy of the form with one value set and its error cleared.
export function editFilterForm(formState: FormState, name: string, value: FormStateValue): FormState {
  return formState.map((item) => (item.name === name ? { ...item, value, errorMessage: '' } : item));
}

// The entry once one chip is taken away: its form value emptied and the chips rebuilt.
export function withoutFilter(entry: ListFilterState, filter: AppliedFilter, table: readonly FilterDescriptor[]): ListFilterState {
  const formState = entry.formState.map((item) => (item.name === filter.name ? { ...item, value: '', errorMessage: '' } : item));
  return { formState, filterArray: buildAppliedFilters(table, formState) };
}

// The five creators and the selector of each filtered list, with the key of its filter sheet.
interface ListFilterBinding {
  modalKey: FilterModalKey;
  change: (value: ListFilterState) => (dispatch: AppDispatch) => unknown;
  changeFormState: (value: FormState) => (dispatch: AppDispatch) => unknown;
  /**
   * Already a thunk, unlike change and changeFormState, which first take a value.
   */
  clear: (dispatch: AppDispatch) => unknown;
  select: (state: CoreState) => ListFilterState;
}

/**
 * Lets code that holds just a list key reach its sheet, creators and selector. The Record type
 * requires a binding for every ListFilterKey, so a new list does not compile until it is added
 * here.
 */
export const LIST_FILTERS: Record<ListFilterKey, ListFilterBinding> = {
  parcels: {
    modalKey: 'parcels',
    change: changeParcelFilter,
    changeFormState: changeParcelFilterFormState,
    clear: clearParcelFilter,
    select: getParcelsFilter,
  },
  dorvikIds: {
    modalKey: 'dorvikId',
    change: changeDorvikIdFilter,
    changeFormState: changeDorvikIdFilterFormState,
    clear: clearDorvikIdFilter,
    select: getDorvikIdsFilter,
  },
  support: {
    modalKey: 'support',
    change: changeSupportFilter,
    changeFormState: changeSupportFilterFormState,
    clear: clearSupportFilter,
    select: getSupportFilter,
  },
  reportTransactions: {
    modalKey: 'transactions',
    change: changeTransactionsFilter,
    changeFormState: changeTransactionsFilterFormState,
    clear: clearTransactionFilter,
    select: getTransactionsFilter,
  },
  reportSMSMessaging: {
    modalKey: 'smses',
    change: changeSmsFilter,
    changeFormState: changeSmsFilterFormState,
    clear: clearSmsFilter,
    select: getSmsFilter,
  },
};
