import { useCallback, useMemo } from 'react';
import type { FormStateValue } from '../../core/store/formState';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import type { AppDispatch, CoreState } from '../../core/store/types';
import {
  LIST_FILTERS,
  buildAppliedFilters,
  buildFilterQuery,
  editFilterForm,
  getFilterModal,
  withoutFilter,
  type AppliedFilter,
  type FilterDescriptor,
  type ListFilterKey,
} from '../../core/store/sortAndFilter';

export interface ListFilterOptions {
  // the transactions report keeps every typed value as text
  valuesAsText?: boolean;
}

// The filter procedure every filtered list follows: edit the sheet's form, apply it as chips,
// remove one chip, clear all; `query` is the part the list appends to its grid request.
export function useListFilter(listKey: ListFilterKey, table: readonly FilterDescriptor[], options: ListFilterOptions = {}) {
  const { valuesAsText = false } = options;
  const binding = LIST_FILTERS[listKey];
  const dispatch = useAppDispatch();
  const entry = useAppSelector(binding.select);
  const modalSelector = useMemo(() => getFilterModal(binding.modalKey), [binding.modalKey]);
  const open = useAppSelector(modalSelector);

  // each step reads the entry from the store at the time it runs, so quick changes never overwrite each other
  const run = useCallback(
    (step: (dispatch: AppDispatch, getState: () => CoreState) => void) => dispatch(step),
    [dispatch],
  );

  const onFormChange = useCallback(
    (name: string, value: FormStateValue) =>
      run((d, getState) => {
        const current = binding.select(getState());
        d(binding.changeFormState(editFilterForm(current.formState, name, valuesAsText ? String(value) : value)));
      }),
    [run, binding, valuesAsText],
  );

  const onSubmit = useCallback(
    () =>
      run((d, getState) => {
        const { formState } = binding.select(getState());
        d(binding.change({ formState, filterArray: buildAppliedFilters(table, formState) }));
      }),
    [run, binding, table],
  );

  const onRemoveFilter = useCallback(
    (filter: AppliedFilter) => run((d, getState) => d(binding.change(withoutFilter(binding.select(getState()), filter, table)))),
    [run, binding, table],
  );

  const onRemoveFilters = useCallback(() => dispatch(binding.clear), [dispatch, binding]);

  const query = useMemo(() => buildFilterQuery(entry.filterArray), [entry.filterArray]);

  // what the list's FilterSheet takes besides its title and fields
  const sheetProps = useMemo(
    () => ({ modalKey: binding.modalKey, open, formState: entry.formState, onFormChange, onSubmit, onRemoveFilters }),
    [binding.modalKey, open, entry.formState, onFormChange, onSubmit, onRemoveFilters],
  );

  return {
    modalKey: binding.modalKey,
    formState: entry.formState,
    filterArray: entry.filterArray,
    query,
    onFormChange,
    onSubmit,
    onRemoveFilter,
    onRemoveFilters,
    sheetProps,
  };
}
