/*
 * Tests the addresses list of an ID and its address form against a test backend, with the fixture
 * file as the expected data. The first group covers the list: loading, changing the active address
 * and opening the form. The second puts the form on a stack with the store filled beforehand and
 * walks through its pages, checks and saving. The third opens the form by its web address, where
 * it has to fill the store itself. Results are read from the backend's request log, the store, the
 * toasts and the current route.
 */
import { BackHandler } from 'react-native';
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setUpTestBackend } from '../../devserver/testing';
import seed from '../../devserver/fixtures/dorvikIds.json';
import { emptyFormState, type FormState } from '../../core/store/formState';
import { getFormItem } from '../../core/utils';
import type { AddressRecord } from '../../core/api/dorvikIdApi';
import {
  ADDRESS_ITEMS,
  changeAddressForm,
  changeAddressFormStep,
  getAddressStep,
  getSelectedAddress,
  type RegisterRootState,
} from '../../registration/registerSlice';
import { renderSignedIn, type SignedInStore } from '../../testing/renderSignedIn';
import { ACTIVE_CHANGED_TEXT } from './IdAddressCard';
import { IdAddressesScreen } from './IdAddressesScreen';
import { IdAddressFormScreen, SAVED_TEXTS } from './IdAddressFormScreen';
import { editFormState } from './idAddressForms';

/**
 * A function and not the backend itself, so it is called anew wherever a test needs it.
 */
const backend = setUpTestBackend();

/**
 * An ID of the fixture with three addresses, the main one first.
 */
const ID = 5101;
const ADDRESS_GRID = 'dorvik/core/address/grid';
const all = { includeHiddenElements: true };
/**
 * Keeps the order of the fixture, so index 0 is the main address and 1 an inactive one. The cast
 * is needed because the types inferred from JSON do not match the record's.
 */
const addressesOf = (id: number) => seed.addresses.filter((a) => a.dorvikCodeId === id) as unknown as AddressRecord[];

const gridAsks = () => backend().requests().filter((r) => r.path === ADDRESS_GRID);
/**
 * The path is compared whole, so the grid's requests, whose path begins the same way, are not
 * counted as saves.
 */
const saves = () => backend().requests().filter((r) => r.method === 'POST' && r.path === 'dorvik/core/address');
const register = (store: SignedInStore) => store.getState() as unknown as RegisterRootState;
/**
 * Reduces a form to name and value pairs, so two forms can be compared without regard to error
 * messages or other fields of their items.
 */
const values = (formState: FormState) => Object.fromEntries(formState.map((item) => [item.name, item.value]));
// cards off the middle are hidden from the accessibility tree: found by label
const activeSwitches = () => screen.getAllByLabelText('آدرس فعال', all);

/**
 * The routes named here are the ones the screen may move to; the tests read them back through
 * currentRoute.
 */
async function openAddresses(params: Record<string, unknown> | undefined) {
  const view = await renderSignedIn(IdAddressesScreen, { customerId: 2001, route: 'addressesList', params, otherRoutes: ['dorvikIds', 'dorvikIdAddressForm'] });
  return view;
}

