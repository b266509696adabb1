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

export interface ListFilterState {
  formState: FormState;
  filterArray: AppliedFilter[];
}

// The server's reply to a paged list request.
export interface GridPage<T> {
  totalCount: number;
  entities: T[];
}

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

export const FILTER_MODAL_KEYS = ['parcels', 'dorvikId', 'support', 'transactions', 'smses'] as const;
export type FilterModalKey = (typeof FILTER_MODAL_KEYS)[number];
export type FilterModals = Record<FilterModalKey, boolean>;

export type SortAndFilterState = Record<ListFilterKey, ListFilterState> & { modals: FilterModals };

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
    filterChanged: (state, action: PayloadAction<{ key: ListFilterKey; value: ListFilterState }>) => {
      state[action.payload.key] = action.payload.value;
    },
    filterFormStateChanged: (state, action: PayloadAction<{ key: ListFilterKey; value: FormState }>) => {
      state[action.payload.key].formState = action.payload.value;
    },
    filterCleared: (state, action: PayloadAction<{ key: ListFilterKey }>) => {
      state[action.payload.key] = initialEntry(action.payload.key);
    },
    filterModalChanged: (state, action: PayloadAction<FilterModalKey>) => {
      state.modals[action.payload] = !state.modals[action.payload];
    },
    reset: () => initialState(),
  },
});

export const sortAndFilterReducer = slice.reducer;
export const sortAndFilterActions = slice.actions;
const a = slice.actions;

const entryCreator = (key: ListFilterKey) => (value: ListFilterState) => (dispatch: AppDispatch) =>
  dispatch(a.filterChanged({ key, value }));
const formStateCreator = (key: ListFilterKey) => (value: FormState) => (dispatch: AppDispatch) =>
  dispatch(a.filterFormStateChanged({ key, value }));
const clearCreator = (key: ListFilterKey) => (dispatch: AppDispatch) => dispatch(a.filterCleared({ key }));

const entries = (state: CoreState) => state.entities.sortAndFilter;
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
