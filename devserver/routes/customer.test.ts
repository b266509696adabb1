/*
 * Checks the customer routes by injecting requests into one server that all the tests share,
 * without opening a port. The stored data is reset before each test, so a test may change a
 * customer through server.ctx.db() and then read the result back over the API. A session is chosen
 * by its token, "demo-token-" plus the customer's id. Some tests also run the app's own helpers
 * over the answers or the fixture, so that the demo data and the app's rules stay in step.
 */
import { buildServer, type DevServer } from '../server';
import { UNAUTHORIZED_MESSAGE } from '../context';
import customers from '../fixtures/customers.json';
import { checkIranianNationalCode } from '../../core/utils/validators';
import { statusBadgeColor } from '../../account/profileView';
import { baseInfoChoices } from '../../registration/identity/identityFields';

let server: DevServer;
beforeAll(async () => {
  server = await buildServer({ apiPrefix: '/api/' });
});
afterAll(() => server.app.close());
// Runs before each test because several of them write to the stored customers; without it a
// changed status would leak into the next test.
beforeEach(() => server.app.inject({ method: 'POST', url: '/__test__/reset' }));

/**
 * With no token the header is left out altogether, which is a different case from sending an
 * unknown one.
 */
const get = (url: string, token?: string) =>
  server.app.inject({ method: 'GET', url: `/api/${url}`, headers: token ? { 'd-authorization': token } : {} });
const post = (url: string, body: unknown, token: string) =>
  server.app.inject({ method: 'POST', url: `/api/${url}`, headers: { 'd-authorization': token, 'content-type': 'application/json' }, payload: JSON.stringify(body) });

test.each([
  'dorvik/core/customer/base/authenticated',
  'dorvik/core/customer/person/1001',
  'core/baseInformation/baseInformation/list/4/-1',
  'core/security/user/checkNationalCodeExistence/1001/3/0099887762',
])('%s without a known token answers 401 with a Persian message', async (url) => {
  // Covers both a request with no token header and one whose token belongs to nobody.
  for (const token of [undefined, 'unknown']) {
    const reply = await get(url, token);
    expect(reply.statusCode).toBe(401);
    expect(reply.json()).toEqual({ message: UNAUTHORIZED_MESSAGE });
  }
});

test('the demo customers cover every status, "preRegister" with and without an active ID', () => {
  const statuses = new Set(customers.map((c) => c.statusTitle));
  expect([...statuses].sort()).toEqual(['confirmed', 'disabled', 'incompleteInformation', 'preRegister', 'primarySave', 'resendInformation']);
  // Each "preRegister" customer becomes true or false for having an active ID; the set must end up
  // holding both values.
  const pre = customers.filter((c) => c.statusTitle === 'preRegister').map((c) => c.activeDorvikCount > 0);
  expect([...new Set(pre)].sort()).toEqual([false, true]);
});

// A demo record opened in the identity forms must not show its own national codes as wrong.
test('every national code of the demo customers passes the app\'s check', () => {
  // Searching the serialized text finds the codes at any depth, nested lists included. Empty
  // values are skipped, because the pattern wants at least one digit.
  const codes = JSON.stringify(customers).match(/"(?:nationalCode|agentNationalCode)":"\d+"/g) ?? [];
  // Guards the next check, which would pass on an empty list if the pattern stopped matching.
  expect(codes.length).toBeGreaterThan(5);
  // Splitting "nationalCode":"0012345679" at the quotes leaves the digits at position 3. The check
  // returns something truthy for a bad code, so the filter keeps the bad ones and the list must be
  // empty.
  expect(codes.map((field) => field.split('"')[3]).filter(checkIranianNationalCode)).toEqual([]);
});

// The organization row also covers renamed fields: its firstName and phoneNumber are stored as
// agentName and agentNumber, and customerRecord maps them back.
test.each([
  [1001, 'person', { name: 'سارا محمدی', nationalCode: '0012345679', solarBirthDate: '1368/04/15' }],
  [2001, 'company', { name: 'شرکت نمونه پارس', entityTitle: 'شرکت نمونه پارس', signatureOwners: expect.any(Array) }],
  [3001, 'smallBusiness', { name: 'فروشگاه گلستان', entityTitle: 'فروشگاه گلستان', solarFoundationDate: '1398/05/01' }],
  [4001, 'organization', { name: 'سازمان نمونه', typeId: '1', firstName: 'مهدی', phoneNumber: '02188776655' }],
])('demo session of %i gets its %s record with the fields the app reads, never the password', async (id, word, fields) => {
  const reply = await get(`dorvik/core/customer/${word}/${id}`, `demo-token-${id}`);
  expect(reply.statusCode).toBe(200);
  const record = reply.json();
  expect(record).toMatchObject({ id, statusTitle: 'confirmed', status: expect.any(Number), statusPersian: expect.any(String), activeDorvikCount: expect.any(Number), ...fields });
  // Needs its own check, since toMatchObject ignores extra properties.
  expect(record).not.toHaveProperty('password');
});

test.each([
  ['confirmed', 'green'],
  ['resendInformation', 'yellow'],
  ['incompleteInformation', 'yellow'],
  ['disabled', 'danger'],
  ['preRegister', 'blue'],
  ['primarySave', 'blue'],
])('a "%s" record carries the status number the app shows %s', async (statusTitle, colour) => {
  // Changes the stored customer itself, so the next request sees the new status. For "confirmed"
  // the record then carries 3, which the badge must show as green.
  server.ctx.db().customers.find((c) => c.id === 1001)!.statusTitle = statusTitle;
  const record = (await get('dorvik/core/customer/person/1001', 'demo-token-1001')).json();
  expect(statusBadgeColor(record.status)).toBe(colour);
});