describe('the addresses of an ID', () => {
  it('without an ID it lands on the IDs list and asks nothing', async () => {
    const { currentRoute } = await openAddresses(undefined);
    await waitFor(() => expect(currentRoute()?.name).toBe('dorvikIds'));
    // Checked after the redirect has happened; before it, an empty log would prove little.
    expect(gridAsks()).toHaveLength(0);
  });

  it('asks forty, the main one first, and draws a card per address', async () => {
    await openAddresses({ dorvikCodeId: ID });
    await waitFor(() => expect(activeSwitches()).toHaveLength(3));
    // Comparing the whole list of queries also proves that there was a single request, and pins
    // the order, the page size and the ID.
    expect(gridAsks().map((r) => r.query)).toEqual([`&order=mainAddress+desc&page=0&size=40&dorvikCodeId=${ID}`]);
    expect(activeSwitches().map((s) => s.props.accessibilityState?.checked)).toEqual([true, false, false]);
    // The pattern is anchored at both ends because the short label is part of the longer one and
    // of the switch's title.
    expect(screen.getAllByText(/^(فعال|غیر فعال)$/, all).map((t) => t.props.children)).toEqual(['فعال', 'غیر فعال', 'غیر فعال']);
    // getByText throws unless exactly one element matches, so this also says that one of the three
    // cards is in that city.
    expect(screen.getByText('استان تهران شهر تهران ', all)).toBeTruthy();
  });

  it('making an inactive address active sends the record with the mark turned, and redraws from the reply half a second later', async () => {
    const { toasts } = await openAddresses({ dorvikCodeId: ID });
    await waitFor(() => expect(activeSwitches()).toHaveLength(3));
    const second = addressesOf(ID)[1];
    fireEvent.press(activeSwitches()[1]);
    await waitFor(() => expect(toasts).toContain(ACTIVE_CHANGED_TEXT));
    const body = saves()[0].body as Record<string, unknown>;
    // toMatchObject lets the body hold more fields than these, which is why the two coordinates
    // are ruled out separately below.
    expect(body).toMatchObject({ id: second.id, dorvikCodeId: ID, mainAddress: true, addressType: 0, pspType: 1 });
    expect(body).not.toHaveProperty('lat');
    expect(body).not.toHaveProperty('lon');
    // the switch keeps the record's value until the cards are drawn again
    expect(activeSwitches()[1]).not.toBeChecked();
    // The reload waits 500 ms after the toast, so at this point the log still holds just the first
    // load.
    expect(gridAsks()).toHaveLength(1);
    // The delay takes half of waitFor's default second, so the limit is raised to leave time for
    // the reply.
    await waitFor(() => expect(gridAsks()).toHaveLength(2), { timeout: 2000 });
    // One match shows that the reloaded list replaced the old one; appended records would show the
    // postal code twice.
    await waitFor(() => expect(screen.getAllByText(second.postalCode, all)).toHaveLength(1));
    await waitFor(() => expect(activeSwitches()[0]).toBeChecked());
    // the new main address now comes first
    const firstCard = screen.getAllByText(/^\d{10}$/, all)[0];
    expect(firstCard.props.children).toBe(second.postalCode);
  });

  it('a failed switch reloads nothing', async () => {
    // The failure is set before the screen opens. It concerns the save path, so the list itself
    // still loads.
    backend().fail('dorvik/core/address', 500, { message: 'خطا در ذخیره' });
    const { toasts } = await openAddresses({ dorvikCodeId: ID });
    await waitFor(() => expect(activeSwitches()).toHaveLength(3));
    fireEvent.press(activeSwitches()[0]);
    await waitFor(() => expect(toasts).toContain('خطا در ذخیره'));
    // 800 ms outlasts the 500 ms reload delay. Without this wait the count below would be 1 even
    // if a reload were on its way.
    await act(() => new Promise((resolve) => setTimeout(resolve, 800)));
    expect(gridAsks()).toHaveLength(1);
    expect(toasts).not.toContain(ACTIVE_CHANGED_TEXT);
  });

  it('"ویرایش آدرس" fills the form with the record at page 1, whatever the wizard left there', async () => {
    const { store, currentRoute } = await openAddresses({ dorvikCodeId: ID });
    await waitFor(() => expect(activeSwitches()).toHaveLength(3));
    // Leaves a foreign step in the store, so the later check for page 1 can pass only if opening
    // the form resets it.
    act(() => {
      store.dispatch(changeAddressFormStep(5));
    });
    const first = addressesOf(ID)[0];
    fireEvent.press(screen.getAllByLabelText('ویرایش آدرس', all)[0]);
    await waitFor(() => expect(currentRoute()?.name).toBe('dorvikIdAddressForm'));
    expect(currentRoute()?.params).toEqual({ type: 'edit', id: first.id, dorvikCodeId: ID, isMainAddress: true });
    // The full form state is compared, so leftover error messages would fail here as well.
    expect(getSelectedAddress(register(store))).toEqual(editFormState(first));
    expect(getAddressStep(register(store))).toBe(1);
  });

  it('a new address opens on an empty form at page 1', async () => {
    const { store, currentRoute } = await openAddresses({ dorvikCodeId: ID });
    // Fills the form and moves it to page 5 first; an untouched store would be empty at the start
    // and prove nothing about the clearing.
    act(() => {
      store.dispatch(changeAddressForm(editFormState(addressesOf(ID)[0])));
      store.dispatch(changeAddressFormStep(5));
    });
    fireEvent.press(screen.getByRole('button', { name: 'افزودن آدرس' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('dorvikIdAddressForm'));
    expect(currentRoute()?.params).toEqual({ type: 'new', dorvikCodeId: ID });
    expect(getAddressStep(register(store))).toBe(1);
    expect(getSelectedAddress(register(store)).every((item) => item.value === '')).toBe(true);
  });
});

describe('the address form of an ID', () => {
  // Holds the handler the form registers last, so a test can play the back key by calling it and
  // can read its return value.
  let backPress: (() => boolean | null | undefined) | null = null;
  beforeEach(() => {
    backPress = null;
    // The stub registers nothing with the platform, but it must return an object with remove, as a
    // subscriber calls that on cleanup.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      backPress = handler;
      return { remove: () => undefined };
    });
  });
  // Puts the real addEventListener back, so the last group does not run with the stub.
  afterEach(() => jest.restoreAllMocks());

  // the form route pushed over the addresses list, as the list opens it
  async function openForm(params: Record<string, unknown>, formState: FormState, page = 1) {
    // The form is both the root route and the one pushed on top: form-root, addressesList,
    // form-root with params. Going back from the top one therefore lands on the list, and the
    // tests can tell the two apart by route name.
    const view = await renderSignedIn(IdAddressFormScreen, { customerId: 2001, route: 'form-root', otherRoutes: ['addressesList'] });
    act(() => {
      view.store.dispatch(changeAddressForm(formState));
      view.store.dispatch(changeAddressFormStep(page));
      view.navigation.dispatch(StackActions.push('addressesList'));
      view.navigation.dispatch(StackActions.push('form-root', params));
    });
    // The back button is missing while the form shows its spinner, so finding it means that the
    // form itself is drawn.
    await waitFor(() => expect(screen.getByRole('button', { name: 'بازگشت' })).toBeTruthy());
    return view;
  }
  const step = (store: SignedInStore) => getAddressStep(register(store));
  const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
  // Reads the message from the store, where next writes the checked form, and gives undefined for
  // a field that is not there.
  const errorOf = (store: SignedInStore, name: string) => getFormItem(name, getSelectedAddress(register(store)))?.errorMessage;

  it('"بازگشت" and the back key step back a page; on page 1 the button does nothing and the key leaves with the form emptied', async () => {
    // Starts on page 3 to have room for both ways back: the button leads to 2, the key to 1, the
    // button then changes nothing, and a second key press leaves.
    const { store, currentRoute } = await openForm({ type: 'edit', id: 7101, dorvikCodeId: ID, isMainAddress: true }, editFormState(addressesOf(ID)[0]), 3);
    press('بازگشت');
    expect(step(store)).toBe(2);
    act(() => {
      // Checks the return value as well: true keeps the platform from handling the key itself.
      expect(backPress?.()).toBe(true);
    });
    expect(step(store)).toBe(1);
    press('بازگشت');
    expect(step(store)).toBe(1);
    expect(currentRoute()?.name).toBe('form-root');
    act(() => {
      backPress?.();
    });
    await waitFor(() => expect(currentRoute()?.name).toBe('addressesList'));
    // Compared by values, since the point is that nothing typed is left behind.
    expect(values(getSelectedAddress(register(store)))).toEqual(values(emptyFormState(ADDRESS_ITEMS)));
  });

  it("each page's checks keep it until they pass; an edited record has to choose its province and city again", async () => {
    const { store } = await openForm({ type: 'edit', id: 7101, dorvikCodeId: ID, isMainAddress: true },
      editFormState({ ...addressesOf(ID)[0], postalCode: '123456789' }));
    // The record was given a postal code of nine digits, so the first page must refuse it; the
    // ten-digit one typed next lets it through.
    press('ادامه');
    expect([step(store), errorOf(store, 'postalCode')]).toEqual([1, 'کدپستی وارد شده صحیح نمی باشد']);
    fireEvent.changeText(screen.getByLabelText('کد پستی'), '1431653511');
    press('ادامه');
    await waitFor(() => expect(step(store)).toBe(2));
    // without a lookup the second page starts with neither
    await waitFor(() => expect(getFormItem('province', getSelectedAddress(register(store)))?.value).toBe(''));
    // Pressed after the wait above, once the province is empty, so the refusal concerns the
    // cleared fields and not the record's old ones.
    press('ادامه');
    expect([step(store), errorOf(store, 'province'), errorOf(store, 'city')]).toEqual([2, 'لطفا استان را انتخاب کنید', 'لطفا شهر را انتخاب کنید']);
  });

  it('right after a postal-code lookup, page 2 holds the looked-up names and refuses them until it has found their ids', async () => {
    // the province list comes late, so the preselection has nothing to find the ids in yet
    backend().ctx.control.faults.push({ path: 'core/baseInformation/baseInformationRelation/list/1/2', count: 2, delayMs: 1500 });
    // Starts from an empty form, so the names seen later can come from nowhere but the lookup.
    const { store } = await openForm({ type: 'new', dorvikCodeId: ID }, emptyFormState(ADDRESS_ITEMS));
    fireEvent.changeText(screen.getByLabelText('کد پستی'), '1111111111');
    press('ثبت');
    // The lookup fills in a name here, while page 2 works with ids: the same field later holds '8'
    // instead.
    await waitFor(() => expect(getFormItem('province', getSelectedAddress(register(store)))?.value).toBe('تهران'));
    press('ادامه');
    await waitFor(() => expect(step(store)).toBe(2));
    expect(getFormItem('city', getSelectedAddress(register(store)))?.value).toBe('تهران');
    press('ادامه');
    // A name is not accepted as a choice: both fields hold text at this point, yet the page is
    // refused and stays at 2.
    expect([step(store), errorOf(store, 'province'), errorOf(store, 'city')]).toEqual([2, 'لطفا استان را انتخاب کنید', 'لطفا شهر را انتخاب کنید']);
    // once the lists are in, the looked-up places are chosen by their ids and the page passes
    await waitFor(() => expect(getFormItem('city', getSelectedAddress(register(store)))?.value).toBe('301'), { timeout: 4000 });
    // The city is waited for first, as its list depends on the province; once it holds '301', the
    // province must already be '8'.
    expect(getFormItem('province', getSelectedAddress(register(store)))?.value).toBe('8');
    press('ادامه');
    expect(step(store)).toBe(3);
    // Moving through the pages sends no save; that happens on the last page alone.
    expect(saves()).toHaveLength(0);
  });

  it('saving an edited main address posts the body, says so, and half a second later empties the form and goes back', async () => {
    const record = addressesOf(ID)[0];
    // Opened directly on page 5, where the forward button saves, so no earlier page has to be
    // passed first.
    const { store, toasts, currentRoute } = await openForm({ type: 'edit', id: record.id, dorvikCodeId: ID, isMainAddress: true }, editFormState(record), 5);
    press('ذخیره');
    await waitFor(() => expect(toasts).toContain(SAVED_TEXTS.edit));
    // The numbers are strict: a body with the form's text '8' instead of 8 would not match.
    expect(saves()[0].body).toMatchObject({ id: record.id, stateId: 8, cityId: 301, plaque: 12, mainAddress: true, dorvikCodeId: ID,
      lat: record.lat, lon: record.lon, postalCode: record.postalCode });
    // The toast comes at once and the close 500 ms later, so the form must still be the current
    // route here.
    expect(currentRoute()?.name).toBe('form-root');
    await waitFor(() => expect(currentRoute()?.name).toBe('addressesList'), { timeout: 2000 });
    expect(values(getSelectedAddress(register(store)))).toEqual(values(emptyFormState(ADDRESS_ITEMS)));
  });

  it('a failed save keeps the form on page 5 with its values', async () => {
    // Answers the save with an error, whose message is expected to appear as the toast.
    backend().fail('dorvik/core/address', 400, { message: 'اطلاعات آدرس کامل نیست' });
    const record = addressesOf(ID)[1];
    const { store, toasts, currentRoute } = await openForm({ type: 'edit', id: record.id, dorvikCodeId: ID, isMainAddress: false }, editFormState(record), 5);
    press('ذخیره');
    await waitFor(() => expect(toasts).toContain('اطلاعات آدرس کامل نیست'));
    // 700 ms is longer than the 500 ms before a close, so a form that was wrongly closing would be
    // gone by the checks below.
    await act(() => new Promise((resolve) => setTimeout(resolve, 700)));
    expect(step(store)).toBe(5);
    expect(currentRoute()?.name).toBe('form-root');
    // Compared as a whole, so a failed save may neither lose a value nor leave an error message on
    // a field.
    expect(getSelectedAddress(register(store))).toEqual(editFormState(record));
  });
});

