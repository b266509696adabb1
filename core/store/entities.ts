import { sortAndFilterReducer, type SortAndFilterState } from './sortAndFilter';
import { userReducer, type UserState } from '../user/userSlice';
import { baseInfoReducer, type BaseInfoState } from '../user/baseInfo';

// The core's slices of the `entities` branch, combined with the features' ones in app/store.
export const coreEntityReducers = {
  sortAndFilter: sortAndFilterReducer,
  user: userReducer,
  baseInfo: baseInfoReducer,
};

export interface CoreEntities {
  sortAndFilter: SortAndFilterState;
  user: UserState;
  baseInfo: BaseInfoState;
}
