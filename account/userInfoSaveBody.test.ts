/*
 * Checks that a company loaded from the server can be saved again without losing which owner is
 * which. The reply goes through the real fill and then into the save body builder, with one more
 * owner added as the user would. The tests cover when an owner's id is sent.
 */
import { registerInitialState, signatureOwnerFormState } from '../registration/registerSlice';
import { buildCustomerSaveBody, type IdentityForms } from '../registration/identity/customerSaveBody';
import { fillCompanyForm } from './userInfoFill';

const initial = registerInitialState();
const reply = {
  name: 'شرکت نمونه پارس',
  bourseTypeId: 91,
  signatureOwners: [
    { id: 71, firstName: 'کامران', lastName: 'فرهادی', nationalCode: '0012233447', roleId: 14, nationalCard: 'card-71' },
    { id: 72, firstName: 'پرستو', lastName: 'نیکو', nationalCode: '0023344555', roleId: 13, nationalCard: 'card-72' },
  ],
};

function companyForms(): IdentityForms {
  // Filling from the reply, instead of writing the forms by hand, ties these tests to the order
  // and text conversion the fill really produces.
  const { formState, owners } = fillCompanyForm(initial.identityInformationOfLegal.formState, reply);
  // an owner added on the form has no server id
  const added = { id: undefined as unknown as number, open: true, formState: signatureOwnerFormState('18') };
  return {
    real: initial.identityInformationOfReal.formState,
    legal: formState,
    signatureOwners: [...owners, added],
    business: initial.identityInformationOfBusiness.formState,
    organization: initial.identityInformationOfOrganization.formState,
  };
}

/**
 * Lists each owner's keys in insertion order. Comparing these lists catches a misplaced id, and
 * also an id key that is present but undefined, which toEqual on the objects themselves would
 * overlook.
 */
const ownerKeys = (body: Record<string, unknown>) => (body.signatureOwners as Record<string, unknown>[]).map((o) => Object.keys(o));

describe('company save body of the identity-edit screen', () => {
  it('sends each loaded owner with its id between roleId and nationalCard, an added owner without one', () => {
    const body = buildCustomerSaveBody('4', 2001, companyForms(), { withOwnerIds: true });
    const withId = ['firstName', 'lastName', 'nationalCode', 'roleId', 'id', 'nationalCard'];
    const withoutId = ['firstName', 'lastName', 'nationalCode', 'roleId', 'nationalCard'];
    // Two loaded owners come first, then the added one, whose list has no id key at all.
    expect(ownerKeys(body)).toEqual([withId, withId, withoutId]);
    // Owner 72 leads because role 13 is moved to the front during the fill. Roles are sent as
    // text, since that is how the owner forms hold them, and the added owner has an empty picture.
    expect((body.signatureOwners as Record<string, unknown>[]).map((o) => [o.id, o.roleId, o.nationalCard])).toEqual([
      [72, '13', 'card-72'],
      [71, '14', 'card-71'],
      [undefined, '18', ''],
    ]);
    // what the server sent stays as it was, numbers included
    expect(body).toMatchObject({ id: 2001, name: 'شرکت نمونه پارس', bourseTypeId: 91 });
  });

  it('the starting owner of the register slice, id 0, goes without an id', () => {
    // Replaces the loaded owners with the slice's initial one, whose id is 0. The builder must
    // treat that 0 as no id even though withOwnerIds is on.
    const forms = { ...companyForms(), signatureOwners: initial.identityInformationOfLegal.signatureOwners };
    expect(ownerKeys(buildCustomerSaveBody('4', 2001, forms, { withOwnerIds: true }))).toEqual([
      ['firstName', 'lastName', 'nationalCode', 'roleId', 'nationalCard'],
    ]);
  });

  // The loaded owners do have ids here, so their absence from the body comes from the missing
  // option.
  it('without the option no owner carries an id, as the wizard sends them', () => {
    expect(ownerKeys(buildCustomerSaveBody('4', 2001, companyForms())).every((keys) => !keys.includes('id'))).toBe(true);
  });
});
