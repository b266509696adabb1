/*
 * Exercises the payment step in a signed-in app against a test backend, checking the screen, the
 * store and the request log. Most tests go through openStep, which puts an ID and its price into
 * the store after the first render; the default-gateway cases render the step directly, as they
 * need no price. The step asks for the default gateway by itself when it gains focus, so a test
 * about the stored gateway has to account for that reply too.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setUpTestBackend } from '../../devserver/testing';
import { renderSignedIn, type SignedInStore } from '../../testing/renderSignedIn';
import { registerActions, type SelectedDorvikId } from '../registerSlice';
import { PayInvoiceStep } from './PayInvoiceStep';

// Reports every font as loaded, so that icons draw at once instead of waiting for a font file; the
// rest of the module stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const backend = setUpTestBackend();
afterEach(() => jest.restoreAllMocks());

const DEFAULT_PSP = 'core/common/setting/findByKey/default_psp_type';
/**
 * A function rather than a list, so that each check sees the requests logged up to that moment.
 */
const discountRequests = () => backend().requests().filter((r) => r.path.startsWith('dorvik/invoice/applyDiscount/'));

/**
 * The entries are looked up by name: the summary shows the value of dorvikCode.
 */
const mobileId: SelectedDorvikId = {
  formState: [
    { name: 'dorvikCodeType', value: '0', errorMessage: '', hintMessage: '' },
    { name: 'dorvikCode', value: '09120000001', errorMessage: '', hintMessage: '' },
    { name: 'publicID', value: '0', errorMessage: '', hintMessage: '' },
  ],
  validId: true,
};

/**
 * Without params the step is in wizard mode and shows its summary. An idPrice of 0 gives a
 * purchase with nothing to pay. The dispatches come after rendering because the store is created
 * by renderSignedIn.
 */
async function openStep({ idPrice = 600000, params }: { idPrice?: number; params?: Record<string, unknown> } = {}) {
  const view = await renderSignedIn(PayInvoiceStep, { route: 'complateInfo', params, otherRoutes: ['elsewhere'] });
  act(() => {
    view.store.dispatch(registerActions.selectedDorvikCodeChanged(mobileId));
    view.store.dispatch(registerActions.priceChanged({ line: 'dorvikCode', amount: idPrice } as never));
  });
  return view;
}

const typeCode = (code: string) => fireEvent.changeText(screen.getByLabelText('کد تخفیف'), code);
const festivalOf = (store: SignedInStore) => store.getState().entities.register.festival;

describe('discount code', () => {
  it('"ثبت" with spaces only asks for a code and sends nothing', async () => {
    await openStep();
    typeCode('   ');
    fireEvent.press(screen.getByRole('button', { name: 'ثبت' }));
    expect(screen.getByText('لطفا کد تخفیف را وارد کنید')).toBeOnTheScreen();
    // The message alone would not prove that the blank code stayed on the device, so the log is
    // checked as well.
    expect(discountRequests()).toEqual([]);
  });

  it('the button shows a spinner while the code is checked, then "حذف", which drops the discount', async () => {
    // Holding one reply for 200 ms keeps the check pending long enough for the spinner to be
    // found; the star stands for the code in the path.
    backend().ctx.control.faults.push({ path: 'dorvik/invoice/applyDiscount/*/person', count: 1, delayMs: 200 });
    const { store } = await openStep();
    typeCode('ID10');
    fireEvent.press(screen.getByRole('button', { name: 'ثبت' }));
    expect(await screen.findByLabelText('در حال بررسی کد تخفیف')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'ثبت' })).toBeNull();
    fireEvent.press(await screen.findByRole('button', { name: 'حذف' }));
    // An empty string, not 0, is how the store holds the absence of a discount.
    expect(festivalOf(store).amount).toBe('');
    expect(screen.getByRole('button', { name: 'ثبت' })).toBeOnTheScreen();
  });

  it('a code with spaces around it is sent as typed', async () => {
    await openStep();
    typeCode(' ID10 ');
    fireEvent.press(screen.getByRole('button', { name: 'ثبت' }));
    // The spaces remain in the path: blankness decides whether a code is sent, but the code itself
    // is not trimmed.
    await waitFor(() => expect(discountRequests().map((r) => r.path)).toEqual(['dorvik/invoice/applyDiscount/ ID10 /person']));
  });

  it('a discount that makes the purchase free hides the gateways but keeps the field to remove it', async () => {
    await openStep();
    expect(screen.getByText('انتخاب درگاه')).toBeOnTheScreen();
    typeCode('ID100');
    fireEvent.press(screen.getByRole('button', { name: 'ثبت' }));
    expect(await screen.findByRole('button', { name: 'حذف' })).toBeOnTheScreen();
    // Two amounts are at work: what is left to pay is now 0, which hides the gateways, while the
    // price before the discount is still 600000 and keeps the field with its remove button.
    expect(screen.queryByText('انتخاب درگاه')).toBeNull();
  });

  it('nothing to pay before a discount: neither the field nor the gateways', async () => {
    // With a price of 0 both amounts are 0, so both conditions fail.
    await openStep({ idPrice: 0 });
    expect(screen.queryByLabelText('کد تخفیف')).toBeNull();
    expect(screen.queryByText('انتخاب درگاه')).toBeNull();
  });
});

