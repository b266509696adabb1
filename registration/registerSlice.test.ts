/*
 * Covers the register slice in three stages: the price arithmetic, what a discount reply does to
 * it, and the requests that bring packages and discounts in. The early groups dispatch plain
 * actions to a fresh store and read the result through the selectors. The last group goes through
 * the http client to a test backend and waits for the state to change. Most expectations rest on
 * two parallel sets of amounts, the plain price and the discounted price of each line, which are
 * taxed at different rates.
 */
import Toast from 'react-native-toast-message';
import { waitFor } from '@testing-library/react-native';
import { setUpTestBackend } from '../devserver/testing';
import { createAppStore } from '../core/store/createAppStore';
import { initHttpClient } from '../core/http/httpClient';
import { AppStorage } from '../core/storage/AppStorage';
import {
  changeFestivalCode,
  changePrice,
  changeselectedDorvikCodePrice,
  changeselectedPlan,
  clearDorvikCodeAndAddress,
  clearFestival,
  clearPrice,
  fetchFestival,
  fetchPlans,
  getFestival,
  getLegalInfo,
  getPlans,
  getPrices,
  getSelectedDorvikCode,
  getSelectedPlan,
  INVALID_DISCOUNT_TEXT,
  registerActions,
  registerReducer,
  resetRegister,
  UNUSABLE_DISCOUNT_TEXT,
  type FestivalReply,
  type PriceLineName,
  type RegisterRootState,
} from './registerSlice';

const backend = setUpTestBackend();

const newStore = () => createAppStore({ register: registerReducer });
type Store = ReturnType<typeof newStore>;
/**
 * The store's general type does not expose the register branch in the form the selectors expect,
 * so the cast is kept in one place.
 */
const state = (store: Store) => store.getState() as RegisterRootState;
const prices = (store: Store) => getPrices(state(store));
/**
 * Flattens one of the two amounts of all price lines into a name-to-number record, so that a row
 * can list plain figures.
 */
const amounts = (store: Store, key: 'price' | 'discountedPrice') =>
  Object.fromEntries((Object.keys(prices(store)) as PriceLineName[]).map((name) => [name, prices(store)[name][key]]));

// what a discount reply does to a store holding these prices
function discounted(setup: { id?: number; plan?: number }, festival: FestivalReply['festival'], code = 'CODE') {
  // The order matters. Prices are set first because a later price change drops a discount, and the
  // code is typed before the reply because the reply keeps the typed text. The reply is dispatched
  // directly, without a request.
  const store = newStore();
  // An id left out means that the ID was never priced, which is a different case from an ID priced
  // at 0.
  if (setup.id !== undefined) store.dispatch(changeselectedDorvikCodePrice(setup.id));
  if (setup.plan !== undefined) store.dispatch(changeselectedPlan({ id: 1, price: setup.plan }));
  store.dispatch(changeFestivalCode({ value: code, errorMessage: '', hintMessage: '' }));
  store.dispatch(registerActions.festivalChanged({ data: { festival } }));
  return store;
}

