/*
 * Holds short-lived interface state: loading flags, dialog visibility, the sign-in forms, the
 * custom label form and the selected ticket. Callers dispatch the exported thunks, each of which
 * sends one slice action, and read back through selectors that start from the same tmp branch.
 * Some actions set a value outright while the two dialog actions flip one, so it matters which
 * kind a caller uses. Resetting rebuilds the whole branch, including any form that is half filled.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { AppDispatch, CoreState } from './types';
import { emptyFormState, type FormState } from './formState';

/**
 * Field names per form, in the order their empty items are created. FormKey comes from these keys,
 * so a new form also needs an entry in initialState.
 */
export const FORM_ITEMS = {
  login: ['username', 'pass'],
  signUp: ['username', 'pass', 'passRepeat', 'identifierCode', 'otp'],
  forgotPassword: ['username', 'pass', 'passRepeat', 'captcha', 'otp'],
} as const;

export type FormKey = keyof typeof FORM_ITEMS;
export interface FormRecord {
  formState: FormState;
}

export const CUSTOM_LABEL_ITEMS = ['instagram', 'website', 'email', 'showAddress', 'showPhoneNumber', 'logo', 'description'] as const;

/**
 * Only visible is fixed. Other fields are typed unknown, so a reader has to narrow them before
 * use.
 */
export interface PaymentDialogState {
  visible: boolean;
  [key: string]: unknown;
}

/**
 * Open to any string key, so a dialog can be toggled without being declared here first.
 */
export interface DialogFlags {
  addNewContact: boolean;
  [key: string]: boolean;
}

export interface TmpState {
  showLoading: boolean;
  dialogs: DialogFlags;
  forms: Record<FormKey, FormRecord>;
  customLabel: { formState: FormState; modalVisible: boolean };
  paymentDialog: PaymentDialogState;
  selectedTicket: Record<string, unknown>;
  fetchingData: boolean;
  showLogoutDialog: boolean;
}

/**
 * Creates the items anew on each call, for the first state and for every clear.
 */
const initialForm = (key: FormKey): FormRecord => ({ formState: emptyFormState(FORM_ITEMS[key]) });

const initialState = (): TmpState => ({
  showLoading: true,
  dialogs: { addNewContact: false },
  forms: { login: initialForm('login'), signUp: initialForm('signUp'), forgotPassword: initialForm('forgotPassword') },
  customLabel: { formState: emptyFormState(CUSTOM_LABEL_ITEMS), modalVisible: false },
  paymentDialog: { visible: false },
  selectedTicket: {},
  fetchingData: false,
  showLogoutDialog: false,
});

const slice = createSlice({
  name: 'tmp',
  initialState,
  reducers: {
    appLoadChanged: (state, action: PayloadAction<boolean>) => {
      state.showLoading = action.payload;
    },
    dataFetchingChanged: (state, action: PayloadAction<boolean>) => {
      state.fetchingData = action.payload;
    },
    showLogoutDialogChanged: (state, action: PayloadAction<boolean>) => {
      state.showLogoutDialog = action.payload;
    },
    // Swaps in the whole record without merging, so the caller must pass every item of the form
    // and not just the edited one.
    formChanged: (state, action: PayloadAction<{ key: FormKey; form: FormRecord }>) => {
      state.forms[action.payload.key] = action.payload.form;
    },
    // Returns one form to its empty items; the other two keep what was typed.
    formCleared: (state, action: PayloadAction<FormKey>) => {
      state.forms[action.payload] = initialForm(action.payload);
    },
    // A key not seen before reads as undefined, and its negation is true, so the first toggle
    // opens the dialog and the second closes it.
    dialogChanged: (state, action: PayloadAction<string>) => {
      state.dialogs[action.payload] = !state.dialogs[action.payload];
    },
    // Replaces the object, so extra fields from an earlier call vanish unless they are passed
    // again. Sending { visible: false } therefore also drops the old details.
    paymentDialogChanged: (state, action: PayloadAction<PaymentDialogState>) => {
      state.paymentDialog = action.payload;
    },
    selectedTicketChanged: (state, action: PayloadAction<Record<string, unknown>>) => {
      state.selectedTicket = action.payload;
    },
    // Touches the form alone; the visibility of its dialog stays as it was.
    customLabelFormStateChanged: (state, action: PayloadAction<FormState>) => {
      state.customLabel.formState = action.payload;
    },
    // Takes no payload and flips the flag, so two dispatches in a row cancel out.
    customLabelDialogChanged: (state) => {
      state.customLabel.modalVisible = !state.customLabel.modalVisible;
    },
    reset: () => initialState(),
  },
});

export const tmpReducer = slice.reducer;
const a = slice.actions;

export const changeAppLoading = (value: boolean) => (dispatch: AppDispatch) => dispatch(a.appLoadChanged(value));
export const changeAppDataFetching = (value: boolean) => (dispatch: AppDispatch) => dispatch(a.dataFetchingChanged(value));
export const changeShowLogoutDialog = (value: boolean) => (dispatch: AppDispatch) => dispatch(a.showLogoutDialogChanged(value));
export const changeFormData = (key: FormKey, form: FormRecord) => (dispatch: AppDispatch) => dispatch(a.formChanged({ key, form }));
export const clearForm = (key: FormKey) => (dispatch: AppDispatch) => dispatch(a.formCleared(key));
/**
 * The key is plain text and not checked against a list, so a misspelt one quietly creates a flag
 * of its own.
 */
export const changeDialog = (key: string) => (dispatch: AppDispatch) => dispatch(a.dialogChanged(key));
export const changePaymentDialog = (value: PaymentDialogState) => (dispatch: AppDispatch) => dispatch(a.paymentDialogChanged(value));
export const changeSelectedTicket = (ticket: Record<string, unknown>) => (dispatch: AppDispatch) =>
  dispatch(a.selectedTicketChanged(ticket));
export const changeCustomLabelFormState = (formState: FormState) => (dispatch: AppDispatch) =>
  dispatch(a.customLabelFormStateChanged(formState));
/**
 * This and resetTmp are thunks already: pass them to dispatch without calling them.
 */
export const changeCustomLabelDialog = (dispatch: AppDispatch) => dispatch(a.customLabelDialogChanged());
export const resetTmp = (dispatch: AppDispatch) => dispatch(a.reset());

const tmp = (state: CoreState) => state.ui.tmp;
export const getAppLoading = (state: CoreState) => tmp(state).showLoading;
export const getDataFetching = (state: CoreState) => tmp(state).fetchingData;
export const getShowLogoutDialog = (state: CoreState) => tmp(state).showLogoutDialog;
/**
 * Returns a new selector function on each call; the form record it reads is the stored one, so its
 * reference is stable between updates.
 */
export const getFormData = (key: FormKey) => (state: CoreState) => tmp(state).forms[key];
export const getLoginForm = (state: CoreState) => tmp(state).forms.login;
/**
 * The fallback covers a dialog that was never toggled and so has no entry, which would otherwise
 * read as undefined.
 */
export const getDialog = (key: string) => (state: CoreState) => tmp(state).dialogs[key] ?? false;
export const getPaymentDialog = (state: CoreState) => tmp(state).paymentDialog;
export const getSelectedTicket = (state: CoreState) => tmp(state).selectedTicket;
export const getCustomLabel = (state: CoreState) => tmp(state).customLabel;
