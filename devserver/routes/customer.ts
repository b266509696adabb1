/*
 * Serves the signed-in customer's record, the saving of identity data, the checks for values
 * already taken, and the base-information lists behind the pickers. Each handler first calls
 * ctx.auth and stops when it yields no customer; who is asking comes from that session, and ids in
 * a path or body are at most compared with it. Saves write straight to the customer object that
 * ctx.auth returned, and customerRecord then builds the answer from it. STORED_NAME links the two
 * sides: the save renames fields on the way in and customerRecord adds the body names on the way
 * out.
 */
import type { FastifyReply } from 'fastify';
import type { RouteModule } from './index';
import type { Customer, CustomerType } from '../db';
import { toJalaali } from 'jalaali-js';
import baseInfo from '../fixtures/baseInfo.json';

export const CUSTOMER_MESSAGES = {
  forbidden: 'دسترسی غیر مجاز',
  notFound: 'مشترک یافت نشد',
  locked: 'در این مرحله امکان ویرایش اطلاعات وجود ندارد',
  nationalCodeTaken: 'کد ملی وارد شده قبلا ثبت شده است',
  companyNameTaken: 'نام شرکت وارد شده قبلا ثبت شده است',
  nationalIdTaken: 'شناسه ملی وارد شده قبلا ثبت شده است',
  organizationNameTaken: 'نام سازمان وارد شده قبلا ثبت شده است',
  badValue: 'مقدار وارد شده معتبر نیست',
} as const;

const TYPE_WORDS: Record<CustomerType, string> = { 3: 'person', 4: 'company', 5: 'smallBusiness', 9: 'organization' };
/**
 * The reverse lookup, from path word to type number. The cast hides that an unknown word gives
 * undefined, so callers must check for it.
 */
const WORD_TYPES = Object.fromEntries(Object.entries(TYPE_WORDS).map(([type, word]) => [word, Number(type)])) as Record<
  string,
  CustomerType
>;

// numbered so that the app's badge reads them: 0 blue, 1 and 2 yellow, 3 green, 4 red, others blue
const STATUS: Record<string, { status: number; persian: string }> = {
  preRegister: { status: 0, persian: 'پیش ثبت نام' },
  incompleteInformation: { status: 1, persian: 'نقص اطلاعات' },
  resendInformation: { status: 2, persian: 'ارسال مجدد اطلاعات' },
  confirmed: { status: 3, persian: 'تایید شده' },
  disabled: { status: 4, persian: 'غیرفعال' },
  primarySave: { status: 5, persian: 'ثبت اولیه' },
};

// only these statuses may change the identity data
const EDITABLE = ['preRegister', 'incompleteInformation'];

// The fields each type's save body may change, as the app sends them.
const SAVE_FIELDS: Record<CustomerType, string[]> = {
  3: ['genderId', 'firstName', 'lastName', 'fatherName', 'birthDate', 'nationalCard', 'nationality', 'nationalCode', 'identificationCode', 'foreignersCode', 'passportCode'],
  4: ['name', 'bourseTypeId', 'nationalId', 'registerNumber', 'registerPlace', 'registerDate', 'foundationNewspaperNumber', 'foundationNewspaperDate',
    'latestChangeAnnounceNumber', 'latestChangeAnnounceDate', 'agreement', 'foundationNewspaper', 'latestNewsPaper', 'signatureOwners'],
  5: ['name', 'licenseNumber', 'foundationDate', 'activity', 'licenseOwnerFirstName', 'licenseOwnerLastName', 'fatherName', 'nationalCode', 'licenseImage',
    'licenseOwnerNationalCard'],
  9: ['name', 'typeId', 'nationalId', 'economicCode', 'firstName', 'lastName', 'nationalCode', 'phoneNumber', 'email', 'introductionLetter', 'nationalCard'],
};

// The save body's names where the stored record keeps another one.
const STORED_NAME: Record<CustomerType, Record<string, string>> = {
  3: {},
  4: { name: 'companyName' },
  5: { name: 'businessName' },
  9: { name: 'organizationName', firstName: 'agentName', lastName: 'agentLastName', nationalCode: 'agentNationalCode', phoneNumber: 'agentNumber',
    email: 'agentEmail', nationalCard: 'agentNationalCodeImage' },
};

/**
 * Missing values become empty text, so "null" or "undefined" cannot turn up in a title or a
 * comparison.
 */
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
/**
 * Runs of whitespace count as one space and the ends are trimmed, but letters must match exactly.
 * Two missing values would count as equal, so nameCheck turns away blank input first.
 */
const sameName = (a: unknown, b: unknown) => text(a).replace(/\s+/g, ' ').trim() === text(b).replace(/\s+/g, ' ').trim();

/**
 * Falls through to first and last name for a person; the trim removes the stray space when one of
 * them is missing.
 */
function entityTitle(c: Customer): string {
  if (c.type === 4) return text(c.companyName);
  if (c.type === 5) return text(c.businessName);
  if (c.type === 9) return text(c.organizationName);
  return `${text(c.firstName)} ${text(c.lastName)}`.trim();
}