describe('gateways', () => {
  // Every row starts from the gateway it does not expect (0 to 1, 1 to 0), so the check passes
  // only if the reply really changed the store.
  it.each([
    { name: '"AsanPardakht" picks Asan Pardakht', setting: 'AsanPardakht', start: 0, chosen: 1 },
    { name: 'any other value picks Saman', setting: 'SamanPardakht', start: 1, chosen: 0 },
  ])('the default setting: $name', async ({ setting, start, chosen }) => {
    // Called with status 200, fail serves to give a fixed successful reply rather than an error.
    backend().fail(DEFAULT_PSP, 200, { id: 1, value: setting });
    const view = await renderSignedIn(PayInvoiceStep, { route: 'complateInfo' });
    act(() => {
      view.store.dispatch(registerActions.pspTypeChanged(start));
    });
    await waitFor(() => expect(view.store.getState().entities.register.pspType).toBe(chosen));
  });

  it('a failed default request keeps the gateway; the setting is asked again when the screen regains focus', async () => {
    backend().fail(DEFAULT_PSP, 500, { message: 'خطا' });
    const view = await openStep();
    act(() => {
      view.store.dispatch(registerActions.pspTypeChanged(0));
    });
    // An empty async act lets queued promise callbacks and the updates they cause run before the
    // store is read.
    await act(async () => {});
    expect(view.store.getState().entities.register.pspType).toBe(0);
    expect(backend().requests().filter((r) => r.path === DEFAULT_PSP)).toHaveLength(1);
    // Leaving and coming back fires the focus effect again without a new mount of the test, hence
    // one request before and two after.
    act(() => view.navigation.navigate('elsewhere'));
    act(() => view.navigation.goBack());
    await waitFor(() => expect(backend().requests().filter((r) => r.path === DEFAULT_PSP)).toHaveLength(2));
  });

  it('a choice of the list is stored as the gateway', async () => {
    const { store } = await openStep();
    // The default reply writes the same store field as a press. It has to be through first, or it
    // could replace the choice made below.
    await waitFor(() => expect(backend().requests().some((r) => r.path === DEFAULT_PSP)).toBe(true));
    await act(async () => {});
    fireEvent.press(screen.getByRole('radio', { name: 'سامان' }));
    expect(store.getState().entities.register.pspType).toBe(0);
    expect(screen.getByRole('radio', { name: 'سامان' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'آسان پرداخت' })).not.toBeChecked();
  });
});

describe('summary rows', () => {
  it('the wizard shows the ID and the address, and no package row without a package', async () => {
    await openStep();
    expect(screen.getByText('شناسه دورویک')).toBeOnTheScreen();
    expect(screen.getByText('09120000001')).toBeOnTheScreen();
    expect(screen.getByText('آدرس')).toBeOnTheScreen();
    // The store holds no package here, so its title is empty and the row is left out, whereas the
    // address row stays even without a value.
    expect(screen.queryByText('بسته خدمات')).toBeNull();
  });

  it('a screen opened with parameters has no summary', async () => {
    // Any non-empty params object hides the summary; the step does not look at which key it holds.
    await openStep({ params: { repay: true } });
    expect(screen.queryByText('شناسه دورویک')).toBeNull();
  });
});
