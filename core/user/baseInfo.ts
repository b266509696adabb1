/*
 * Stores lookup lists by topic and requests them from the server. The fetch thunks dispatch an API
 * action that names what to run on success, and that step writes the reply into the slice. Two
 * routes exist: fetchBaseInfo names a creator function and a topic, while
 * fetchEnableDorvikCodeTypes names a plain action type. Lists start empty, so a reader cannot tell
 * an unloaded topic from one with no items.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { AppDispatch, CoreState } from '../store/types';
import { apiCallBegan } from '../store/apiActions';
import { apiRoutes } from '../api/apiRoutes';

export interface EnumValue {
  persian: string;
  // the value sent back, such as the ID type "4"
  index: string | number;
  [field: string]: unknown;
}

export interface BaseInfoRelationItem {
  targetId: number;
  targetTopic: string;
  [field: string]: unknown;
}

export interface BaseInfoItem {
  id: number;
  code: string | number;
  entityTitle: string;
  [field: string]: unknown;
}

export interface CoreBaseInfo {
  dorvikCodeTypes: EnumValue[];
  country: BaseInfoRelationItem[];
  province: BaseInfoRelationItem[];
  city: BaseInfoRelationItem[];
  bourseType: BaseInfoItem[];
  roleId: BaseInfoItem[];
  organizationType: BaseInfoItem[];
}

export type BaseInfoTopic = keyof CoreBaseInfo;

export interface BaseInfoState {
  coreBaseInfo: CoreBaseInfo;
}

const initialState: BaseInfoState = {
  coreBaseInfo: { dorvikCodeTypes: [], country: [], province: [], city: [], bourseType: [], roleId: [], organizationType: [] },
};

const slice = createSlice({
  name: 'baseInfo',
  initialState,
  reducers: {
    // Replaces the topic's list without merging, so for two requests on one topic the last one
    // written stays. The data is unknown and stored unchecked, which is why the cast is needed.
    speceficBaseInfoChanged: (state, action: PayloadAction<{ name: BaseInfoTopic; data: unknown }>) => {
      const { name, data } = action.payload;
      (state.coreBaseInfo as unknown as Record<string, unknown>)[name] = data;
    },
    // Reads the list from a data field of the payload, not from the payload itself.
    dorvikCodeTypesChanged: (state, action: PayloadAction<{ data: EnumValue[] }>) => {
      state.coreBaseInfo.dorvikCodeTypes = action.payload.data;
    },
    reset: () => initialState,
  },
});

export const baseInfoReducer = slice.reducer;
const a = slice.actions;

export const changeSpeceficBaseInfo = ({ name, data }: { name: BaseInfoTopic; data: unknown }) => (dispatch: AppDispatch) =>
  dispatch(a.speceficBaseInfoChanged({ name, data }));

export interface FetchBaseInfoArgs {
  baseInfoAddress: string;
  sourceId: number | string;
  targetHeaderId: number | string;
  isEnabled?: boolean | -1;
  topicName: BaseInfoTopic;
}

/**
 * Three outcomes: -1 leaves the parameter out, false asks for disabled items, and both true and
 * undefined give "?isEnabled=true". Leaving the argument out is therefore not the same as passing
 * -1.
 */
function enabledSuffix(isEnabled: boolean | -1 | undefined): string {
  if (isEnabled === -1) return '';
  return isEnabled === false ? '?isEnabled=false' : '?isEnabled=true';
}

/**
 * The two ids are encoded as path segments, while baseInfoAddress goes in as it is and may contain
 * slashes. With sourceId 5, targetHeaderId 12 and no isEnabled, the path ends in
 * "/list/5/12?isEnabled=true".
 */
export const fetchBaseInfo = ({ baseInfoAddress, sourceId, targetHeaderId, isEnabled, topicName }: FetchBaseInfoArgs) =>
  (dispatch: AppDispatch) =>
    dispatch(
      apiCallBegan({
        url: `${apiRoutes.userInfo.coreBaseInfo}${baseInfoAddress}/list/${encodeURIComponent(String(sourceId))}/${encodeURIComponent(String(targetHeaderId))}${enabledSuffix(isEnabled)}`,
        method: 'get',
        onSuccessFunc: changeSpeceficBaseInfo,
        onSuccessFuncArgs: { name: topicName },
      }),
    );

export const fetchEnableDorvikCodeTypes = (customerType: unknown) => (dispatch: AppDispatch) =>
  dispatch(
    apiCallBegan({
      url: `${apiRoutes.userInfo.enabledDorvikCodeTypes}${encodeURIComponent(String(customerType))}`,
      method: 'get',
      onSuccess: a.dorvikCodeTypesChanged.type,
    }),
  );

export const resetBaseInfo = (dispatch: AppDispatch) => dispatch(a.reset());

export const getBaseInfo = (state: CoreState) => state.entities.baseInfo;