describe('prices, tax and amount to pay', () => {
  // Without a discount the tax is 10 % of the total, rounded, and is added to it: 600 gives 60 and
  // 660. An ID of 100.5 becomes 101 with a tax of 10, together 111. An ID of 5 has a tax of 0.5,
  // which goes up to 1, so 6 is to be paid.
  it.each([
    { name: 'an ID alone', id: 600, plan: undefined, expected: { dorvikCode: 600, plan: 0, total: 600, tax: 60, priceToPay: 660 } },
    { name: 'an ID and a package', id: 600, plan: 200, expected: { dorvikCode: 600, plan: 200, total: 800, tax: 80, priceToPay: 880 } },
    { name: 'the mobile ID of the demo data', id: 600000, plan: undefined, expected: { total: 600000, tax: 60000, priceToPay: 660000 } },
    { name: 'halves go up, in the line and in the tax', id: 100.5, plan: undefined, expected: { dorvikCode: 101, total: 101, tax: 10, priceToPay: 111 } },
    { name: 'the total adds the unrounded amount', id: 0.4, plan: 0, expected: { dorvikCode: 0, total: 0 } },
    { name: 'a tax of exactly half a rial goes up', id: 5, plan: undefined, expected: { tax: 1, priceToPay: 6 } },
    { name: 'text amounts are read as numbers', id: '250' as unknown as number, plan: undefined, expected: { dorvikCode: 250, tax: 25 } },
  ])('$name', ({ id, plan, expected }) => {
    const store = newStore();
    store.dispatch(changeselectedDorvikCodePrice(id));
    if (plan !== undefined) store.dispatch(changeselectedPlan({ id: 7, price: plan }));
    // toMatchObject checks just the lines that a row names, so rows can leave out those that do
    // not matter to them.
    expect(amounts(store, 'price')).toMatchObject(expected);
  });

  it.each([
    { name: 'an empty record', plan: {}, selected: false },
    { name: 'a package without a price', plan: { id: 3, title: 'بسته' }, selected: true },
  ])('choosing $name prices the package at 0', ({ plan, selected }) => {
    const store = newStore();
    store.dispatch(changeselectedDorvikCodePrice(600));
    // A package of 300 is chosen first, so the test shows that the second choice takes this amount
    // out of the total again. The empty record also ends the selection, while a package without a
    // price stays selected at 0.
    store.dispatch(changeselectedPlan({ id: 1, price: 300 }));
    store.dispatch(changeselectedPlan(plan));
    expect(getSelectedPlan(state(store))).toEqual({ selected, data: plan });
    expect(amounts(store, 'price')).toMatchObject({ plan: 0, total: 600, tax: 60, priceToPay: 660 });
  });

  it('setting the amount to pay after clearPrice leaves tax and total alone', () => {
    const store = newStore();
    store.dispatch(changeselectedDorvikCodePrice(600));
    store.dispatch(clearPrice);
    // This is the order in which the sheet of an unpaid invoice is seeded: clear the prices, then
    // set the final amount. A tax computed here would be charged on top of an amount that is
    // already a total.
    store.dispatch(changePrice('priceToPay', 250));
    expect(amounts(store, 'price')).toEqual({ dorvikCode: 0, plan: 0, tax: 0, total: 0, priceToPay: 250 });
  });
});

