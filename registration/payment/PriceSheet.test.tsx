/*
 * Checks the amounts and lines of the price sheet in the wizard and in its three other modes.
 * openSheet renders the sheet, fills the store if asked and then opens it, as the lines are not
 * shown before that. The wizard takes its figures from the store, while repayment, a reserved ID
 * and a sale package take theirs from the route parameters. Where tax applies, the expected
 * figures add 10%.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setUpTestBackend } from '../../devserver/testing';
import { renderSignedIn } from '../../testing/renderSignedIn';
import { registerActions } from '../registerSlice';
import { PriceSheet } from './PriceSheet';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// The returned accessor is not kept, as no test here reads the request log.
setUpTestBackend();
afterEach(() => jest.restoreAllMocks());

/**
 * Only the ID type varies between tests; type '0' gives the mobile title on the ID line.
 */
const idForm = (type: string | number) => ({
  formState: [
    { name: 'dorvikCodeType', value: type, errorMessage: '', hintMessage: '' },
    { name: 'dorvikCode', value: '', errorMessage: '', hintMessage: '' },
    { name: 'publicID', value: '0', errorMessage: '', hintMessage: '' },
  ],
  validId: true,
});
/**
 * The tests put this price into the store themselves or pass the package as a parameter; choosing
 * the package is not enough in the wizard cases.
 */
const bronze = { id: 911, title: 'بسته برنزی', price: 800000 };
/**
 * The festivalTypeTitle says what the discount applies to, and amount is a percentage, so 10 means
 * 10%.
 */
const discount = (festivalTypeTitle: string, amount: number) => ({
  data: { festival: { festivalTypeTitle, amountTypeTitle: 'percentage', amount } },
});

/**
 * Without params the sheet is in wizard mode.
 */
async function openSheet(params?: Record<string, unknown>, setUp?: (dispatch: (action: unknown) => void) => void) {
  const view = await renderSignedIn(PriceSheet, { route: 'sheet', params });
  // Runs before the sheet is opened, so the lines appear with the prices already set.
  if (setUp) act(() => setUp((action) => view.store.dispatch(action as never)));
  // the lines show once the sheet is opened
  fireEvent.press(screen.getByRole('button', { name: /^قابل پرداخت/ }));
  return view;
}

// a struck amount is drawn with a line through it
const struck = (text: string) => screen.getAllByText(text).some((node) => JSON.stringify(node.props.style).includes('line-through'));

