/*
 * Tests the payment step from both ends: the client thunks that decide whether a gateway page
 * opens, and the purchase, repayment and hand-off routes of a test backend. The first two groups
 * dispatch to a store and look at the mocked browser call, the dialog and the toast. The last
 * group sends real requests through paymentApi, presses the gateway's buttons with injected form
 * posts and then reads the invoice again. These tests share a signed-in customer, whose token has
 * to be saved before the http client is initialised.
 */
import { Linking } from 'react-native';
import Toast from 'react-native-toast-message';
import { whenInvoicePaid } from '../../devserver/routes/payment';
import { setUpTestBackend } from '../../devserver/testing';
import { GENERIC_ERROR_TEXT, initHttpClient } from '../../core/http/httpClient';
import { restServer } from '../../core/settings';
import { AppStorage } from '../../core/storage/AppStorage';
import { createAppStore } from '../../core/store/createAppStore';
import { userActions } from '../../core/user/userSlice';
import { registerReducer } from '../registerSlice';
import { dorvikIdApi } from '../../core/api/dorvikIdApi';
import { paymentApi, type DorvikCodePaymentBody } from './paymentApi';
import { completePayment, openPaymentGateway } from './paymentCompletion';

/**
 * The backend is reached through a function, so it is called inside the tests and not stored at
 * module level.
 */
const backend = setUpTestBackend();
const CUSTOMER = 1001;
/**
 * Injected requests take a path, so the prefix is cut out of the full server address.
 */
const API = new URL(restServer).pathname;