// The last column is the base-information header whose list fills the picker for that field.
test.each([
  [2001, 'company', 'bourseTypeId', 9],
  [2002, 'company', 'bourseTypeId', 9],
  [4001, 'organization', 'typeId', 22],
])('the record of %i holds a %s type its picker offers', async (id, word, field, header) => {
  const token = `demo-token-${id}`;
  const record = (await get(`dorvik/core/customer/${word}/${id}`, token)).json();
  const list = (await get(`core/baseInformation/baseInformation/list/${header}/-1`, token)).json();
  // The record's value is turned into text because the choices hold their values as text.
  expect(baseInfoChoices(list).map((choice) => choice.value)).toContain(String(record[field]));
});

test("another customer's record or another type's path is refused", async () => {
  // Customer 1002 has the type the path names, so only the id is wrong and the answer is 403. In
  // the next line the id is right but the type is not, which gives 404.
  expect((await get('dorvik/core/customer/person/1002', 'demo-token-1001')).statusCode).toBe(403);
  expect((await get('dorvik/core/customer/company/1001', 'demo-token-1001')).statusCode).toBe(404);
});

describe('identity save', () => {
  test('an editable customer saves the body fields, moves on to "primarySave" and the record shows them', async () => {
    // Customer 4001 starts as "confirmed", which is not an editable status, so the first save must
    // be refused with 400.
    const saved = await post('dorvik/core/customer/organization', { id: 4001, name: 'سازمان تازه', firstName: 'نیما', password: 'x' }, 'demo-token-4001');
    expect(saved.statusCode).toBe(400);
    // Puts the customer in an editable status, after which the very same body is accepted.
    server.ctx.db().customers.find((c) => c.id === 4001)!.statusTitle = 'preRegister';
    const again = await post('dorvik/core/customer/organization', { id: 4001, name: 'سازمان تازه', firstName: 'نیما', password: 'x' }, 'demo-token-4001');
    expect(again.statusCode).toBe(200);
    const record = (await get('dorvik/core/customer/organization/4001', 'demo-token-4001')).json();
    expect(record).toMatchObject({ name: 'سازمان تازه', organizationName: 'سازمان تازه', firstName: 'نیما', statusTitle: 'primarySave' });
    // The body carried a password as well; the stored one must stay as it was, because a save
    // copies only the fields listed for the type.
    expect(server.ctx.db().customers.find((c) => c.id === 4001)!.password).toBe('Demo@1234');
  });

  test("a body with another customer's id is refused", async () => {
    const reply = await post('dorvik/core/customer/person', { id: 1001, firstName: 'x' }, 'demo-token-1002');
    expect(reply.statusCode).toBe(403);
  });
});

// The first two rows ask about one code that 1001 holds: another customer is told it is taken,
// while its owner may keep it. The value a%2Fb shows that an encoded slash stays inside one path
// part.
test.each([
  ['core/security/user/checkNationalCodeExistence/1002/3/0012345679', 400],
  ['core/security/user/checkNationalCodeExistence/1001/3/0012345679', 200],
  ['dorvik/core/customer/company/checkNameExistence/0/%D8%B4%D8%B1%DA%A9%D8%AA%20%D8%A2%D9%81%D8%AA%D8%A7%D8%A8', 400],
  ['dorvik/core/customer/company/checkNameExistence/0/a%2Fb', 200],
  ['dorvik/core/customer/company/checkNationalIdExistence/0/10202020202', 400],
  ['dorvik/core/customer/organization/checkNameExistence/0/%D8%B3%D8%A7%D8%B2%D9%85%D8%A7%D9%86%20%D9%86%D9%85%D9%88%D9%86%D9%87', 400],
])('existence check %s answers %i', async (url, status) => {
  // Takes the session from the id in the path; paths with id 0 fall through to company 2001.
  const token = url.includes('/1002/') ? 'demo-token-1002' : url.includes('/1001/') ? 'demo-token-1001' : 'demo-token-2001';
  expect((await get(url, token)).statusCode).toBe(status);
});

// The first two rows show the filter at work: five entries without isEnabled, four when only
// enabled ones are asked for. An unknown header such as 999 gives an empty list, not an error.
test.each([
  ['core/baseInformation/baseInformationRelation/list/1/2?isEnabled=true', 4],
  ['core/baseInformation/baseInformationRelation/list/1/2', 5],
  ['core/baseInformation/baseInformationRelation/list/8/3?isEnabled=true', 3],
  ['core/baseInformation/baseInformation/list/9/-1', 4],
  ['core/baseInformation/baseInformation/list/22/-1?isEnabled=true', 3],
  ['core/baseInformation/baseInformation/list/999/-1', 0],
  ['dorvik/core/subscription/dorvikCodeSubscription/getEnableDorvikCodeTypes/3', 4],
  ['dorvik/core/subscription/dorvikCodeSubscription/getEnableDorvikCodeTypes/1', 4],
])('%s lists %i entries', async (url, count) => {
  const reply = await get(url, 'demo-token-1001');
  expect(reply.statusCode).toBe(200);
  expect(reply.json()).toHaveLength(count);
});
