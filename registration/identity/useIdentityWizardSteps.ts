/*
 * Drives the wizard's identity and documents steps: page checks, the server's existence checks,
 * the save and the way to the dashboard. The returned functions read the store when called, so
 * they see values dispatched since the last render, while the customer type comes from the render
 * itself. continueIdentity and saveIdentity do not validate; callers run validateIdentityPage or
 * validateDocuments first and go on only when it returns true. Those two also write their results
 * back to the register slice, where the forms read them.
 */
import { useCallback } from 'react';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { userApi } from '../../core/api/userApi';
import { AppToast } from '../../core/http/AppToast';
import { useRequest } from '../../core/http/useRequest';
import { LOGIN_AGAIN_TEXT } from '../../core/store/apiMiddleware';
import type { AppDispatch } from '../../core/store/types';
import { handleChangeStep } from '../../core/store/stepper';
import { fetchUserInfo } from '../../core/user/fetchUserInfo';
import { changeUserProfile, getUserDto, getUserProfile } from '../../core/user/userSlice';
import { getFormItem } from '../../core/utils';
import { useRegistrationDispatch, useRegistrationSelector, useRegistrationStore } from '../hooks';
import {
  changeBusinessInfoStep,
  changeLegalInfoStep,
  changeOrganizationInfoStep,
  changeRealInfoStep,
  changeSignatureOwner,
  clearDorvikCodeAndAddress,
  type RegisterRootState,
} from '../registerSlice';
import { DOCUMENTS_STEP, ID_STEP } from '../wizard/wizardSteps';
import { buildCustomerSaveBody, type IdentityForms } from './customerSaveBody';
import { validateDocuments, validateIdentityPage, validateOwnerDocument, validateSignatureOwners } from './identityChecks';
import { IDENTITY_PAGE_COUNT, identityTypeOf, type IdentityType } from './identityFields';
import { changeIdentityForm, identityRecordOf } from './identityState';

export const SAVED_TEXT = 'اطلاعات با موفقیت ذخیره شد.';
// how long the dialog's button waits for the reloaded record before going on anyway
const RELOAD_WAIT_MS = 10000;

/**
 * Each type keeps its page number in its own record and so needs its own creator. The Record type
 * makes a new IdentityType fail to compile until it has an entry here.
 */
const changePage: Record<IdentityType, (page: number) => (dispatch: AppDispatch) => unknown> = {
  '3': changeRealInfoStep,
  '4': changeLegalInfoStep,
  '5': changeBusinessInfoStep,
  '9': changeOrganizationInfoStep,
};

/** The four identity forms as the save body reads them. */
export function identityFormsOf(state: RegisterRootState): IdentityForms {
  // All four forms are handed over whatever the customer's type is; buildCustomerSaveBody gets the
  // type separately.
  const register = state.entities.register;
  return {
    real: register.identityInformationOfReal.formState,
    legal: register.identityInformationOfLegal.formState,
    signatureOwners: register.identityInformationOfLegal.signatureOwners,
    business: register.identityInformationOfBusiness.formState,
    organization: register.identityInformationOfOrganization.formState,
  };
}

/** Resolves once the customer record in the store is replaced by a newer one (or the wait is over). */
function nextCustomerRecord(store: ReturnType<typeof useRegistrationStore>): Promise<void> {
  // Records are compared by reference, and the old one is fixed at the time of the call. Call this
  // before starting the reload: a record that had already arrived would count as the old one, and
  // only the timeout would end the wait.
  const before = getUserDto(store.getState()).data;
  return new Promise((resolve) => {
    // Whichever comes first, new record or timeout, ends both the timer and the subscription. The
    // two constants are declared below, which works because `done` runs only from their later
    // callbacks.
    const done = () => {
      clearTimeout(timer);
      unsubscribe();
      resolve();
    };
    const timer = setTimeout(done, RELOAD_WAIT_MS);
    // The listener runs on every store change, so the comparison is what keeps unrelated
    // dispatches from ending the wait.
    const unsubscribe = store.subscribe(() => {
      if (getUserDto(store.getState()).data !== before) done();
    });
  });
}

export interface IdentityWizardOptions {
  /** opens the wizard's success dialog; its button runs `onSubmit` */
  openSuccessDialog: (title: string, onSubmit: () => void) => void;
  /** what follows passed existence checks; the wizard's documents step when left out */
  onExistencePassed?: () => void;
  /** the identity-edit screen sends back the ids of the owners it loaded */
  withOwnerIds?: boolean;
}

