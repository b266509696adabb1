/*
 * Checks the postal-ID API from both ends: what each call sends and what the caller gets back.
 * Calls run through the real client against a test backend that records requests and can be told
 * how to answer. Each test starts signed in with a demo token and with the toast replaced by a
 * mock, so refusals can be checked by their message. The expected paths, queries and bodies are
 * written out in full, so a change to a route or to a field's order shows up here.
 */
import Toast from 'react-native-toast-message';
import { setUpTestBackend } from '../../devserver/testing';
import { initHttpClient } from '../http/httpClient';
import { AppStorage } from '../storage/AppStorage';
import { dorvikIdApi, postCorrectness } from './dorvikIdApi';

const backend = setUpTestBackend();

/**
 * The token is stored before the client is initialised; later requests then carry it, as the
 * postal-code test checks in the `d-authorization` header.
 */
async function signIn(token: string) {
  await AppStorage.save('token', token);
  await initHttpClient();
}

beforeEach(async () => {
  // Nothing is drawn, yet the calls are recorded for the tests that expect an error toast.
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
  await signIn('demo-token-1001');
});

/**
 * A function, so it looks at the record when called: await the API call first, or it gives an
 * earlier request or undefined.
 */
const lastRequest = () => backend().requests().at(-1)!;

describe('the price of a wanted ID', () => {
  it('posts owner, code, type and subscription 24, and answers a bare price', async () => {
    const reply = await dorvikIdApi.getDorvikCodePrice(1001, '09120000001', '0');
    expect(reply.data).toBe(600000);
    const request = lastRequest();
    expect(request).toMatchObject({ method: 'POST', path: 'dorvik/core/dorvik/dorvikCode/getCodePrice' });
    // Comparing entries rather than the object also pins the order of the fields, which `toEqual`
    // ignores on plain objects.
    expect(Object.entries(request.body as object)).toEqual([
      ['ownerId', 1001], ['code', '09120000001'], ['dorvikCodeType', '0'], ['subscriptionTypeId', 24],
    ]);
  });

  it.each([
    { name: 'a taken code', code: '7777777', type: '4', message: 'شناسه انتخاب شده قبلا ثبت شده است' },
    { name: 'a code shorter than its type', code: '123456', type: '9', message: 'شناسه وارد شده صحیح نمی باشد' },
  ])('$name is refused with the server message', async ({ code, type, message }) => {
    // The call must still reject after the toast, so a caller can tell a refusal from a price.
    await expect(dorvikIdApi.getDorvikCodePrice(1001, code, type)).rejects.toMatchObject({ response: { status: 400 } });
    expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: message }));
  });
});

describe('the correctness check', () => {
  it.each([
    { name: 'a chosen ID', code: '1234567', type: '9' },
    { name: 'no ID chosen', code: '', type: -1 },
  ])('passes $name, sending owner, type and code', async ({ code, type }) => {
    const reply = await postCorrectness(1001, code, type);
    expect(reply.status).toBe(200);
    // The type goes before the code here, although the function takes the code first. The type is
    // also passed unconverted: "9" stays text and -1 stays a number.
    expect(Object.entries(lastRequest().body as object)).toEqual([['ownerId', 1001], ['dorvikCodeType', type], ['code', code]]);
    expect(lastRequest().path).toBe('dorvik/core/dorvik/dorvikCode/check-code-correctness');
  });

  it('refuses a taken code', async () => {
    await expect(dorvikIdApi.postCorrectness(1001, '7777777', '4')).rejects.toMatchObject({
      response: { status: 400, data: { message: 'شناسه انتخاب شده قبلا ثبت شده است' } },
    });
  });
});

describe('enabled ID types', () => {
  // The answer depends on who is signed in as well as on the type asked: "3" gives a person 0, 1,
  // 4 and 9 but an organization 0, 2 and 9.
  it.each([
    { name: 'a person asking "3"', token: 'demo-token-1001', type: '3', indexes: ['0', '1', '4', '9'] },
    { name: 'an organization asking "3" (its list number)', token: 'demo-token-4001', type: '3', indexes: ['0', '2', '9'] },
    { name: 'a company asking "1"', token: 'demo-token-2001', type: '1', indexes: ['0', '2', '4', '9'] },
    { name: 'an organization asking "9"', token: 'demo-token-4001', type: '9', indexes: ['0', '2', '9'] },
  ])('$name gets its own types', async ({ token, type, indexes }) => {
    // Replaces the token from `beforeEach`, so the request goes out as the customer of this row.
    await signIn(token);
    const reply = await dorvikIdApi.getDorvikCodesTypes(type);
    expect(lastRequest().path).toBe(`dorvik/core/subscription/dorvikCodeSubscription/getEnableDorvikCodeTypes/${type}`);
    expect((reply.data as { index: string }[]).map((t) => t.index)).toEqual(indexes);
  });
});