let openURL: jest.SpyInstance;
beforeEach(async () => {
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // Later assertions compare the complete list of opened addresses, so it has to start empty.
  openURL.mockClear();
  await AppStorage.save('token', `demo-token-${CUSTOMER}`);
  await initHttpClient();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The loaded flag decides whether the store holds customer data, which gateway 1 needs before it
 * opens anything and gateway 0 does not.
 */
function storeWithCustomer(loaded: boolean) {
  const store = createAppStore({ register: registerReducer });
  if (loaded) store.dispatch(userActions.userDtoChanged({ data: { id: CUSTOMER, statusTitle: 'confirmed' } }));
  return store;
}

/**
 * A complete purchase of a mobile ID through gateway 1. Overrides replace whole top-level fields,
 * so a salePackage passed in is not merged with the empty default.
 */
const body = (over: Partial<DorvikCodePaymentBody> = {}): DorvikCodePaymentBody => ({
  id: -1,
  public: false,
  ownerId: CUSTOMER,
  dorvikCodeType: '0',
  code: '09121234567',
  subscriptionTypeId: 24,
  pspType: 1,
  salePackage: {},
  addresses: [{ countryId: 1, stateId: 8, cityId: 801, mainStreet: 'ولیعصر', address: 'تهران ولیعصر', postalCode: '1234567890' }],
  ...over,
});

describe('openPaymentGateway', () => {
  // The first token holds characters with a meaning of their own in a query: left bare, the &
  // would end the id and the + would be read as a space. Gateway 0 gets no such encoding, because
  // its url is already a full address and is opened unchanged.
  it.each([
    { name: 'gateway 1 opens the hand-off page with the token encoded', pspType: 1, loaded: true, url: 'a+b/c=d&e', opens: `${restServer}payment/asanPardakht?id=a%2Bb%2Fc%3Dd%26e` },
    { name: 'gateway 1 as text', pspType: '1', loaded: true, url: 'tok', opens: `${restServer}payment/asanPardakht?id=tok` },
    { name: 'gateway 1 without a loaded customer opens nothing', pspType: 1, loaded: false, url: 'tok', opens: null },
    { name: 'gateway 1 without a token opens nothing', pspType: 1, loaded: true, url: '', opens: null },
    { name: 'gateway 0 opens an https address as it is', pspType: 0, loaded: false, url: 'https://sep.example/pay?t=1', opens: 'https://sep.example/pay?t=1' },
    { name: 'gateway 0 refuses plain http', pspType: 0, loaded: true, url: 'http://sep.example/pay', opens: null },
    { name: 'gateway 0 refuses a script', pspType: 0, loaded: true, url: 'javascript:alert(1)', opens: null },
    { name: 'gateway 0 refuses an app intent', pspType: 0, loaded: true, url: 'intent://pay#Intent;end', opens: null },
    { name: 'gateway 0 refuses a missing url', pspType: 0, loaded: true, url: undefined, opens: null },
  ])('$name', ({ pspType, loaded, url, opens }) => {
    storeWithCustomer(loaded).dispatch(openPaymentGateway(pspType, url));
    // Comparing all calls covers both outcomes: an empty list when nothing may open, otherwise
    // exactly one call with exactly one argument.
    expect(openURL.mock.calls).toEqual(opens === null ? [] : [[opens]]);
  });
});

describe('payment completion', () => {
  // The amount alone does not make a purchase free: with 0 to pay and the url "tok" the gateway
  // still opens. With 660000 to pay, a missing url and the number 7 both fail the gateway check
  // and end in the toast.
  it.each([
    { name: 'nothing to pay and no gateway: a free purchase', amount: 0, reply: {}, free: true, opens: 0 },
    { name: 'nothing to pay but the server sent a gateway: the gateway', amount: 0, reply: { url: 'tok' }, free: false, opens: 1 },
    { name: 'an amount to pay: the gateway', amount: 660000, reply: { url: 'tok' }, free: false, opens: 1 },
    { name: 'an amount to pay and no gateway: the error toast', amount: 660000, reply: {}, free: false, opens: 0, toast: true },
    { name: 'an amount to pay and a url that is not text: the error toast', amount: 660000, reply: { url: 7 }, free: false, opens: 0, toast: true },
  ])('$name', ({ amount, reply, free, opens, toast = false }) => {
    const store = storeWithCustomer(true);
    store.dispatch(completePayment(amount, 1, reply));
    // The dialog and the stored result are set synchronously by the dispatch, so the test need not
    // wait for the customer reload that the free branch also starts.
    expect(store.getState().ui.tmp.paymentDialog.visible).toBe(free);
    expect(store.getState().entities.user.userProfile.offlineTransactionPsp).toEqual(free ? { status: 1, totalAmount: amount } : null);
    expect(openURL).toHaveBeenCalledTimes(opens);
    expect(Toast.show).toHaveBeenCalledTimes(toast ? 1 : 0);
  });
});

describe('ID purchase against the stand-in', () => {
  // Reads the backend's own data directly, past the customer check that the invoice route makes.
  const invoiceOf = (id: number) => backend().ctx.db().invoices.find((i) => i.id === id);
  // Cuts everything up to the last "token=" and decodes the rest; text without that marker comes
  // back whole.
  const tokenOf = (url: string) => decodeURIComponent(url.replace(/^.*token=/, ''));
  // the customer's press on the hand-off page
  const finishAtGateway = (token: string, button: string) =>
    backend().app.inject({
      method: 'POST',
      url: `${API}payment/asanPardakht/${button}`,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      payload: new URLSearchParams({ id: token }).toString(),
    });

  // The totals follow from an ID price of 600000. With 10 % tax that is 660000; with a package of
  // 800000 the sum is 1400000 and the total 1540000, although the body claims a package price of
  // 1. The discount leaves 540000, and 9 % tax brings it to 588600.
  it.each([
    { name: 'the ID with tax', over: {}, total: 660000 },
    { name: 'the ID and a package with tax', over: { salePackage: { id: 911, title: 'بسته برنزی', price: 1 } }, total: 1540000 },
    { name: 'a 10 % ID discount, taxed at 9 %', over: { discountCode: 'ID10' }, total: 588600 },
  ])('online: $name, priced by the server whatever the body says', async ({ over, total }) => {
    // The body type has no totalAmount, hence the cast: the false total of 1 is sent on purpose
    // and must not reach the invoice.
    const reply = await paymentApi.getDorvikCodePaymentData('online', { ...body(over), totalAmount: 1 } as DorvikCodePaymentBody);
    expect(reply.status).toBe(200);
    // The newest invoice is the last one. The list is copied first because pop would otherwise
    // remove it from the backend's data.
    const invoiceId = [...backend().ctx.db().invoices].pop()!.id;
    const record = (await paymentApi.getInvoiceDetail(invoiceId)).data;
    expect(record).toMatchObject({ id: invoiceId, status: 0, totalAmount: total });
    expect(typeof reply.data.url).toBe('string');
  });

  it('gateway 0 gets an https address of the Saman page', async () => {
    const { data } = await paymentApi.getDorvikCodePaymentData('online', body({ pspType: 0 }));
    expect(String(data.url)).toMatch(/^https:\/\/[^/]+\/.*token=/);
    expect(tokenOf(String(data.url))).not.toBe('');
  });

  it('offline: a purchase the server prices at 0 is paid at once and gives no url; one with a price is refused', async () => {
    // An offline reply is returned without the gateway check, which is why a reply that has no url
    // resolves here instead of being rejected.
    const free = await paymentApi.getDorvikCodePaymentData('offline', body({ discountCode: 'ID100' }));
    expect(free.data).not.toHaveProperty('url');
    expect(free.data).toMatchObject({ invoice: { status: 1, totalAmount: 0 }, dorvikCode: { code: '09121234567', statusTitle: 'confirmed' } });
    // The same purchase without the discount code costs 660000, so it cannot be settled offline.
    await expect(paymentApi.getDorvikCodePaymentData('offline', body())).rejects.toMatchObject({ response: { status: 400 } });
  });

  // Both buttons lead to the same return link with the same amount. Only the invoice's status
  // tells a paid purchase from a cancelled one, so the app has to ask for the invoice after the
  // return.
  it.each([
    { name: 'paid', button: 'confirm', status: 1, countUp: 1 },
    { name: 'cancelled', button: 'cancel', status: 0, countUp: 0 },
  ])('hand-off page: $name sends the browser to the return link', async ({ button, status, countUp }) => {
    const { data } = await paymentApi.getDorvikCodePaymentData('online', body());
    const token = String(data.url);
    // For gateway 1 the url field is the bare token, so the test builds the page address itself
    // and encodes the token as the app does.
    const page = await backend().app.inject({ method: 'GET', url: `${API}payment/asanPardakht?id=${encodeURIComponent(token)}` });
    const html = page.body;
    expect(html).toContain('660,000');
    expect(html).toContain('تایید پرداخت');
    expect(html).toContain('انصراف از پرداخت');
    // The count is read before the press and compared as a difference, since this customer already
    // owns IDs in the demo data.
    const before = backend().ctx.db().customers.find((c) => c.id === CUSTOMER)!.activeDorvikCount as number;
    const done = await finishAtGateway(token, button);
    const invoiceId = [...backend().ctx.db().invoices].pop()!.id;
    expect(done.statusCode).toBe(303);
    // The pattern is anchored at its end, so nothing may follow the amount; what stands before
    // /payment is left open.
    expect(done.headers.location).toMatch(new RegExp(`/payment\\?invoiceId=${invoiceId}&amount=660000$`));
    expect((await paymentApi.getInvoiceDetail(invoiceId)).data.status).toBe(status);
    expect(invoiceOf(invoiceId)).toBeDefined();
    expect(backend().ctx.db().customers.find((c) => c.id === CUSTOMER)!.activeDorvikCount).toBe(before + countUp);
  });

  // One text is expected for all refused codes, whoever holds them and whether they are active,
  // reserved or expired.
  const TAKEN = 'شناسه انتخاب شده قبلا ثبت شده است';
  // the price, the correctness check and the purchase, each answered for one code
  const askAll = (code: string, type: string) =>
    Promise.all([
      dorvikIdApi.getDorvikCodePrice(CUSTOMER, code, type).then(() => 200, (e) => e.response?.status),
      dorvikIdApi.postCorrectness(CUSTOMER, code, type).then(() => 200, (e) => e.response?.status),
      paymentApi.getDorvikCodePaymentData('online', body({ code, dorvikCodeType: type })).then(() => 200, (e) => e.response?.status),
    ]);

  it.each([
    { name: "another customer's active ID", code: '09130000001', type: '0' },
    { name: "another customer's reserved ID", code: '7000000', type: '4' },
    { name: "another customer's expired ID", code: '5823420', type: '9' },
    { name: "the customer's own active ID", code: '5823500', type: '9' },
  ])('$name is not priced, passed or sold', async ({ code, type }) => {
    // Counted before the three requests, so that a refused purchase which still left an invoice
    // behind would be noticed.
    const invoices = backend().ctx.db().invoices.length;
    expect(await askAll(code, type)).toEqual([400, 400, 400]);
    expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ text1: TAKEN }));
    expect(backend().ctx.db().invoices).toHaveLength(invoices);
  });

  it('an ID once paid for is refused to everyone after; before that it stays free', async () => {
    // askAll also makes a purchase, so an unpaid invoice for this code exists from here on. The
    // next purchase of the same code must still succeed, because an unpaid invoice does not
    // reserve the ID.
    expect(await askAll('09121234567', '0')).toEqual([200, 200, 200]);
    const { data } = await paymentApi.getDorvikCodePaymentData('online', body());
    await finishAtGateway(String(data.url), 'confirm');
    expect(await askAll('09121234567', '0')).toEqual([400, 400, 400]);
    // Switches to another customer: the new token is saved first and the client is then
    // initialised again. The refusal must not depend on who paid.
    await AppStorage.save('token', 'demo-token-3001');
    await initHttpClient();
    expect(await askAll('09121234567', '0')).toEqual([400, 400, 400]);
  });

  it('a confirmed payment runs what another route asked of that invoice, once', async () => {
    const { data } = await paymentApi.getDorvikCodePaymentData('online', body());
    const invoiceId = [...backend().ctx.db().invoices].pop()!.id;
    const paid = jest.fn();
    // The callback has to be registered before the confirm press, because it is the payment of
    // this invoice that runs it.
    whenInvoicePaid(backend().ctx.db(), invoiceId, paid);
    const confirm = () => finishAtGateway(String(data.url), 'confirm');
    // The first press redirects with 303. The second finds no such token and gets 404, so the
    // callback cannot run twice.
    expect((await confirm()).statusCode).toBe(303);
    // the token is spent
    expect((await confirm()).statusCode).toBe(404);
    expect(paid).toHaveBeenCalledTimes(1);
  });

  it('the seeded unpaid invoice that costs money can be paid again through the gateway', async () => {
    // Invoice 5004 is read as customer 2001, since invoices of other customers are answered with
    // 404.
    await AppStorage.save('token', 'demo-token-2001');
    await initHttpClient();
    expect((await paymentApi.getInvoiceDetail(5004)).data).toMatchObject({ status: 0, totalAmount: 1650000 });
    // Repaying keeps the invoice and its total: the page shows the same 1,650,000, and the same id
    // turns from status 0 to 1.
    const { data } = await paymentApi.rePayInvoice(1, 5004);
    const page = await backend().app.inject({ method: 'GET', url: `${API}payment/asanPardakht?id=${encodeURIComponent(String(data.url))}` });
    expect(page.body).toContain('1,650,000');
    await finishAtGateway(String(data.url), 'confirm');
    expect((await paymentApi.getInvoiceDetail(5004)).data).toMatchObject({ status: 1, totalAmount: 1650000 });
  });

  it('an unencoded token does not reach the hand-off page', async () => {
    const { data } = await paymentApi.getDorvikCodePaymentData('online', body());
    // The token is put into the query as it came. It does not arrive intact, so the backend finds
    // no payment for it; this is why gatewayAddress encodes it.
    const page = await backend().app.inject({ method: 'GET', url: `${API}payment/asanPardakht?id=${String(data.url)}` });
    expect(page.statusCode).toBe(404);
  });

  it('repay gives a gateway url for an unpaid invoice of the customer only', async () => {
    await paymentApi.getDorvikCodePaymentData('online', body());
    const invoiceId = [...backend().ctx.db().invoices].pop()!.id;
    await expect(paymentApi.rePayInvoice(0, invoiceId)).resolves.toMatchObject({ data: { url: expect.stringMatching(/^https:/) } });
    // Picks an invoice from the demo data that belongs to somebody else. Both routes answer 404,
    // the same as for an id that does not exist.
    const othersInvoice = backend().ctx.db().invoices.find((i) => i.customerId !== CUSTOMER)!.id;
    await expect(paymentApi.rePayInvoice(1, othersInvoice)).rejects.toMatchObject({ response: { status: 404 } });
    await expect(paymentApi.getInvoiceDetail(othersInvoice)).rejects.toMatchObject({ response: { status: 404 } });
  });

  it.each([
    { name: 'an HTML page', fault: { contentType: 'text/html', body: '<!doctype html><p>portal</p>' } },
    { name: 'an empty body', fault: { contentType: 'application/json', body: '' } },
    { name: 'no url', fault: { body: {} } },
    { name: 'an empty url', fault: { body: { url: '' } } },
    { name: 'a url that is not text', fault: { body: { url: { token: 'tok' } } } },
    { name: 'a script for gateway 0', pspType: 0, fault: { body: { url: 'javascript:alert(1)' } } },
  ])('a payment start or a repayment answered with $name fails with the error toast', async ({ fault, pspType = 1 }) => {
    // The same fault is queued once for each of the two routes, so one row covers a purchase and a
    // repayment. The script row asks for gateway 0 because gateway 1 takes any non-empty text as a
    // token.
    backend().ctx.control.faults.push({ path: 'dorvik/core/dorvik/dorvikCode/online', count: 1, ...fault });
    backend().ctx.control.faults.push({ path: 'dorvik/invoice/repay', count: 1, ...fault });
    await expect(paymentApi.getDorvikCodePaymentData('online', body({ pspType }))).rejects.toThrow('unusable reply');
    await expect(paymentApi.rePayInvoice(pspType, 5001)).rejects.toThrow('unusable reply');
    // Two failed calls give exactly two toasts, so a failure is reported once per call and not
    // again by another layer.
    expect(Toast.show).toHaveBeenCalledTimes(2);
    expect(Toast.show).toHaveBeenLastCalledWith(expect.objectContaining({ type: 'error', text1: GENERIC_ERROR_TEXT }));
  });

  it.each([
    { name: 'the stand-in default', setting: undefined, value: 'AsanPardakht' },
    { name: 'a test setting', setting: 'SamanPardakht', value: 'SamanPardakht' },
  ])('default gateway setting: $name', async ({ setting, value }) => {
    // Without a setting the control route is not called, and the backend answers with its default.
    if (setting) {
      await backend().app.inject({ method: 'POST', url: '/__test__/default-psp-type', headers: { 'content-type': 'application/json' }, payload: JSON.stringify({ value: setting }) });
    }
    await expect(paymentApi.getDefaultPspType()).resolves.toMatchObject({ data: { value } });
  });
});
