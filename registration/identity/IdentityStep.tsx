/*
 * Picks the identity form from the user type in the profile and passes `userInfo` on to it; a type
 * that has no form renders nothing.
 */
import { getUserProfile } from '../../core/user/userSlice';
import { useRegistrationSelector } from '../hooks';
import { BusinessInfoForm } from './BusinessInfoForm';
import { CompanyInfoForm } from './CompanyInfoForm';
import { identityTypeOf } from './identityFields';
import { OrganizationInfoForm } from './OrganizationInfoForm';
import { PersonInfoForm } from './PersonInfoForm';

const FORMS = { '3': PersonInfoForm, '4': CompanyInfoForm, '5': BusinessInfoForm, '9': OrganizationInfoForm } as const;

/** The identity form of the customer's type; `userInfo` is set by the identity-edit screen. */
export function IdentityStep({ userInfo = false }: { userInfo?: boolean }) {
  const type = identityTypeOf(useRegistrationSelector(getUserProfile).userType);
  if (!type) return null;
  // Each type maps to a different component, so a change of type unmounts the old form and its
  // local state with it.
  const Form = FORMS[type];
  return <Form userInfo={userInfo} />;
}
