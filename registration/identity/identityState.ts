import type { FormState, FormStateValue } from '../../core/store/formState';
import type { AppDispatch } from '../../core/store/types';
import { checkUserStatusForDisableUpdate } from '../../core/utils';
import { getUserDto } from '../../core/user/userSlice';
import { useAppSelector } from '../../core/store/hooks';
import {
  changeIdentityinfoOfBussiness,
  changeIdentityinfoOflegal,
  changeIdentityinfoOfOrganization,
  changeIdentityinfoOfReal,
  type RegisterRootState,
  type SignatureOwnerEntry,
} from '../registerSlice';
import type { IdentityType } from './identityFields';

/** The identity record of a type in the register slice. */
export function identityRecordOf(state: RegisterRootState, type: IdentityType) {
  const register = state.entities.register;
  if (type === '3') return register.identityInformationOfReal;
  if (type === '4') return register.identityInformationOfLegal;
  if (type === '5') return register.identityInformationOfBusiness;
  return register.identityInformationOfOrganization;
}

/** The creator that stores a type's form state. */
export const changeIdentityForm: Record<IdentityType, (formState: FormState) => (dispatch: AppDispatch) => unknown> = {
  '3': changeIdentityinfoOfReal,
  '4': changeIdentityinfoOflegal,
  '5': changeIdentityinfoOfBussiness,
  '9': changeIdentityinfoOfOrganization,
};

/** A copy of the form state with one item's value set and its message cleared; unknown names change nothing. */
export function withFieldValue(formState: FormState, name: string, value: FormStateValue): FormState {
  return formState.map((item) => (item.name === name ? { ...item, value, errorMessage: '' } : { ...item }));
}

/** A copy of the owner list with one owner's item changed. */
// An owner read from the server may lack its picture item; the owner's own item is added then.
export function withOwnerFieldValue(owners: readonly SignatureOwnerEntry[], index: number, name: string, value: FormStateValue) {
  return owners.map((owner, i) => {
    if (i !== index) return { ...owner, formState: owner.formState.map((item) => ({ ...item })) };
    const formState = owner.formState.some((item) => item.name === name)
      ? owner.formState
      : [...owner.formState, { name, value: '', errorMessage: '', hintMessage: '' }];
    return { ...owner, formState: withFieldValue(formState, name, value) };
  });
}

/** Identity data may be changed only in the two editable statuses; without a record they are locked too. */
export function useIdentityLock(): boolean {
  const record = useAppSelector(getUserDto).data;
  return !checkUserStatusForDisableUpdate(record?.statusTitle);
}
