/*
 * Keeps the session token in the store, with null meaning that there is none. Setting replaces it
 * and resetting returns it to null.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { AppDispatch, CoreState } from './types';

export interface TokenState {
  token: string | null;
}

const initialState: TokenState = { token: null };

const slice = createSlice({
  name: 'token',
  initialState,
  reducers: {
    tokenChanged: (state, action: PayloadAction<string | null>) => {
      state.token = action.payload;
    },
    reset: () => initialState,
  },
});

export const tokenReducer = slice.reducer;
const a = slice.actions;

export const setToken = (token: string) => (dispatch: AppDispatch) => dispatch(a.tokenChanged(token));
/**
 * Changes the store value only; the reducer does not touch the token kept in AppStorage.
 */
export const resetToken = (dispatch: AppDispatch) => dispatch(a.reset());

export const getToken = (state: CoreState) => state.token;