describe('discount replies', () => {
  // With a discount the tax is 9 % of the discounted total. For 10 % off 600 that is 540, a tax of
  // 48.6 rounded to 49, and 589 to pay. A package discount leaves the ID alone: 600 plus 800 is
  // 1400, tax 126, together 1526. For 15 % off 999 the line is 849.15; an ID discount rounds the
  // total to 849, whereas an invoice discount keeps 849.15 and so asks for 925.15.
  it.each([
    {
      name: '10 % on the ID: 9 % tax on the discounted total',
      setup: { id: 600 },
      festival: { festivalTypeTitle: 'dorvikCode', amountTypeTitle: 'percentage', amount: 10 },
      expected: { dorvikCode: 540, plan: 0, total: 540, tax: 49, priceToPay: 589 },
    },
    {
      name: 'an amount larger than the ID: never below 0',
      setup: { id: 30 },
      festival: { festivalTypeTitle: 'dorvikCode', amountTypeTitle: 'amount', amount: 50 },
      expected: { dorvikCode: 0, total: 0, tax: 0, priceToPay: 0 },
    },
    {
      name: '20 % on the package leaves the ID',
      setup: { id: 600, plan: 1000 },
      festival: { festivalTypeTitle: 'salePackage', amountTypeTitle: 'percentage', amount: '20' },
      expected: { dorvikCode: 600, plan: 800, total: 1400, tax: 126, priceToPay: 1526 },
    },
    {
      name: 'a percentage keeps its fraction on the ID line and rounds the total',
      setup: { id: 999 },
      festival: { festivalTypeTitle: 'dorvikCode', amountTypeTitle: 'percentage', amount: 15 },
      expected: { dorvikCode: 849.15, total: 849, tax: 76, priceToPay: 925 },
    },
    {
      name: '15 % on the invoice keeps the fraction of the total',
      setup: { id: 999 },
      festival: { festivalTypeTitle: 'invoice', amountTypeTitle: 'percentage', amount: 15 },
      expected: { dorvikCode: 999, total: 849.15, tax: 76, priceToPay: 925.15 },
    },
    {
      name: '100 % on the ID makes it free',
      setup: { id: 600000 },
      festival: { festivalTypeTitle: 'dorvikCode', amountTypeTitle: 'percentage', amount: 100 },
      expected: { dorvikCode: 0, total: 0, tax: 0, priceToPay: 0 },
    },
    {
      name: 'another kind is taken as rials',
      setup: { id: 600 },
      festival: { festivalTypeTitle: 'dorvikCode', amountTypeTitle: 'points', amount: 100 },
      expected: { dorvikCode: 500, total: 500, tax: 45, priceToPay: 545 },
    },
  ])('$name', ({ setup, festival, expected }) => {
    const store = discounted(setup, festival);
    const result = amounts(store, 'discountedPrice');
    // Amounts such as 849.15 come from floating-point arithmetic, so they are compared to six
    // decimals and not for exact equality.
    Object.entries(expected).forEach(([name, value]) => expect(result[name]).toBeCloseTo(value, 6));
    // the undiscounted lines stay as they were
    expect(prices(store).tax.price).toBe(Math.round((setup.id + (setup.plan ?? 0)) / 10));
    // The reply's own fields are stored as they came, so an amount sent as the text "20" stays
    // text although it is calculated with as a number.
    expect(getFestival(state(store))).toMatchObject({ ...festival, fetched: true, code: { value: 'CODE', errorMessage: '' } });
    // the total keeps its own flag: a discount reply never raises it
    expect((['dorvikCode', 'plan', 'tax', 'priceToPay'] as const).map((name) => prices(store)[name].loading)).toEqual([false, false, false, false]);
  });

  // The spaces belong to the expected text, including the leading one and the double one before
  // the rial amount. The rial amount is also grouped in thousands.
  it.each([
    { name: 'an amount in rials', festival: { amountTypeTitle: 'amount', amount: 500000 }, hint: 'مبلغ  500,000 ریال از فاکتور کسر شد' },
    { name: 'a percentage', festival: { amountTypeTitle: 'percentage', amount: 20 }, hint: ' 20 درصد از فاکتور کسر شد' },
    { name: 'another kind', festival: { amountTypeTitle: 'points', amount: 5 }, hint: ' 5 درصد از فاکتور کسر شد' },
  ])('the hint of $name keeps its spaces', ({ festival, hint }) => {
    const store = discounted({ id: 600000 }, { festivalTypeTitle: 'dorvikCode', ...festival });
    expect(getFestival(state(store)).code.hintMessage).toBe(hint);
  });

  // A discount needs something to be taken from: its own line must be priced, or for an invoice
  // discount the total must be above 0. The personal-box kind is refused even though both lines
  // have prices.
  it.each([
    { name: 'a package discount without a package', setup: { id: 600 }, festival: { festivalTypeTitle: 'salePackage', amountTypeTitle: 'percentage', amount: 10 }, message: UNUSABLE_DISCOUNT_TEXT },
    { name: 'an ID discount before the ID is priced', setup: {}, festival: { festivalTypeTitle: 'dorvikCode', amountTypeTitle: 'amount', amount: 10 }, message: UNUSABLE_DISCOUNT_TEXT },
    { name: 'an invoice discount on a total of 0', setup: { id: 0 }, festival: { festivalTypeTitle: 'invoice', amountTypeTitle: 'percentage', amount: 10 }, message: UNUSABLE_DISCOUNT_TEXT },
    { name: 'a personal-box discount, whatever the prices', setup: { id: 600, plan: 100 }, festival: { festivalTypeTitle: 'dorvikCode', amountTypeTitle: 'requestPersonalBox', amount: 10 }, message: UNUSABLE_DISCOUNT_TEXT },
  ])('$name is refused and the typed code stays', ({ setup, festival, message }) => {
    const store = discounted(setup, festival, 'ABC');
    // The exact comparison shows that nothing of the reply is kept. The request still counts as
    // finished, and the typed code stays next to the message so that the customer can correct it.
    expect(getFestival(state(store))).toEqual({
      festivalTypeTitle: '', amountTypeTitle: '', amount: '', fetched: true,
      code: { value: 'ABC', errorMessage: message, hintMessage: '' },
    });
    // A refused discount leaves the discounted amounts at 0, as they are before any reply.
    expect(amounts(store, 'discountedPrice')).toEqual({ dorvikCode: 0, plan: 0, tax: 0, total: 0, priceToPay: 0 });
  });

  it('a discount of an unknown type is refused as invalid and prices the lines as if nothing were taken off', () => {
    const store = discounted({ id: 600, plan: 200 }, { festivalTypeTitle: 'parcel', amountTypeTitle: 'percentage', amount: 10 }, 'ABC');
    expect(getFestival(state(store))).toMatchObject({ amount: '', code: { value: 'ABC', errorMessage: INVALID_DISCOUNT_TEXT, hintMessage: '' } });
    // Unlike the refusals above, this case does fill the discounted amounts: the full 800 with the
    // 9 % tax of 72 gives 872. The empty amount and the error message still show that no discount
    // was accepted.
    expect(amounts(store, 'discountedPrice')).toEqual({ dorvikCode: 600, plan: 200, total: 800, tax: 72, priceToPay: 872 });
  });

  it('clearPrice keeps the discounted amounts; clearFestival zeroes them and empties the code', () => {
    const store = discounted({ id: 600 }, { festivalTypeTitle: 'dorvikCode', amountTypeTitle: 'percentage', amount: 10 });
    // clearPrice empties the plain prices and leaves the discount with its amounts in place;
    // clearFestival is needed to remove those. A caller that wants both gone has to dispatch both.
    store.dispatch(clearPrice);
    expect(amounts(store, 'discountedPrice')).toMatchObject({ dorvikCode: 540, priceToPay: 589 });
    expect(getFestival(state(store)).amount).toBe(10);
    store.dispatch(clearFestival);
    expect(amounts(store, 'discountedPrice')).toEqual({ dorvikCode: 0, plan: 0, tax: 0, total: 0, priceToPay: 0 });
    expect(getFestival(state(store)).code).toEqual({ value: '', errorMessage: '', hintMessage: '' });
  });
});