// The customer record as the app reads it; the password and the stand-in's own flags stay out.
export function customerRecord(c: Customer): Record<string, unknown> {
  // Works on a copy, so the stored customer keeps these fields. hasActiveId is still used below:
  // it gives a count of 1 or 0 when activeDorvikCount is not a number.
  const { password: _password, hasActiveId, type, ...fields } = c;
  // A status title missing from the table is still answered, with number -1 and the title itself
  // as its text.
  const status = STATUS[c.statusTitle] ?? { status: -1, persian: c.statusTitle };
  return {
    ...fields,
    id: c.id,
    customerType: type,
    statusTitle: c.statusTitle,
    status: status.status,
    statusPersian: status.persian,
    activeDorvikCount: typeof c.activeDorvikCount === 'number' ? c.activeDorvikCount : hasActiveId ? 1 : 0,
    mobile: c.mobileNumber,
    avatarCode: c.avatarCode ?? null,
    // the names of the save body, where the stored record keeps another one
    ...Object.fromEntries(Object.entries(STORED_NAME[type] ?? {}).map(([bodyName, stored]) => [bodyName, c[stored] ?? ''])),
    name: entityTitle(c),
    entityTitle: entityTitle(c),
  };
}

// The Jalali text the forms show, beside each Gregorian date the app saves.
function solarOf(value: unknown): string {
  // Reads only the date part of the text, so no time zone can shift the day: 2024-03-20 with any
  // time after it gives 1403/01/01. Anything else gives empty text.
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text(value));
  if (!match) return '';
  const { jy, jm, jd } = toJalaali(Number(match[1]), Number(match[2]), Number(match[3]));
  return `${jy}/${String(jm).padStart(2, '0')}/${String(jd).padStart(2, '0')}`;
}

/**
 * A field listed here gets a Jalali twin on save, named "solar" plus the field with a capital
 * first letter, so birthDate also sets solarBirthDate.
 */
const DATE_FIELDS = ['birthDate', 'registerDate', 'foundationNewspaperDate', 'latestChangeAnnounceDate', 'foundationDate'];

/**
 * Returns the reply, so that a handler can refuse and stop in one statement.
 */
const refuse = (reply: FastifyReply, status: number, message: string) => reply.code(status).send({ message });

// A path value that is empty or only dots is never a name or a code.
const badSegment = (value: string) => /^\.*$/.test(value.trim());