// The ID screens' routes come with those screens: these check what goes out, whatever the answer.
describe('requests of the ID screens', () => {
  // Each `send` is a function, so its request goes out inside the test, after the sign-in, and not
  // while the table is being built.
  it.each([
    {
      name: 'the ID grid carries order, page, size 10 and the filters',
      // The space in the order arrives as %20, and the query begins with "&" because the URL is
      // built with "?&order=".
      send: () => dorvikIdApi.getDorvikIds('id desc', 2, '&statusTitle=confirmed'),
      method: 'GET', path: 'dorvik/core/dorvik/dorvikCode/grid', query: '&order=id%20desc&page=2&size=10&statusTitle=confirmed',
    },
    {
      name: 'the public switch posts the id with no body',
      send: () => dorvikIdApi.changePublicID(5101),
      method: 'POST', path: 'dorvik/core/dorvik/dorvikCode/toggleIsPublic/5101', query: '',
    },
    {
      name: 'the QR picture is asked by id',
      send: () => dorvikIdApi.generateQRCode(5101),
      method: 'GET', path: 'dorvik/core/dorvik/dorvikCode/generateQRCode/5101', query: '',
    },
    {
      name: 'the addresses keep the literal "+" of their order',
      send: () => dorvikIdApi.getAddresses(5101),
      method: 'GET', path: 'dorvik/core/address/grid', query: '&order=mainAddress+desc&page=0&size=40&dorvikCodeId=5101',
    },
    {
      name: 'the ID statuses come from the enum values',
      send: () => dorvikIdApi.getDorvikCodesStatus(),
      method: 'GET', path: 'core/enum/values', query: 'classFullName=ir.dorvik.core.enums.webapp.model.core.dorvik.DorvikCodeStatus',
    },
  ])('$name', async ({ send, method, path, query }) => {
    // A rejected call is ignored on purpose: only the outgoing request matters here, and it is
    // recorded either way.
    await send().catch(() => undefined);
    expect(lastRequest()).toMatchObject({ method, path, query });
    // A missing content-length counts as 0, so this passes for the GETs and for the POST that has
    // no body.
    expect(Number(lastRequest().headers['content-length'] ?? 0)).toBe(0);
  });

  it('an address change posts the body as given', async () => {
    const body = { id: 0, countryId: 1, stateId: 8, cityId: 301, address: 'استان تهران', dorvikCodeId: 5101, mainAddress: true };
    await dorvikIdApi.changeAddress(body).catch(() => undefined);
    expect(lastRequest()).toMatchObject({ method: 'POST', path: 'dorvik/core/address', body });
  });

  it.each([
    { name: 'an answered toggle is true', status: 200, expected: true },
    { name: 'a 204 toggle is false', status: 204, expected: false },
  ])('$name', async ({ status, expected }) => {
    // `fail` sets the answer for this path, here with success codes too. A 204 is also a success
    // in HTTP, but `changePublicID` gives true for exactly 200, so it comes out false.
    backend().fail('dorvik/core/dorvik/dorvikCode/toggleIsPublic/5101', status, status === 200 ? {} : '');
    await expect(dorvikIdApi.changePublicID(5101)).resolves.toBe(expected);
  });
});

describe('the postal-code lookup', () => {
  it('asks the address service, not the API, with the client headers', async () => {
    const reply = await dorvikIdApi.fetchAddressInfoByPostalCode('1111111111');
    expect(reply?.data).toMatchObject({ id: 7001, stateTopic: 'تهران' });
    // `service` tells the two hosts apart: the lookup must reach the address service while still
    // carrying the client's own headers.
    expect(lastRequest()).toMatchObject({ service: 'address', method: 'GET', path: '/address/api/v1/addressInfo', query: 'postalCode=1111111111' });
    expect(lastRequest().headers).toMatchObject({ client_source: 'app', 'cache-control': 'no-cache', 'd-authorization': 'demo-token-1001' });
  });

  // Without a fault the backend itself answers for a code it doesn't know. With 500 the known code
  // 1111111111 is asked, so the failure can come only from the injected fault.
  it.each([
    { name: 'an unknown code', fault: undefined },
    { name: 'a server failure', fault: 500 },
  ])('$name gives nothing after the client toast', async ({ fault }) => {
    if (fault) backend().fail('/address/api/v1/addressInfo', fault, { message: 'خطای سرویس' });
    // The API function catches the rejection and resolves to undefined, so callers must check for
    // a missing reply instead of catching an error.
    await expect(dorvikIdApi.fetchAddressInfoByPostalCode(fault ? '1111111111' : '1234567890')).resolves.toBeUndefined();
    expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ type: 'error' }));
  });
});