describe('a discount worked out on old prices', () => {
  const tenPercentOnId = { festivalTypeTitle: 'dorvikCode', amountTypeTitle: 'percentage', amount: 10 };

  // The discount here is on the ID, yet a change of the package drops it as well, because the
  // discounted total and tax were worked out with the old package.
  it.each([
    { name: 'a new ID price', change: changeselectedDorvikCodePrice(700) },
    { name: 'a different package', change: changeselectedPlan({ id: 2, price: 500 }) },
    { name: 'the package dropped', change: changeselectedPlan({}) },
  ])('is dropped on $name', ({ change }) => {
    const store = discounted({ id: 600, plan: 100 }, tenPercentOnId);
    store.dispatch(change);
    // The typed code goes too, unlike after a refused reply, so the customer has to enter it again
    // for the new prices.
    expect(getFestival(state(store))).toMatchObject({ amount: '', festivalTypeTitle: '', code: { value: '' } });
    expect(amounts(store, 'discountedPrice')).toEqual({ dorvikCode: 0, plan: 0, tax: 0, total: 0, priceToPay: 0 });
  });

  // What counts is whether the price differs, not that an action was dispatched: 600 set over 600
  // and the same package chosen again keep the discount. The amount to pay is a result and not a
  // basis of the discount, so setting it changes nothing here.
  it.each([
    { name: 'the same ID priced again', change: changeselectedDorvikCodePrice(600) },
    { name: 'the same package chosen again', change: changeselectedPlan({ id: 1, price: 100 }) },
    { name: 'the amount to pay set', change: changePrice('priceToPay', 5) },
  ])('stays on $name', ({ change }) => {
    const store = discounted({ id: 600, plan: 100 }, tenPercentOnId);
    store.dispatch(change);
    expect(getFestival(state(store)).amount).toBe(10);
    expect(prices(store).dorvikCode.discountedPrice).toBe(540);
  });

  it('a zero discount counts as applied', () => {
    const store = discounted({ id: 600 }, { ...tenPercentOnId, amount: 0 });
    // An empty text marks the absence of a discount, so 0 has to be told apart from it; a plain
    // truth test would take both for none. The price change that follows proves the point, since
    // it resets the amount from 0 to the empty text.
    expect(getFestival(state(store)).amount).toBe(0);
    store.dispatch(changeselectedDorvikCodePrice(800));
    expect(getFestival(state(store)).amount).toBe('');
  });
});

