/*
 * Renders the repayment screen against the test backend and checks what each payment mode sends
 * and where the customer ends up. A test opens the screen with route params, presses the pay
 * button, then looks at the recorded POST requests, the store and the mocked browser call. The
 * params choose the mode: an invoice, a sale package or a reserved ID.
 */
import { Linking } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setUpTestBackend } from '../../devserver/testing';
import { restServer } from '../../core/settings';
import { renderSignedIn, type SignedInStore } from '../../testing/renderSignedIn';
import { changeselectedPlan } from '../registerSlice';
import { RepayInvoiceScreen } from './RepayInvoiceScreen';

const backend = setUpTestBackend();
let openURL: jest.SpyInstance;

// The spy keeps a browser from being opened and records the address instead. It is set up anew for
// each test and restored afterwards, so call counts start from zero.
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

/**
 * The path must match exactly, and the result keeps the order in which the backend recorded the
 * requests, so it serves both for counting and for reading bodies.
 */
const sent = (path: string) => backend().requests().filter((r) => r.method === 'POST' && r.path === path);
const silver = { id: 901, title: 'بسته نقره ای', price: 1500000, validityTopic: 'شش ماهه', salePackageDetails: [] };
/**
 * A price of 0 is what separates this package from the silver one: it takes the screen down the
 * branch with nothing to pay.
 */
const free = { id: 900, title: 'بسته رایگان', price: 0, validityTopic: 'یک ماهه', salePackageDetails: [] };
const reservedId = {
  id: 5114, ownerId: 1001, code: '0012345679', status: 0, statusTitle: 'reserved', dorvikCodeType: 1,
  dorvikCodeTypePersian: 'کد ملی', public: false, cost: 3000000,
};

/**
 * The plan is dispatched after mounting, inside act so that the screen has redrawn before the test
 * goes on. The spread hands the store an object of its own and not the constant shared between
 * tests. The wait ends once the screen's request for the default gateway has been recorded.
 */
async function openWith(params: Record<string, unknown>, plan?: typeof silver) {
  const view = await renderSignedIn(RepayInvoiceScreen, { params, route: 'repay-invoice' });
  if (plan) act(() => void view.store.dispatch(changeselectedPlan({ ...plan })));
  // the default gateway's reply: "AsanPardakht"
  await waitFor(() => expect(backend().requests().some((r) => r.path === 'core/common/setting/findByKey/default_psp_type')).toBe(true));
  return view;
}

const pressPay = () => fireEvent.press(screen.getByRole('button', { name: 'پرداخت' }));
const dialogOpen = (store: SignedInStore) => store.getState().ui.tmp.paymentDialog.visible;

describe('invoice repayment', () => {
  const invoice = {
    id: 5001, totalAmount: 0,
    invoiceDetails: [{ title: 'شناسه دورویک', count: 2, price: 0 }, { title: 'مالیات', count: 1, price: 0 }],
  };

  // The second press comes right after the first, while the request is still running; fireEvent
  // flushes the state update, so the button is already in its loading state by then. Without that
  // hold there would be two repayments and two opened pages.
  it('shows each line with its count and no discount field; one press sends one repayment and opens the hand-off page', async () => {
    await openWith({ repay: true, rePayDetails: invoice });
    expect(screen.getByText('پرداخت فاکتور')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.queryByText('کد تخفیف')).toBeNull();
    pressPay();
    pressPay();
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
    expect(sent('dorvik/invoice/repay').map((r) => r.body)).toEqual([{ id: 5001, pspType: 1 }]);
    // The token after "id=" is made by the backend, so only the start of the address is compared.
    expect(String(openURL.mock.calls[0][0])).toMatch(new RegExp(`^${restServer}payment/asanPardakht\\?id=`));
  });
});

