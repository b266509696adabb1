/*
 * Runs the sale package calls against the test backend and checks replies, refusals and the
 * invoices left in its database. Most cases sign in as a customer first, because the backend
 * compares the signed-in customer with the owner named in the call. Payments are followed through
 * to the active package list, which shows whether a purchase took effect.
 */
import Toast from 'react-native-toast-message';
import { setUpTestBackend } from '../../devserver/testing';
import { initHttpClient } from '../../core/http/httpClient';
import { AppStorage } from '../../core/storage/AppStorage';
import { salePackageApi } from './salePackageApi';

const backend = setUpTestBackend();

/**
 * The token must be saved before the client is initialised, so that the calls that follow run as
 * this customer. Calling it again within a case switches customers.
 */
async function signInAs(customerId: number) {
  await AppStorage.save('token', `demo-token-${customerId}`);
  await initHttpClient();
}

// Toast display is replaced with a no-op, so a refused call can't reach the real toast component.
beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
});

describe('active packages', () => {
  it.each([
    { name: 'a customer with two packages gets both, in order', customerId: 1001, titles: ['بسته نقره ای', 'بسته طلایی'] },
    { name: 'a customer without packages gets an empty list', customerId: 3001, titles: [] },
  ])('$name', async ({ customerId, titles }) => {
    await signInAs(customerId);
    const reply = await salePackageApi.getUserPlans(customerId);
    expect(reply.data.map((entry) => entry.salePackage.title)).toEqual(titles);
    // For the customer without packages this passes trivially, since every() is true on an empty
    // list; the titles check carries that case.
    expect(reply.data.every((entry) => entry.solarExpireDate)).toBe(true);
    expect(backend().requests()[0]).toMatchObject({ path: 'dorvik/customerSalePackage/getCustomerActivePackage', query: `ownerId=${customerId}` });
  });

  // Having no package is not an error here: the status stays 200 and the body is an empty string,
  // so callers must look at the body and not at the status.
  it('the first active package is the first of the list; none is an empty 200 reply', async () => {
    await signInAs(1001);
    const first = await salePackageApi.getActivePackage(1001);
    expect(first.status).toBe(200);
    expect(first.data).toMatchObject({ salePackage: { title: 'بسته نقره ای' }, solarExpireDate: '1406/06/31' });
    await signInAs(3001);
    const none = await salePackageApi.getActivePackage(3001);
    expect(none.status).toBe(200);
    expect(none.data).toBe('');
  });

  // The token belongs to 3001 while the call names 1001, so the refusal comes from the mismatch
  // and not from a missing sign-in.
  it("another customer's packages are refused", async () => {
    await signInAs(3001);
    await expect(salePackageApi.getUserPlans(1001)).rejects.toMatchObject({ response: { status: 403 } });
  });
});

describe('package payment', () => {
  const silver = { id: 901, title: 'بسته نقره ای', price: 1500000, validityTopic: 'شش ماهه', salePackageDetails: [] };
  const free = { id: 900, title: 'بسته رایگان', price: 0, validityTopic: 'یک ماهه', salePackageDetails: [] };
  // Reads the active packages afresh on each call, which lets a case compare the list before and
  // after a payment.
  const titles = async (customerId: number) => (await salePackageApi.getUserPlans(customerId)).data.map((e) => e.salePackage.title);

  it('a paid package opens an unpaid invoice with a gateway url; the package is active once the gateway confirms', async () => {
    await signInAs(3001);
    const reply = await salePackageApi.planPayment(3001, 1, silver, '');
    expect(typeof reply.data.url).toBe('string');
    const invoice = backend().ctx.db().invoices.at(-1);
    expect(invoice).toMatchObject({ customerId: 3001, statusTitle: 'unpaid', totalAmount: 1650000 });
    // Opening the invoice alone activates nothing; the list stays empty until the confirmation
    // below.
    expect(await titles(3001)).toEqual([]);

    const apiPrefix = new URL(backend().url).pathname;
    // Plays the gateway's part: a form-encoded POST whose id is the url value from the payment
    // reply, linking the confirmation to that purchase.
    await backend().app.inject({
      method: 'POST',
      url: `${apiPrefix}payment/asanPardakht/confirm`,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: new URLSearchParams({ id: String(reply.data.url) }).toString(),
    });
    expect(await titles(3001)).toEqual(['بسته نقره ای']);
  });

  it('the server prices the package from its own list: a package discount applies, a price in the body does not', async () => {
    await signInAs(3001);
    // The body claims a price of 1. A total built on it would be tiny, so 1,500,000 × 0.8 =
    // 1,200,000, then × 1.09 = 1,308,000, shows that the listed price was used.
    await salePackageApi.planPayment(3001, 0, { ...silver, price: 1 }, 'PACK20');
    // 20 % off 1,500,000, then 9 % tax
    expect(backend().ctx.db().invoices.at(-1)?.totalAmount).toBe(1308000);
  });

  it('a free package is active at once, with no url', async () => {
    await signInAs(3001);
    const reply = await salePackageApi.planPayment(3001, 1, free, '');
    expect(reply.status).toBe(200);
    // A missing url tells the caller there is no gateway step to open, and the package is already
    // in the list.
    expect(reply.data.url).toBeUndefined();
    expect(await titles(3001)).toEqual(['بسته رایگان']);
  });

  // The first row changes only the owner and gets 403; the second keeps the owner but sends an
  // unlisted package id and gets 400.
  it.each([
    { name: 'for another customer', ownerId: 1001, salePackage: silver, status: 403 },
    { name: 'of a package not on sale', ownerId: 3001, salePackage: { ...silver, id: 4242 }, status: 400 },
  ])('a purchase $name is refused', async ({ ownerId, salePackage, status }) => {
    await signInAs(3001);
    await expect(salePackageApi.planPayment(ownerId, 1, salePackage, '')).rejects.toMatchObject({ response: { status } });
  });
});