describe('forms and resets', () => {
  it('a company starts with one open managing director who keeps a national-card item of its own', () => {
    const [owner] = getLegalInfo(state(newStore())).signatureOwners;
    expect(owner.open).toBe(true);
    // The order of the items is compared as well as their values. The role is already filled in
    // with the text "13", while the other fields start empty.
    expect(owner.formState.map((item) => [item.name, item.value])).toEqual([
      ['firstName', ''], ['lastName', ''], ['nationalCode', ''], ['role', '13'], ['nationalCard', ''],
    ]);
  });

  it('clearDorvikCodeAndAddress empties the ID, address, package and discount and keeps prices and gateway', () => {
    const store = discounted({ id: 600, plan: 100 }, { festivalTypeTitle: 'dorvikCode', amountTypeTitle: 'percentage', amount: 10 });
    // The untouched state of a second store is the reference, so the test need not repeat the
    // initial values.
    const fresh = state(newStore()).entities.register;
    // The validity, gateway and address step are changed before the clearing, so that the
    // comparison covers fields which a plain discount setup would not touch.
    store.dispatch(registerActions.dorvikCodeValidityChanged(true));
    store.dispatch(registerActions.pspTypeChanged(0));
    store.dispatch(registerActions.addressFormStepChanged(3));
    store.dispatch(clearDorvikCodeAndAddress);
    const register = state(store).entities.register;
    expect(register.selectedDorvikId).toEqual(fresh.selectedDorvikId);
    expect(register.address).toEqual(fresh.address);
    expect(register.salePackage).toEqual(fresh.salePackage);
    expect(register.festival).toEqual(fresh.festival);
    expect(register.pspType).toBe(0);
    // The plain amount survives although ID and package are gone: 700 plus 10 % tax is 770. Code
    // that starts a new purchase must therefore clear the prices separately.
    expect(register.price.priceToPay.price).toBe(770);
    // resetRegister also restores what the clearing kept, including the gateway and the prices.
    store.dispatch(resetRegister);
    expect(state(store).entities.register).toEqual(fresh);
  });

  it('the ID form starts with the type -1', () => {
    // The starting type is the number -1 and not the text, which toEqual tells apart.
    expect(getSelectedDorvikCode(state(newStore())).formState[0]).toEqual({ name: 'dorvikCodeType', value: -1, errorMessage: '', hintMessage: '' });
  });
});

