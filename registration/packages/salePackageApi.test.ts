import Toast from 'react-native-toast-message';
import { setUpTestBackend } from '../../devserver/testing';
import { initHttpClient } from '../../core/http/httpClient';
import { AppStorage } from '../../core/storage/AppStorage';
import { salePackageApi } from './salePackageApi';

const backend = setUpTestBackend();

async function signInAs(customerId: number) {
  await AppStorage.save('token', `demo-token-${customerId}`);
  await initHttpClient();
}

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
    expect(reply.data.every((entry) => entry.solarExpireDate)).toBe(true);
    expect(backend().requests()[0]).toMatchObject({ path: 'dorvik/customerSalePackage/getCustomerActivePackage', query: `ownerId=${customerId}` });
  });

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

  it("another customer's packages are refused", async () => {
    await signInAs(3001);
    await expect(salePackageApi.getUserPlans(1001)).rejects.toMatchObject({ response: { status: 403 } });
  });
});