export const customerRoutes: RouteModule = (api, ctx) => {
  api.get('/dorvik/core/customer/base/authenticated', async (request, reply) => {
    const customer = ctx.auth(request, reply);
    // Returning the reply tells Fastify that the answer goes out through it; the same line guards
    // the other handlers.
    if (!customer) return reply;
    return { id: customer.id, customerType: customer.type, mobileNumber: customer.mobileNumber, statusTitle: customer.statusTitle };
  });

  api.get<{ Params: { word: string; id: string } }>('/dorvik/core/customer/:word/:id', async (request, reply) => {
    const customer = ctx.auth(request, reply);
    if (!customer) return reply;
    const type = WORD_TYPES[request.params.word];
    // The type is compared before the id, so a path of the wrong type answers 404 even with the
    // customer's own id.
    if (type === undefined || type !== customer.type) return refuse(reply, 404, CUSTOMER_MESSAGES.notFound);
    if (request.params.id !== String(customer.id)) return refuse(reply, 403, CUSTOMER_MESSAGES.forbidden);
    return customerRecord(customer);
  });

  api.post<{ Params: { word: string }; Body: Record<string, unknown> }>('/dorvik/core/customer/:word', async (request, reply) => {
    const customer = ctx.auth(request, reply);
    if (!customer) return reply;
    const type = WORD_TYPES[request.params.word];
    const body = request.body && typeof request.body === 'object' ? request.body : {};
    if (type === undefined || type !== customer.type) return refuse(reply, 404, CUSTOMER_MESSAGES.notFound);
    // Compared as text, so the id may arrive as a number or a string; a missing id becomes empty
    // text and is refused.
    if (text(body.id) !== String(customer.id)) return refuse(reply, 403, CUSTOMER_MESSAGES.forbidden);
    // The last of the checks, all of which come before the first write, so a refused save leaves
    // the customer untouched.
    if (!EDITABLE.includes(customer.statusTitle)) return refuse(reply, 400, CUSTOMER_MESSAGES.locked);
    // Walks the allowed fields rather than the body, so extras such as a password or a status are
    // ignored. A field absent from the body keeps its stored value, while one sent as null
    // overwrites it.
    for (const field of SAVE_FIELDS[type]) {
      if (!(field in body)) continue;
      // For an organization firstName is stored as agentName; a field with no entry in STORED_NAME
      // keeps its own name.
      customer[STORED_NAME[type][field] ?? field] = body[field];
      if (DATE_FIELDS.includes(field)) customer[`solar${field[0].toUpperCase()}${field.slice(1)}`] = solarOf(body[field]);
    }
    // saved data waits for review
    customer.statusTitle = 'primarySave';
    // Built after the status change, so the answer already says "primarySave". That status is not
    // editable, and a second save is refused until the status changes.
    return customerRecord(customer);
  });

  // Leaves out the asking customer, so keeping one's own name or number never counts as a clash.
  const others = (self: Customer, type: CustomerType) => ctx.db().customers.filter((c) => c.id !== self.id && c.type === type);

  api.get<{ Params: { id: string; type: string; code: string } }>(
    '/core/security/user/checkNationalCodeExistence/:id/:type/:code',
    async (request, reply) => {
      const customer = ctx.auth(request, reply);
      if (!customer) return reply;
      const { code } = request.params;
      if (badSegment(code)) return refuse(reply, 400, CUSTOMER_MESSAGES.badValue);
      // Compares with persons only; the codes of agents and license owners belong to other types
      // and are not looked at.
      const taken = ctx.db().customers.some((c) => c.id !== customer.id && c.type === 3 && text(c.nationalCode) === code.trim());
      // A taken value is answered with 400 and a message, a free one with 200 and an empty object.
      return taken ? refuse(reply, 400, CUSTOMER_MESSAGES.nationalCodeTaken) : {};
    },
  );

  // Registers one check route per call. The field is a stored name, such as companyName, because
  // it is read directly from the customers.
  const nameCheck = (path: string, type: CustomerType, field: string, message: string) =>
    api.get<{ Params: { id: string; value: string } }>(`${path}/:id/:value`, async (request, reply) => {
      const customer = ctx.auth(request, reply);
      if (!customer) return reply;
      const { value } = request.params;
      if (badSegment(value)) return refuse(reply, 400, CUSTOMER_MESSAGES.badValue);
      return others(customer, type).some((c) => sameName(c[field], value)) ? refuse(reply, 400, message) : {};
    });

  nameCheck('/dorvik/core/customer/company/checkNameExistence', 4, 'companyName', CUSTOMER_MESSAGES.companyNameTaken);
  nameCheck('/dorvik/core/customer/company/checkNationalIdExistence', 4, 'nationalId', CUSTOMER_MESSAGES.nationalIdTaken);
  nameCheck('/dorvik/core/customer/organization/checkNameExistence', 9, 'organizationName', CUSTOMER_MESSAGES.organizationNameTaken);

  // Without the parameter everything passes. "true" keeps the enabled items, and any other text,
  // even an empty one, keeps the disabled ones.
  const enabledFilter = (isEnabled: string | undefined) => (item: { isEnabled: boolean }) =>
    isEnabled === undefined ? true : item.isEnabled === (isEnabled === 'true');

  api.get<{ Params: { sourceId: string; targetHeaderId: string }; Querystring: { isEnabled?: string } }>(
    '/core/baseInformation/baseInformationRelation/list/:sourceId/:targetHeaderId',
    async (request, reply) => {
      if (!ctx.auth(request, reply)) return reply;
      const { sourceId, targetHeaderId } = request.params;
      // Path values are text, so the fixture's ids are turned into text to compare. A pair with no
      // relation gives an empty list.
      const relation = baseInfo.relations.find((r) => String(r.sourceId) === sourceId && String(r.targetHeaderId) === targetHeaderId);
      return (relation?.items ?? []).filter(enabledFilter(request.query.isEnabled));
    },
  );

  api.get<{ Params: { headerId: string; targetHeaderId: string }; Querystring: { isEnabled?: string } }>(
    '/core/baseInformation/baseInformation/list/:headerId/:targetHeaderId',
    async (request, reply) => {
      if (!ctx.auth(request, reply)) return reply;
      const headers = baseInfo.headers as Record<string, { isEnabled: boolean }[]>;
      // The own-property test keeps inherited names out: "constructor" would otherwise find a
      // function, and the filter call below would fail.
      const items = Object.prototype.hasOwnProperty.call(headers, request.params.headerId) ? headers[request.params.headerId] : [];
      return items.filter(enabledFilter(request.query.isEnabled));
    },
  );

  // the ID screens send the type as 3, 4, 5 or 9, or in its 0-to-3 form; "3" is a person in the one and an
  // organization in the other, so the signed-in customer decides
  const LIST_NUMBER_TYPES: Record<string, string> = { '0': '3', '1': '4', '2': '5' };
  api.get<{ Params: { type: string } }>(
    '/dorvik/core/subscription/dorvikCodeSubscription/getEnableDorvikCodeTypes/:type',
    async (request, reply) => {
      const customer = ctx.auth(request, reply);
      if (!customer) return reply;
      const types = baseInfo.enabledDorvikCodeTypes as Record<string, unknown[]>;
      const asked = request.params.type;
      // "0" becomes "3" and "1" becomes "4", while "3" becomes "9" for an organization and stays
      // "3" for anyone else. Values outside the table, such as "5" or "9", are used as they are.
      const key = asked === '3' ? (customer.type === 9 ? '9' : '3') : (LIST_NUMBER_TYPES[asked] ?? asked);
      return Object.prototype.hasOwnProperty.call(types, key) ? types[key] : [];
    },
  );
};