// The wizard's identity and documents steps: page checks, the server's existence checks and the save.
export function useIdentityWizardSteps({ openSuccessDialog, onExistencePassed, withOwnerIds = false }: IdentityWizardOptions) {
  const dispatch = useRegistrationDispatch();
  const store = useRegistrationStore();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Null while the profile has no known type. The validations then return false, and
  // continueIdentity and backIdentity do nothing.
  const type = identityTypeOf(useRegistrationSelector(getUserProfile).userType);
  const identityPage = useRegistrationSelector((state) => (type ? identityRecordOf(state, type).infoStep : 1));

  const nationalCodeCheck = useRequest(userApi.checkNationalCodeExistence);
  const companyNameCheck = useRequest(userApi.checkCompanyNameExistence);
  const nationalIdCheck = useRequest(userApi.checkNationalIdExistence);
  const organizationNameCheck = useRequest(userApi.checkOrganizationNameExistence);
  const save = useRequest(userApi.submitUserInfo);

  const checkPage = useCallback((): boolean => {
    if (!type) return false;
    const state = store.getState();
    const record = identityRecordOf(state, type);
    // A company's second page is made of owner cards, so the owners list is validated there
    // instead of the record's form state.
    if (type === '4' && record.infoStep === 2) {
      const { passed, result } = validateSignatureOwners(state.entities.register.identityInformationOfLegal.signatureOwners);
      dispatch(changeSignatureOwner(result));
      return passed;
    }
    const { passed, result } = validateIdentityPage(type, record.infoStep, record.formState);
    // Stored on success too, so that the form shows the outcome of the latest check and not an
    // earlier one.
    dispatch(changeIdentityForm[type](result));
    return passed;
  }, [dispatch, store, type]);

  const checkDocuments = useCallback((): boolean => {
    if (!type) return false;
    const state = store.getState();
    const { passed, result } = validateDocuments(type, identityRecordOf(state, type).formState);
    dispatch(changeIdentityForm[type](result));
    // A company also has a picture for each owner. Both results are stored before they are joined,
    // so the owners' messages appear even when the company's own documents fail.
    if (type !== '4') return passed;
    const owners = validateOwnerDocument(state.entities.register.identityInformationOfLegal.signatureOwners);
    dispatch(changeSignatureOwner(owners.result));
    return passed && owners.passed;
  }, [dispatch, store, type]);

  const checkIdentityExistence = useCallback(async () => {
    const customerId = getUserDto(store.getState()).data?.id;
    // Only undefined and null are turned away; an id of 0 would pass.
    if (customerId === undefined || customerId === null) {
      AppToast({ type: 'error', title: LOGIN_AGAIN_TEXT });
      return;
    }
    if (!type) return;
    const toDocuments = onExistencePassed ?? (() => dispatch(handleChangeStep(DOCUMENTS_STEP)));
    // Reads the store anew on each call; a missing item or a null value is sent as empty text.
    const value = (name: string) => String(getFormItem(name, identityRecordOf(store.getState(), type).formState)?.value ?? '');
    // The argument order differs from the other checks: the national code comes first, then the
    // customer id and the type.
    if (type === '3') {
      await nationalCodeCheck.request(toDocuments, value('nationalCode'), customerId, '3');
    } else if (type === '4') {
      // the national ID is asked only after the name passed
      let namePassed = false;
      // The flag is set only if the request runs its callback, so a refused name ends the chain.
      // The await matters, since the flag would otherwise be read before the answer came.
      await companyNameCheck.request(() => {
        namePassed = true;
      }, customerId, value('name'));
      if (namePassed) await nationalIdCheck.request(toDocuments, customerId, value('nationalId'));
    } else if (type === '5') {
      toDocuments();
    } else {
      await organizationNameCheck.request(toDocuments, customerId, value('organizationName'));
    }
  }, [companyNameCheck, dispatch, nationalCodeCheck, nationalIdCheck, onExistencePassed, organizationNameCheck, store, type]);

  const continueIdentity = useCallback(async () => {
    if (!type) return;
    const page = identityRecordOf(store.getState(), type).infoStep;
    // For a company, pages 1 and 2 lead to 2 and 3; on page 3 the test 3 < 3 fails and the
    // existence checks run.
    if (page < IDENTITY_PAGE_COUNT[type]) {
      dispatch(changePage[type](page + 1));
      return;
    }
    await checkIdentityExistence();
  }, [checkIdentityExistence, dispatch, store, type]);

  const finishRegistration = useCallback(async () => {
    dispatch(clearDorvikCodeAndAddress);
    dispatch(changeUserProfile({ key: 'completeRegister', value: true }));
    dispatch(handleChangeStep(ID_STEP));
    // the dashboard would send a record still "preRegister" back into the wizard
    const reloaded = nextCustomerRecord(store);
    // Waiting for the fetch alone does not show that the store holds the new record, so navigation
    // also waits for `reloaded`. If no new record comes, it goes ahead once the 10000 ms are over.
    await fetchUserInfo(dispatch);
    await reloaded;
    navigation.navigate('appNav', { screen: 'dashboard' });
  }, [dispatch, navigation, store]);

  const saveIdentity = useCallback(async () => {
    const state = store.getState();
    const record = getUserDto(state).data;
    // Without a record there is no id to save under. The customer is only reloaded, and the save
    // has to be started again.
    if (!record) {
      await fetchUserInfo(dispatch);
      return;
    }
    if (!type) return;
    // The body comes from the state read at the start of the call, so record id and forms belong
    // to the same moment.
    const body = buildCustomerSaveBody(type, record.id, identityFormsOf(state), { withOwnerIds });
    // finishRegistration waits for the dialog's button, so a saved customer stays in the wizard
    // until it is pressed. `void` drops the promise because onSubmit returns nothing.
    await save.request(() => openSuccessDialog(SAVED_TEXT, () => void finishRegistration()), body, type);
  }, [dispatch, finishRegistration, openSuccessDialog, save, store, type, withOwnerIds]);

  const backIdentity = useCallback(() => {
    if (!type) return;
    const page = identityRecordOf(store.getState(), type).infoStep;
    // On page 1 nothing is dispatched; leaving the identity step backwards is left to the caller.
    if (page > 1) dispatch(changePage[type](page - 1));
  }, [dispatch, store, type]);

  // `saving` follows the save request alone and stays false while an existence check is running.
  return {
    identityPage,
    saving: save.loading,
    validateIdentityPage: checkPage,
    validateDocuments: checkDocuments,
    continueIdentity,
    saveIdentity,
    backIdentity,
  };
}
