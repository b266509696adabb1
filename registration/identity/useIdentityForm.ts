/*
 * Connects an identity form to the store: reads come from the type's own record, and each edit
 * goes back as a whole new form state.
 */
import { useCallback } from 'react';
import type { FormStateValue } from '../../core/store/formState';
import { useRegistrationDispatch, useRegistrationSelector } from '../hooks';
import type { IdentityType } from './identityFields';
import { changeIdentityForm, identityRecordOf, useIdentityLock, withFieldValue } from './identityState';

// A type's form state, its page and the change handler every identity form uses.
export function useIdentityForm(type: IdentityType) {
  const dispatch = useRegistrationDispatch();
  const record = useRegistrationSelector((state) => identityRecordOf(state, type));
  const locked = useIdentityLock();
  const { formState } = record;
  // formState is a dependency because the new state is built from it; a handler kept from an
  // earlier render would write older values back.
  const onFormChange = useCallback(
    (name: string, value: FormStateValue) => dispatch(changeIdentityForm[type](withFieldValue(formState, name, value))),
    [dispatch, formState, type],
  );
  return { formState, page: record.infoStep, locked, onFormChange };
}
