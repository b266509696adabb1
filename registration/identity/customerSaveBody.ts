/*
 * Turns the identity forms into the body that saves a customer. buildCustomerSaveBody picks one
 * builder by customer type, and that builder reads its form through itemOf, renames items where
 * the server's names differ and passes dates through dateOf. Nothing is validated here: a missing
 * item becomes an empty string and an empty date null, so the checks belong before this step. The
 * forms are only read, never changed.
 */
import type { FormState } from '../../core/store/formState';
import { jalaliToGregorianDate } from '../../core/jalali';
import { getFormItem } from '../../core/utils';
import type { SignatureOwnerEntry } from '../registerSlice';
import type { IdentityType } from './identityFields';

/**
 * All forms travel together, but only those of the chosen type are read; signatureOwners counts
 * just for type '4'.
 */
export interface IdentityForms {
  real: FormState;
  legal: FormState;
  signatureOwners: readonly SignatureOwnerEntry[];
  business: FormState;
  organization: FormState;
}

export type CustomerSaveBody = Record<string, unknown>;

/**
 * Binds a form once so the builders can read items by name. An absent item and a null value both
 * give '', so every key stays in the body, while a 0 or false is kept.
 */
const itemOf = (formState: FormState) => (name: string) => getFormItem(name, formState)?.value ?? '';

// An optional date left empty travels as null: the conversion needs a date.
const dateOf = (value: unknown) => (String(value ?? '').trim() === '' ? null : jalaliToGregorianDate(String(value)));

function personBody(id: unknown, form: FormState): CustomerSaveBody {
  const item = itemOf(form);
  const body: CustomerSaveBody = {
    id,
    genderId: item('genderId'),
    firstName: item('firstName'),
    lastName: item('lastName'),
    fatherName: item('fatherName'),
    birthDate: dateOf(item('birthDate')),
    nationalCard: item('nationalCard'),
    nationality: item('nationality'),
  };
  // Compared as text, so a number 0 and the string '0' both count as Iranian. Any other value, an
  // empty one included, takes the foreigner branch.
  if (String(item('nationality')) === '0') {
    body.nationalCode = item('nationalCode');
    body.identificationCode = item('identificationCode');
  } else {
    body.foreignersCode = item('foreignersCode');
    body.passportCode = item('passportCode');
  }
  return body;
}

export interface SaveBodyOptions {
  /** the identity-edit screen sends back the server's id of each owner it loaded */
  withOwnerIds?: boolean;
}

// Owners from the server carry their (positive) id; added ones, with negative ids of their own, and the starting owner (id 0) have none.
const hasServerId = (owner: SignatureOwnerEntry) => Number.isInteger(Number(owner.id)) && Number(owner.id) > 0;

function companyBody(id: unknown, form: FormState, owners: readonly SignatureOwnerEntry[], options: SaveBodyOptions): CustomerSaveBody {
  const item = itemOf(form);
  // The solar dates lose their prefix here: solarRegisterDate is sent as registerDate, already
  // converted.
  return {
    id,
    name: item('name'),
    bourseTypeId: item('bourseTypeId'),
    nationalId: item('nationalId'),
    registerNumber: item('registerNumber'),
    registerPlace: item('registerPlace'),
    registerDate: dateOf(item('solarRegisterDate')),
    foundationNewspaperNumber: item('foundationNewspaperNumber'),
    foundationNewspaperDate: dateOf(item('solarFoundationNewspaperDate')),
    latestChangeAnnounceNumber: item('latestChangeAnnounceNumber'),
    latestChangeAnnounceDate: dateOf(item('solarLatestChangeAnnounceDate')),
    agreement: item('agreement'),
    foundationNewspaper: item('foundationNewspaper'),
    latestNewsPaper: item('latestNewsPaper'),
    // each owner's own national-card picture
    signatureOwners: owners.map((owner) => {
      const ownerItem = itemOf(owner.formState);
      // The id key is spread in so that it is absent, not undefined, when it isn't wanted. With
      // withOwnerIds set, an owner with id 71 sends it, while ids 0 and -1 add no key; without the
      // option no owner sends one.
      return {
        firstName: ownerItem('firstName'),
        lastName: ownerItem('lastName'),
        nationalCode: ownerItem('nationalCode'),
        roleId: ownerItem('role'),
        ...(options.withOwnerIds && hasServerId(owner) ? { id: owner.id } : {}),
        nationalCard: ownerItem('nationalCard'),
      };
    }),
  };
}

function businessBody(id: unknown, form: FormState): CustomerSaveBody {
  const item = itemOf(form);
  // The title is the only renamed item: entityTitle travels as name.
  return {
    id,
    name: item('entityTitle'),
    licenseNumber: item('licenseNumber'),
    foundationDate: dateOf(item('foundationDate')),
    activity: item('activity'),
    licenseOwnerFirstName: item('licenseOwnerFirstName'),
    licenseOwnerLastName: item('licenseOwnerLastName'),
    fatherName: item('fatherName'),
    nationalCode: item('nationalCode'),
    licenseImage: item('licenseImage'),
    licenseOwnerNationalCard: item('licenseOwnerNationalCard'),
  };
}

// The organization's own phone number and web site are not sent.
function organizationBody(id: unknown, form: FormState): CustomerSaveBody {
  const item = itemOf(form);
  // Two similar names hold different things: nationalId is the organization's own item, while
  // nationalCode comes from the agent. The same goes for phoneNumber, which takes agentNumber and
  // not the form's item called phoneNumber.
  return {
    id,
    name: item('organizationName'),
    typeId: item('organizationType'),
    nationalId: item('nationalId'),
    economicCode: item('economicCode'),
    firstName: item('agentName'),
    lastName: item('agentLastName'),
    nationalCode: item('agentNationalCode'),
    phoneNumber: item('agentNumber'),
    email: item('agentEmail'),
    introductionLetter: item('introductionLetter'),
    nationalCard: item('agentNationalCodeImage'),
  };
}

/** The identity save body of a customer type, fields in the server's order. */
export function buildCustomerSaveBody(
  type: IdentityType,
  customerId: unknown,
  forms: IdentityForms,
  options: SaveBodyOptions = {},
): CustomerSaveBody {
  // Type '9' needs no test of its own, being the one left over. A new identity type would also
  // land there unless it gets its own line.
  if (type === '3') return personBody(customerId, forms.real);
  if (type === '4') return companyBody(customerId, forms.legal, forms.signatureOwners, options);
  if (type === '5') return businessBody(customerId, forms.business);
  return organizationBody(customerId, forms.organization);
}