describe('sale-package purchase', () => {
  // NOPE is typed but not applied, and it still goes out as discountCode: in this mode the screen
  // sends the field's text whether or not a discount was accepted.
  it('sends the four fields in order, the typed code as it stands, then opens the gateway', async () => {
    await openWith({ planPayment: true, planPaymentDetails: { selected: true, data: silver } }, silver);
    expect(screen.getByText('بسته نقره ای')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('کد تخفیف'), 'NOPE');
    pressPay();
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
    const [request] = sent('dorvik/customerSalePackage/paySalePackage');
    // toEqual ignores the order of keys, so the order of the fields needs this separate check on
    // Object.keys.
    expect(Object.keys(request.body as object)).toEqual(['ownerId', 'pspType', 'salePackage', 'discountCode']);
    expect(request.body).toEqual({ ownerId: 1001, pspType: 1, salePackage: silver, discountCode: 'NOPE' });
  });

  // With an amount of 0 the discount field and the gateway list are both left out. The purchase
  // request is still sent once, and its reply without a gateway leads to the dialog, with status 1
  // and a total of 0 in the store.
  it('a free package shows no discount field and no gateways, and ends in the result dialog without a browser', async () => {
    const { store } = await openWith({ planPayment: true, planPaymentDetails: { selected: true, data: free } }, free);
    expect(screen.queryByText('کد تخفیف')).toBeNull();
    expect(screen.queryByText('انتخاب درگاه')).toBeNull();
    pressPay();
    await waitFor(() => expect(dialogOpen(store)).toBe(true));
    expect(store.getState().entities.user.userProfile.offlineTransactionPsp).toEqual({ status: 1, totalAmount: 0 });
    expect(openURL).not.toHaveBeenCalled();
    expect(sent('dorvik/customerSalePackage/paySalePackage')).toHaveLength(1);
  });

  // Rendered directly and not through openWith, because this case needs withRecord set to false.
  // The screen has no owner id to send, so the press must end before any request.
  it('sends nothing while the customer record is not loaded', async () => {
    const view = await renderSignedIn(RepayInvoiceScreen, { params: { planPayment: true, planPaymentDetails: { selected: true, data: silver } }, withRecord: false });
    act(() => void view.store.dispatch(changeselectedPlan({ ...silver })));
    pressPay();
    // A request that should not happen cannot be waited for, so the test allows 100 ms in which a
    // stray one would show up.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 100));
    });
    expect(sent('dorvik/customerSalePackage/paySalePackage')).toHaveLength(0);
  });
});

describe('reserved-ID payment', () => {
  // The amount is not 0, so the path ends in "online". No discountCode is expected because no
  // discount was applied, and salePackage is an empty object since nothing but the ID is being
  // paid for.
  it("sends the ID payment with the record's own id, type and code and no address, then opens the gateway", async () => {
    await openWith({ rePayId: true, rePayIdDetails: reservedId });
    expect(screen.getByText('0012345679')).toBeTruthy();
    expect(screen.getByText('کد تخفیف')).toBeTruthy();
    pressPay();
    await waitFor(() => expect(sent('dorvik/core/dorvik/dorvikCode/online')).toHaveLength(1));
    expect(sent('dorvik/core/dorvik/dorvikCode/online')[0].body).toEqual({
      id: 5114, public: false, ownerId: 1001, dorvikCodeType: 1, code: '0012345679', subscriptionTypeId: 24, pspType: 1, salePackage: {},
    });
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
  });
});

// The prices are captured after the sheet has seeded them, so the comparison shows that going back
// neither resets nor recalculates them.
it('"بازگشت" sends nothing and leaves the prices as they are', async () => {
  const { store } = await openWith({ planPayment: true, planPaymentDetails: { selected: true, data: silver } }, silver);
  const before = store.getState().entities.register.price;
  fireEvent.press(screen.getByRole('button', { name: 'بازگشت' }));
  expect(store.getState().entities.register.price).toEqual(before);
  expect(sent('dorvik/customerSalePackage/paySalePackage')).toHaveLength(0);
});