describe('requests', () => {
  let store: Store;
  let toast: jest.SpyInstance;
  beforeEach(async () => {
    toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
    // Spying on a method that is already mocked returns the same spy, so calls from an earlier
    // test would otherwise be counted here.
    toast.mockClear();
    // The token is stored before the client is initialised, so that the requests below are sent as
    // customer 1001.
    await AppStorage.save('token', 'demo-token-1001');
    await initHttpClient();
    store = newStore();
  });
  // Lists the requests the backend received, in order, with the query added when there is one.
  // Comparing the whole list also catches requests that should not have been sent.
  const sent = () => backend().requests().map((r) => `${r.path}${r.query ? `?${r.query}` : ''}`);

  // The ID type is turned into the number the package list expects: 9 becomes 3, 4 becomes 1 and 3
  // becomes 0. Text and number forms of the type must lead to the same request.
  it.each([
    { name: 'the text "9"', type: '9', list: '3' },
    { name: 'the number 9', type: 9, list: '3' },
    { name: 'the text "4"', type: '4', list: '1' },
    { name: 'the number 3', type: 3, list: '0' },
  ])('fetchPlans with $name asks list $list', async ({ type, list }) => {
    store.dispatch(fetchPlans(type, '1'));
    // Read straight after the dispatch, before any reply can arrive, so the fetching flag must be
    // set synchronously.
    expect(getPlans(state(store))).toMatchObject({ isFetching: true, isFetched: false });
    await waitFor(() => expect(getPlans(state(store)).isFetched).toBe(true));
    expect(sent()).toEqual([`dorvik/salePackage/salePackageList?customerType=${list}&categoryType=1`]);
    expect(getPlans(state(store))).toMatchObject({ isFetching: false, fetchFailed: false });
    expect(getPlans(state(store)).data).toHaveLength(3);
  });

  it('a failed package list is recorded and keeps the list', async () => {
    backend().fail('dorvik/salePackage/salePackageList', 500, { message: 'خطا' });
    store.dispatch(fetchPlans('3', '0'));
    await waitFor(() => expect(getPlans(state(store)).fetchFailed).toBe(true));
    // isFetched stays false after a failure, so the flags tell a failed list from an empty one
    // that was really received.
    expect(getPlans(state(store))).toMatchObject({ isFetching: false, isFetched: false, data: [] });
  });

  // All these replies arrive with status 200, so it is the check of their content that must turn
  // them into failures. A single unusable package is enough to refuse the whole list.
  it.each([
    { name: 'a web page', body: '<html><body>portal</body></html>', contentType: 'text/html' },
    { name: 'an empty object', body: {} },
    { name: 'null', body: 'null', contentType: 'application/json' },
    { name: 'a grid page', body: { totalCount: 1, entities: [{ id: 1, title: 'برنزی', price: 660000 }] } },
    { name: 'a package whose price is no number', body: [{ id: 1, title: 'برنزی', price: 'free' }] },
    { name: 'a package whose title is an object', body: [{ id: 1, title: { fa: 'برنزی' }, price: 660000 }] },
    { name: 'package details that are no list', body: [{ id: 1, title: 'برنزی', price: 1, salePackageDetails: { count: 1 } }] },
  ])('a package list answered with $name is a failure: one toast, nothing stored', async ({ body, contentType }) => {
    backend().ctx.control.faults.push({ path: 'dorvik/salePackage/salePackageList', status: 200, body, contentType, count: 1 });
    store.dispatch(fetchPlans('3', '0'));
    await waitFor(() => expect(getPlans(state(store)).fetchFailed).toBe(true));
    expect(getPlans(state(store))).toMatchObject({ isFetching: false, isFetched: false, data: [] });
    // The failure is reported once; the text is the general one, since the reply carries no usable
    // message.
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast.mock.calls[0][0]).toMatchObject({ type: 'error', text1: 'مشکلی پیش آمده با پشتیبانی تماس بگیرید.' });
  });

  it('fetchFestival applies what the stand-in says the code is worth', async () => {
    // The ID has to be priced before the reply arrives, or its discount would be refused as
    // unusable.
    store.dispatch(changeselectedDorvikCodePrice(600000));
    store.dispatch(changeFestivalCode({ value: 'ID10', errorMessage: '', hintMessage: '' }));
    store.dispatch(fetchFestival('ID10', '3'));
    // Starting a request lowers the flag at once, which gives the wait below a change to look for.
    expect(getFestival(state(store)).fetched).toBe(false);
    await waitFor(() => expect(getFestival(state(store)).fetched).toBe(true));
    expect(sent()).toEqual(['dorvik/invoice/applyDiscount/ID10/person']);
    expect(getFestival(state(store))).toMatchObject({ festivalTypeTitle: 'dorvikCode', amount: 10, code: { hintMessage: ' 10 درصد از فاکتور کسر شد' } });
    // 600000 less 10 % is 540000, and 9 % tax makes it 588600. The backend puts the same total on
    // an invoice bought with this code, so the price shown and the price charged agree.
    expect(prices(store).priceToPay.discountedPrice).toBe(588600);
  });

  it('an unknown code ends the request and changes nothing else', async () => {
    store.dispatch(changeselectedDorvikCodePrice(600000));
    store.dispatch(fetchFestival('NOPE', 4));
    // fetched means that the request has ended, not that it succeeded; whether a discount was
    // accepted shows in the amount.
    await waitFor(() => expect(getFestival(state(store)).fetched).toBe(true));
    expect(sent()).toEqual(['dorvik/invoice/applyDiscount/NOPE/company']);
    expect(getFestival(state(store)).amount).toBe('');
    expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ text1: 'کد تخفیف وارد شده یافت نشد' }));
  });

  // These codes cannot serve as a path segment of the request, so they are refused before anything
  // is sent. The result is there right after the dispatch, which is why the test does not wait for
  // it.
  it.each(['.', '...', ''])('the code %j is refused without a request', async (code) => {
    store.dispatch(fetchFestival(code, '3'));
    expect(getFestival(state(store)).code).toEqual({ value: code, errorMessage: INVALID_DISCOUNT_TEXT, hintMessage: '' });
    expect(getFestival(state(store)).fetched).toBe(true);
    // Gives a request sent by mistake time to reach the backend; without the pause the empty list
    // would prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(sent()).toEqual([]);
  });

  it('a code with a slash stays one path segment', async () => {
    store.dispatch(fetchFestival('a/b', '3'));
    await waitFor(() => expect(getFestival(state(store)).fetched).toBe(true));
    // Unencoded, the slash would split the code in two and change the route being asked. The test
    // does not care whether the code is accepted, since fetched is raised in both cases.
    expect(backend().requests()[0].path).toBe('dorvik/invoice/applyDiscount/a%2Fb/person');
  });
});
