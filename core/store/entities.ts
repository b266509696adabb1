import { sortAndFilterReducer, type SortAndFilterState } from './sortAndFilter';

// The core's slices of the `entities` branch, combined with the features' ones in app/store.
export const coreEntityReducers = {
  sortAndFilter: sortAndFilterReducer,
};

export interface CoreEntities {
  sortAndFilter: SortAndFilterState;
}
