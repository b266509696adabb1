/*
 * Turns a customer record from the server into filled registration forms. Each public fill first
 * collects a table of new values keyed by form item name, then hands it to one shared step that
 * builds the new form. They differ in how that table is made: person and company match fields by
 * equal names and skip falsy values, while business and organization go through a rename map and
 * skip just null and absent fields. The input forms are not changed.
 */
import type { FormState, FormStateValue } from '../core/store/formState';
import { getRoleKey } from '../core/utils';
import { signatureOwnerFormState, type SignatureOwnerEntry } from '../registration/registerSlice';

export type CustomerReply = Record<string, unknown>;

/**
 * The fields read from one owner in the reply. All are optional and mostly unknown, because the
 * record comes in through a cast without any check.
 */
export interface SignatureOwnerRecord {
  id?: number;
  firstName?: unknown;
  lastName?: unknown;
  nationalCode?: unknown;
  roleId?: unknown;
  nationalCard?: unknown;
}

/**
 * Compared by strict equality with roleId, so the role must arrive as the number 13 for its owner
 * to be moved to the front.
 */
const MANAGING_DIRECTOR = 13;

/**
 * Null and undefined become an empty string instead of the words "null" and "undefined"; 0 and
 * false are kept as "0" and "false".
 */
const asText = (value: unknown) => (value === null || value === undefined ? '' : String(value));
const has = (reply: CustomerReply, field: string) => Object.prototype.hasOwnProperty.call(reply, field);
// present: neither absent nor null
const isPresent = (reply: CustomerReply, field: string) => has(reply, field) && reply[field] !== null && reply[field] !== undefined;

// A copy in which the named items take their values and lose their messages; the others keep theirs.
function fill(formState: FormState, values: Record<string, FormStateValue>): FormState {
  // Driven by the form, so a value whose name matches no item is dropped. Having the key is what
  // counts, not its content: an empty string in the table still overwrites the item and clears its
  // message.
  return formState.map((item) => (has(values, item.name) ? { ...item, value: values[item.name], errorMessage: '' } : { ...item }));
}

// Items named after a field of the reply whose value is not empty, zero or false.
function truthyFields(formState: FormState, reply: CustomerReply, skip: readonly string[] = []) {
  const values: Record<string, unknown> = {};
  for (const { name } of formState) {
    // Truthiness drops "", 0, false and null, but lets the text "0" through.
    if (!skip.includes(name) && has(reply, name) && reply[name]) values[name] = reply[name];
  }
  return values;
}

export function fillPersonForm(formState: FormState, reply: CustomerReply): FormState {
  const values: Record<string, FormStateValue> = {};
  // birthDate is skipped because the reply's field of that name holds the server's own date
  // format; the form's date comes from solarBirthDate on the next line. If that one is missing,
  // the item keeps its old value.
  for (const [name, value] of Object.entries(truthyFields(formState, reply, ['birthDate']))) values[name] = asText(value);
  if (isPresent(reply, 'solarBirthDate')) values.birthDate = asText(reply.solarBirthDate);
  return fill(formState, values);
}

/**
 * Builds on a fresh owner form, so a field missing from the record ends up as an empty string and
 * not as a leftover. The role is stored as text, 13 becoming "13".
 */
function ownerEntry(owner: SignatureOwnerRecord): SignatureOwnerEntry {
  const values: Record<string, FormStateValue> = {
    firstName: asText(owner.firstName),
    lastName: asText(owner.lastName),
    nationalCode: asText(owner.nationalCode),
    role: asText(owner.roleId),
    // each owner keeps its own picture
    nationalCard: asText(owner.nationalCard),
  };
  // The server id is passed on unconverted, since saving an edited owner sends it back.
  return { id: owner.id as number, formState: fill(signatureOwnerFormState(''), values), open: true };
}

// The company form keeps the server's values as they are (numbers stay numbers); owners come managing director first.
export function fillCompanyForm(formState: FormState, reply: CustomerReply): { formState: FormState; owners: SignatureOwnerEntry[] } {
  const values = truthyFields(formState, reply) as Record<string, FormStateValue>;
  const owners = Array.isArray(reply.signatureOwners) ? (reply.signatureOwners as SignatureOwnerRecord[]) : [];
  for (const owner of owners) {
    const key = getRoleKey(asText(owner.roleId));
    // Runs after the plain fields were collected, so a role's picture replaces a value of the same
    // name from the reply. If two owners map to the same key, the later one's picture stays; a
    // role without a key adds nothing here.
    if (key) values[key] = asText(owner.nationalCard);
  }
  const director = owners.find((owner) => owner.roleId === MANAGING_DIRECTOR);
  const others = owners.filter((owner) => owner.roleId !== MANAGING_DIRECTOR);
  // With no director the list is simply the others in reply order. For roles 14, 13, 18 it becomes
  // 13, 14, 18.
  const ordered = director ? [director, ...others] : others;
  return { formState: fill(formState, values), owners: ordered.map(ownerEntry) };
}

// Reply field -> form item; a present field is copied as text.
const BUSINESS_FILL_MAP: Readonly<Record<string, string>> = {
  name: 'entityTitle',
  licenseNumber: 'licenseNumber',
  solarFoundationDate: 'foundationDate',
  activity: 'activity',
  licenseOwnerFirstName: 'licenseOwnerFirstName',
  licenseOwnerLastName: 'licenseOwnerLastName',
  fatherName: 'fatherName',
  nationalCode: 'nationalCode',
  licenseImage: 'licenseImage',
  licenseOwnerNationalCard: 'licenseOwnerNationalCard',
};

/**
 * Several names shift meaning on the way: the reply's name, phoneNumber and nationalCode become
 * organizationName, agentNumber and agentNationalCode. Form items that are not a target in this
 * map keep their values.
 */
const ORGANIZATION_FILL_MAP: Readonly<Record<string, string>> = {
  name: 'organizationName',
  typeId: 'organizationType',
  nationalId: 'nationalId',
  economicCode: 'economicCode',
  firstName: 'agentName',
  lastName: 'agentLastName',
  nationalCode: 'agentNationalCode',
  phoneNumber: 'agentNumber',
  email: 'agentEmail',
  introductionLetter: 'introductionLetter',
  nationalCard: 'agentNationalCodeImage',
};

/**
 * Walks the map rather than the form, so a reply field without an entry is ignored even when a
 * form item has the same name.
 */
function fillByMap(formState: FormState, reply: CustomerReply, map: Readonly<Record<string, string>>): FormState {
  const values: Record<string, FormStateValue> = {};
  for (const [field, item] of Object.entries(map)) if (isPresent(reply, field)) values[item] = asText(reply[field]);
  return fill(formState, values);
}

export const fillBusinessForm = (formState: FormState, reply: CustomerReply) => fillByMap(formState, reply, BUSINESS_FILL_MAP);
export const fillOrganizationForm = (formState: FormState, reply: CustomerReply) => fillByMap(formState, reply, ORGANIZATION_FILL_MAP);
