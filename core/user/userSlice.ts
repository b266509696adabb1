/*
 * Keeps the customer record and the user profile in the store, with the thunks and selectors to
 * change and read them. A record load goes out as an `apiCallBegan` action that names
 * `userDtoChanged` for success, so the reply returns as that reducer's payload. The profile
 * changes one key at a time and needs no request.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { AppDispatch, CoreState } from '../store/types';
import { apiCallBegan } from '../store/apiActions';
import { apiRoutes } from '../api/apiRoutes';
import { isRecord } from '../http/httpClient';
import { getStringNumericCustomerType } from '../utils/customerType';

// The server's customer record, kept as it arrives.
export interface CustomerRecord {
  id?: number;
  customerType?: number | string;
  statusTitle?: string;
  activeDorvikCount?: number;
  [field: string]: unknown;
}

export interface OfflinePaymentResult {
  [field: string]: unknown;
}

export interface UserProfile {
  /**
   * Starts as the number -1, while a restored session puts text such as "4" here, so compare with
   * care for the type.
   */
  userType: number | string;
  userId: string | number;
  mobileNumber: string;
  completeRegister: boolean;
  offlineTransactionPsp: OfflinePaymentResult | null;
}

export interface UserState {
  /**
   * `data` and `isFeatched` change together: null and false at first, a record and true after a
   * load.
   */
  userDTO: { data: CustomerRecord | null; isFeatched: boolean };
  userProfile: UserProfile;
}

const initialState: UserState = {
  userDTO: { data: null, isFeatched: false },
  userProfile: { userType: -1, userId: '', mobileNumber: '', completeRegister: false, offlineTransactionPsp: null },
};

/**
 * Ties each key to its own value type, so `completeRegister` with a text value does not compile.
 */
type ProfileChange = { [K in keyof UserProfile]: { key: K; value: UserProfile[K] } }[keyof UserProfile];

const slice = createSlice({
  name: 'user',
  initialState,
  reducers: {
    userProfileChanged: (state, action: PayloadAction<ProfileChange>) => {
      // The cast is needed because TypeScript cannot match key and value across the union;
      // `ProfileChange` has already checked the pair.
      (state.userProfile as unknown as Record<string, unknown>)[action.payload.key] = action.payload.value;
    },
    userDtoChanged: (state, action: PayloadAction<{ data: CustomerRecord }>) => {
      state.userDTO.data = action.payload.data;
      state.userDTO.isFeatched = true;
    },
    reset: () => initialState,
  },
});

export const userReducer = slice.reducer;
export const userActions = slice.actions;
const a = slice.actions;

export const changeUserProfile = (change: ProfileChange) => (dispatch: AppDispatch) => dispatch(a.userProfileChanged(change));

/**
 * Type '4' with id 2002 ends in `company/2002`. The id is encoded, so a slash in it cannot add a
 * path segment.
 */
export const fetchUserDto = (customerType: unknown, customerId: unknown) => (dispatch: AppDispatch) =>
  dispatch(
    apiCallBegan({
      url: `${apiRoutes.userInfo.userDTO}${getStringNumericCustomerType(customerType)}/${encodeURIComponent(String(customerId))}`,
      method: 'get',
      onSuccess: a.userDtoChanged.type,
      // the core reads fields of the record: anything but a record is no record
      accept: isRecord,
    }),
  );

export const resetUser = (dispatch: AppDispatch) => dispatch(a.reset());

export const getUserDto = (state: CoreState) => state.entities.user.userDTO;
export const getUserProfile = (state: CoreState) => state.entities.user.userProfile;
