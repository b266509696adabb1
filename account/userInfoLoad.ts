/*
 * A thunk that loads a customer's record into the register slice so the identity forms open
 * filled. The customer type selects one fill function; its result, built from the form currently
 * in the store and the reply, is dispatched back to the matching part of the slice.
 */
import type { AppDispatch } from '../core/store/types';
import {
  changeIdentityinfoOfBussiness,
  changeIdentityinfoOflegal,
  changeIdentityinfoOfOrganization,
  changeIdentityinfoOfReal,
  changeSignatureOwner,
  type RegisterRootState,
} from '../registration/registerSlice';
import { fillBusinessForm, fillCompanyForm, fillOrganizationForm, fillPersonForm, type CustomerReply } from './userInfoFill';

// Fills the identity forms of the customer's type from its record; other types fill nothing.
export const fillIdentityForms = (customerType: unknown, reply: CustomerReply) => (dispatch: AppDispatch, getState: () => unknown) => {
  const register = (getState() as RegisterRootState).entities.register;
  // Converted to text so that 4 and "4" take the same branch; null and undefined become an empty
  // string and reach the empty default.
  switch (String(customerType ?? '')) {
    case '3':
      dispatch(changeIdentityinfoOfReal(fillPersonForm(register.identityInformationOfReal.formState, reply)));
      break;
    case '4': {
      const { formState, owners } = fillCompanyForm(register.identityInformationOfLegal.formState, reply);
      // Both results were computed from the same snapshot before either dispatch, so this one
      // cannot influence the company form dispatched next.
      dispatch(changeSignatureOwner(owners));
      dispatch(changeIdentityinfoOflegal(formState));
      break;
    }
    case '5':
      dispatch(changeIdentityinfoOfBussiness(fillBusinessForm(register.identityInformationOfBusiness.formState, reply)));
      break;
    case '9':
      dispatch(changeIdentityinfoOfOrganization(fillOrganizationForm(register.identityInformationOfOrganization.formState, reply)));
      break;
    default:
  }
};