describe('the address form opened from its web address, with nothing set on the way in', () => {
  // The test's own params are spread last and can override the defaults. The screen runs under its
  // real route name here, and appNav is there for the case that leaves.
  const open = (params: Record<string, unknown>) =>
    renderSignedIn(IdAddressFormScreen, { customerId: 2001, route: 'dorvikIdAddressForm', params: { dorvikCodeId: ID, fromAddress: true, ...params }, otherRoutes: ['appNav'] });

  it('an edit asks for the record again and starts at page 1 with it', async () => {
    // Takes the second address on purpose: a form that simply used the first record of the reply
    // would fail.
    const record = addressesOf(ID)[1];
    const { store, currentRoute } = await open({ type: 'edit', id: record.id, isMainAddress: false });
    // The forward button is drawn only after the spinner, so from here on the record has been
    // stored.
    await waitFor(() => expect(screen.getByRole('button', { name: 'ادامه' })).toBeTruthy());
    expect(gridAsks()).toHaveLength(1);
    expect(step(store)).toBe(1);
    expect(values(getSelectedAddress(register(store)))).toEqual(values(editFormState(record)));
    // asked once: a later focus keeps what the customer typed
    expect(currentRoute()?.params).not.toHaveProperty('fromAddress', true);
  });

  it('a new one starts empty at page 1 without asking anything', async () => {
    const { store } = await open({ type: 'new' });
    await waitFor(() => expect(screen.getByRole('button', { name: 'ادامه' })).toBeTruthy());
    // There is no record to fetch for a new address, so the form is ready on its first render.
    expect(gridAsks()).toHaveLength(0);
    expect(step(store)).toBe(1);
    expect(values(getSelectedAddress(register(store)))).toEqual(values(emptyFormState(ADDRESS_ITEMS)));
  });

  it('an edit of a record no longer there leaves for the dashboard', async () => {
    // The list is loaded for a real ID, but no address in it has this id, so the search comes up
    // empty.
    const { currentRoute } = await open({ type: 'edit', id: 999999 });
    await waitFor(() => expect(currentRoute()?.name).toBe('appNav'));
    expect(currentRoute()?.params).toEqual({ screen: 'dashboard' });
  });
});

/**
 * Used by the third group and hidden in the second by a constant of the same name. It can stand
 * below its users because test bodies run after the whole module has been evaluated.
 */
const step = (store: SignedInStore) => getAddressStep(register(store));