describe('the wizard sheet', () => {
  it('before an ID type is chosen: an ID line without a title reading "رایگان", free header, no tax line', async () => {
    await openSheet();
    // The header spells the word with stretched letters and the line spells it plainly; as texts
    // are matched in full, the two checks find different elements.
    expect(screen.getByText('رایـگـان')).toBeOnTheScreen();
    expect(screen.getByText('رایگان')).toBeOnTheScreen();
    expect(screen.queryByText('مالیات')).toBeNull();
  });

  it('the ID, a package and the tax, with the amount to pay in the header', async () => {
    await openSheet(undefined, (dispatch) => {
      dispatch(registerActions.selectedDorvikCodeChanged(idForm('0')));
      dispatch(registerActions.priceChanged({ line: 'dorvikCode', amount: 600000 } as never));
      dispatch(registerActions.selectedPlanChanged(bronze as never));
      dispatch(registerActions.priceChanged({ line: 'plan', amount: 800000 } as never));
    });
    // 600,000 for the ID and 800,000 for the package make 1,400,000; the 10% tax of 140,000 brings
    // the header to 1,540,000.
    expect(screen.getByText('1,540,000')).toBeOnTheScreen();
    expect(screen.getByText('موبایل')).toBeOnTheScreen();
    expect(screen.getByText('600,000 ریال')).toBeOnTheScreen();
    expect(screen.getByText(' بسته خدمات بسته برنزی')).toBeOnTheScreen();
    expect(screen.getByText('800,000 ریال')).toBeOnTheScreen();
    expect(screen.getByText('مالیات')).toBeOnTheScreen();
    expect(screen.getByText('140,000 ریال')).toBeOnTheScreen();
  });

  // Here struckLine is the line that loses its old price and plain is one that must stay as it is.
  // An invoice discount belongs to no single line, hence null.
  it.each([
    { name: 'an ID discount strikes the ID line and the header', type: 'dorvikCode', struckLine: '600,000 ریال', plain: '800,000 ریال' },
    { name: 'a package discount strikes the package line and the header', type: 'salePackage', struckLine: '800,000 ریال', plain: '600,000 ریال' },
    { name: 'an invoice discount strikes only the header', type: 'invoice', struckLine: null, plain: '600,000 ریال' },
  ])('$name', async ({ type, struckLine, plain }) => {
    await openSheet(undefined, (dispatch) => {
      dispatch(registerActions.selectedDorvikCodeChanged(idForm('0')));
      dispatch(registerActions.priceChanged({ line: 'dorvikCode', amount: 600000 } as never));
      dispatch(registerActions.selectedPlanChanged(bronze as never));
      dispatch(registerActions.priceChanged({ line: 'plan', amount: 800000 } as never));
      dispatch(registerActions.festivalChanged(discount(type, 10)));
    });
    // The header still contains the full amount before the discount, now drawn struck.
    expect(struck('1,540,000')).toBe(true);
    if (struckLine) expect(struck(struckLine)).toBe(true);
    expect(struck(plain)).toBe(false);
  });
});

describe('the other modes', () => {
  it('invoice repayment: the invoice lines at price times count, the total with no tax added', async () => {
    // The first line is 2 × 350,000 = 700,000 and the second 3 × 0 = 0, which reads as free. The
    // header shows the same 700,000, because tax is not added again to an existing invoice.
    const { store } = await openSheet({
      repay: true,
      rePayDetails: { id: 5002, totalAmount: 700000, invoiceDetails: [{ title: 'شناسه دورویک', count: 2, price: 350000 }, { title: 'هدیه', count: 3, price: 0 }] },
    });
    expect(screen.getByText('700,000')).toBeOnTheScreen();
    expect(screen.getByText('شناسه دورویک')).toBeOnTheScreen();
    expect(screen.getByText('700,000 ریال')).toBeOnTheScreen();
    expect(screen.getByText('رایگان')).toBeOnTheScreen();
    expect(screen.queryByText('مالیات')).toBeNull();
    // The store is checked too, as a missing tax line alone would not show that the tax amount is
    // 0.
    expect(store.getState().entities.register.price.tax.price).toBe(0);
  });

  it('a reserved ID: its type and cost with the tax on it', async () => {
    // Tax is 10% of the cost: 3,000,000 gives 300,000, and the header reads 3,300,000.
    await openSheet({ rePayId: true, rePayIdDetails: { cost: 3000000, code: '0012345679', dorvikCodeTypePersian: 'کد ملی' } });
    expect(screen.getByText('کد ملی')).toBeOnTheScreen();
    expect(screen.getByText('3,000,000 ریال')).toBeOnTheScreen();
    expect(screen.getByText('300,000 ریال')).toBeOnTheScreen();
    expect(screen.getByText('3,300,000')).toBeOnTheScreen();
  });

  it('a sale package: its line and the tax on its price', async () => {
    const { store } = await openSheet(
      { planPayment: true, planPaymentDetails: { selected: true, data: bronze } },
    );
    expect(screen.getByText(' بسته خدمات بسته برنزی')).toBeOnTheScreen();
    // 800,000 plus 10% tax of 80,000.
    expect(screen.getByText('880,000')).toBeOnTheScreen();
    // No ID is bought in this mode, so its price must be 0 and add nothing to the total.
    expect(store.getState().entities.register.price.dorvikCode.price).toBe(0);
  });
});
