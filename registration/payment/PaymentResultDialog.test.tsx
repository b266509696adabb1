/*
 * Drives the payment result dialog through its real store, navigation and HTTP layer against the
 * development backend, with just the link listener and the font check replaced. A test renders the
 * dialog for a signed-in customer, injects a return link or a free purchase, then checks the
 * screen, the store, the route and the invoice requests. Faults queued on the backend must be in
 * place before the link is sent, since the link starts the request at once. The timing tests delay
 * one reply to force an order between two links.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { setUpTestBackend } from '../../devserver/testing';
import { INVOICE_STATUS_PERSIAN, type Invoice } from '../../devserver/db';
import { GENERIC_ERROR_TEXT, NO_CONNECTION_TEXT } from '../../core/http/httpClient';
import { handleChangeStep } from '../../core/store/stepper';
import { changePaymentDialog } from '../../core/store/tmp';
import { renderSignedIn } from '../../testing/renderSignedIn';
import type { IncomingLink } from './paymentLink';
import { completeFreePurchase } from './paymentCompletion';
import { PaymentResultDialog } from './PaymentResultDialog';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// the links the platform layer hands over, sent by the test
const links: { listener: ((link: IncomingLink) => void) | null } = { listener: null };
// The mock stores the dialog's listener where sendLink can reach it.
jest.mock('./incomingLinks', () => ({
  // The returned function stands for the unsubscribe that the dialog's effect hands back to React;
  // after an unmount the listener is null and sendLink does nothing.
  listenForLinks: (listener: (link: IncomingLink) => void) => {
    links.listener = listener;
    return () => {
      links.listener = null;
    };
  },
}));

/**
 * This is an accessor, so tests call backend() when they need the backend instead of holding on to
 * one.
 */
const backend = setUpTestBackend();
// Undoes the spy on Toast.show, so calls recorded in one case can't satisfy the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Signing in may cause requests of its own; the filter leaves the invoice reads, which are what
 * the tests count.
 */
const invoiceRequests = () => backend().requests().filter((r) => r.path.startsWith('dorvik/invoice/'));

/**
 * The total may be a number or a string of digits, because the dialog has to read both. The cast
 * lets such a partial record into the typed table.
 */
function addInvoice(customerId: number, id: number, paid: boolean, totalAmount: number | string) {
  const invoice = {
    id,
    customerId,
    statusTitle: paid ? 'paid' : 'unpaid',
    statusPersian: paid ? INVOICE_STATUS_PERSIAN.paid : INVOICE_STATUS_PERSIAN.unpaid,
    invoiceNumber: `1405-${id}`,
    solarCreatedDate: '1405/10/08',
    time: '10:00',
    totalAmount,
    invoiceDetails: [],
  } as unknown as Invoice;
  backend().ctx.db().invoices.push(invoice);
}

/**
 * Customer 1001 has finished registering and 1002 is still in it, which decides the button's title
 * and action. With withRecord false the customer record stays unloaded. The second route is there
 * so that navigating to the invoices has somewhere to land.
 */
async function openDialog(customerId = 1001, withRecord = true) {
  const view = await renderSignedIn(PaymentResultDialog, { customerId, withRecord, route: 'complateInfo', otherRoutes: ['invoice-report'] });
  return view;
}

/**
 * The act call is synchronous, so on return the dialog has handled the link but the reply hasn't
 * been processed yet; tests can look at the spinner right after it. A host of null can be passed
 * on purpose, as the default replaces undefined alone.
 */
const sendLink = (queryParams: Record<string, unknown>, host: string | null = 'payment') =>
  act(() => {
    links.listener?.({ host, queryParams });
  });

describe('return links', () => {
  // Each row breaks one thing. The first has a usable invoice id, so its host alone must stop it;
  // the last would change the request path if it were put there as it stands.
  it.each([
    { name: 'another host', host: 'dashboard', query: { invoiceId: '5002', amount: '9' } },
    { name: 'no invoice id', host: 'payment', query: { amount: '9' } },
    { name: 'an invoice id that is not a whole number', host: 'payment', query: { invoiceId: '50.2', amount: '9' } },
    { name: 'an invoice id with a path in it', host: 'payment', query: { invoiceId: '../5002' } },
  ])('a link with $name opens nothing and asks nothing', async ({ host, query }) => {
    const { store } = await openDialog();
    sendLink(query, host);
    // Lets pending promises run first, so a request or state change started by the link would show
    // up in the checks below.
    await act(async () => {});
    expect(store.getState().ui.tmp.paymentDialog.visible).toBe(false);
    expect(invoiceRequests()).toEqual([]);
  });

  // The link amounts differ from the invoice totals on purpose. In the third row the link says
  // 777000 and the invoice '120000', so "120,000" proves that the figure came from the invoice; in
  // the last, a total of 0 reads as free although the link says 500.
  it.each([
    { name: 'a paid invoice', paid: true, total: 660000, amount: '1', title: 'پرداخت موفق', line: 'مبلغ: 660,000' },
    { name: 'an unpaid invoice', paid: false, total: 250000, amount: '1', title: 'پرداخت نا موفق', line: 'مبلغ: 250,000' },
    { name: 'a total in digits, not the link amount', paid: true, total: '120000', amount: '777000', title: 'پرداخت موفق', line: 'مبلغ: 120,000' },
    { name: 'a free invoice', paid: true, total: 0, amount: '500', title: 'پرداخت موفق', line: 'مبلغ: رایگان' },
  ])('the dialog waits for the invoice, then shows $name', async ({ paid, total, amount, title, line }) => {
    addInvoice(1001, 6101, paid, total);
    // The 150 ms delay keeps the reply back long enough for the waiting state to be seen.
    backend().ctx.control.faults.push({ path: 'dorvik/invoice/6101', count: 1, delayMs: 150 });
    const { store } = await openDialog();
    sendLink({ invoiceId: '6101', amount });
    expect(store.getState().ui.tmp.paymentDialog.visible).toBe(true);
    expect(screen.getByLabelText('در حال دریافت نتیجه پرداخت')).toBeOnTheScreen();
    // No button may be offered during the wait, since its action depends on the result.
    expect(screen.queryByRole('button', { name: 'فاکتور ها' })).toBeNull();
    expect(await screen.findByText(title)).toBeOnTheScreen();
    expect(screen.getByText(line)).toBeOnTheScreen();
    expect(invoiceRequests().map((r) => r.path)).toEqual(['dorvik/invoice/6101']);
  });

  // Status may arrive as a number or as digits, and '0' must count as 0: a plain truthiness test
  // would take that non-empty string for a success. A status of 2 shows that any readable non-zero
  // value counts as paid, not 1 alone.
  it.each([
    { name: 'the number 0', status: 0, title: 'پرداخت نا موفق' },
    { name: 'the digits 0', status: '0', title: 'پرداخت نا موفق' },
    { name: 'the digits 1', status: '1', title: 'پرداخت موفق' },
    { name: 'another number', status: 2, title: 'پرداخت موفق' },
  ])('an invoice whose status is $name shows "$title" with its own total', async ({ status, title }) => {
    // The fault's body is the whole reply here, which allows status values in forms the stored
    // invoices needn't have.
    backend().ctx.control.faults.push({ path: 'dorvik/invoice/5001', count: 1, body: { id: 5001, status, totalAmount: 250000 } });
    await openDialog();
    sendLink({ invoiceId: '5001', amount: '777000' });
    expect(await screen.findByText(title)).toBeOnTheScreen();
    expect(screen.getByText('مبلغ: 250,000')).toBeOnTheScreen();
  });

  // None of these replies gives both a readable status and a readable total, so none may be shown
  // as a result. A server message is passed on in the toast; unreadable bodies get the generic
  // text and a dropped connection its own. The status '0' without a total matters most: taken
  // alone it would look like a failed payment.
  it.each([
    { name: 'an HTML page', fault: { contentType: 'text/html', body: '<!doctype html><p>portal</p>' }, toast: GENERIC_ERROR_TEXT },
    { name: 'an empty object', fault: { body: {} }, toast: GENERIC_ERROR_TEXT },
    { name: 'an empty body', fault: { contentType: 'application/json', body: '' }, toast: GENERIC_ERROR_TEXT },
    { name: 'a null status', fault: { body: { status: null, totalAmount: 660000 } }, toast: GENERIC_ERROR_TEXT },
    { name: 'the digits 0 without a total', fault: { body: { status: '0' } }, toast: GENERIC_ERROR_TEXT },
    { name: 'a status that is a word', fault: { body: { status: 'paid', totalAmount: 660000 } }, toast: GENERIC_ERROR_TEXT },
    { name: 'a total that is not a figure', fault: { body: { status: 1, totalAmount: 'n/a' } }, toast: GENERIC_ERROR_TEXT },
    { name: 'a list', fault: { body: [{ status: 1, totalAmount: 660000 }] }, toast: GENERIC_ERROR_TEXT },
    { name: 'a 404', fault: { status: 404, body: { message: 'فاکتور یافت نشد' } }, toast: 'فاکتور یافت نشد' },
    { name: 'a 500', fault: { status: 500, body: { message: 'خطای سرور' } }, toast: 'خطای سرور' },
    { name: 'no reply', fault: { drop: true }, toast: NO_CONNECTION_TEXT },
  ])('after $name the toast shows and the dialog closes with no result and no step moved', async ({ fault, toast }) => {
    // The spy is set before the link is sent, so the toast can't be missed.
    const shown = jest.spyOn(Toast, 'show');
    backend().ctx.control.faults.push({ path: 'dorvik/invoice/5002', count: 1, ...fault });
    const { store, currentRoute } = await openDialog(1002);
    // Step 3 is neither of the steps the button's actions lead to, so an unwanted move would be
    // noticed.
    act(() => {
      store.dispatch(handleChangeStep(3));
    });
    sendLink({ invoiceId: '5002', amount: '660000' });
    expect(store.getState().ui.tmp.paymentDialog.visible).toBe(true);
    // The dialog opens with the link and closes once the read has failed, hence the check for true
    // before this wait.
    await waitFor(() => expect(store.getState().ui.tmp.paymentDialog.visible).toBe(false));
    expect(shown).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: toast }));
    expect(screen.queryByText('پرداخت موفق')).toBeNull();
    expect(screen.queryByText('پرداخت نا موفق')).toBeNull();
    expect(store.getState().ui.stepper.currentStep).toBe(3);
    expect(currentRoute()?.name).toBe('complateInfo');
  });

  it("a failed read of an earlier link leaves the later link's dialog open", async () => {
    // The first link's read fails after 200 ms, when the second link's invoice is already on
    // screen.
    backend().ctx.control.faults.push({ path: 'dorvik/invoice/5001', count: 1, delayMs: 200, status: 500, body: {} });
    const { store } = await openDialog();
    sendLink({ invoiceId: '5001', amount: '0' });
    sendLink({ invoiceId: '5002', amount: '660000' });
    expect(await screen.findByText('پرداخت موفق')).toBeOnTheScreen();
    // Waiting 300 ms outlasts the 200 ms delay, so the late failure has been handled before the
    // dialog is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(store.getState().ui.tmp.paymentDialog.visible).toBe(true);
    expect(screen.getByText('مبلغ: 660,000')).toBeOnTheScreen();
  });

  it('a late reply to an earlier link is dropped: each link shows its own invoice', async () => {
    // Here the earlier link's reply succeeds but comes 300 ms late. Invoice 5002 is paid and 5001
    // is not, so the title tells whose reply is shown.
    backend().ctx.control.faults.push({ path: 'dorvik/invoice/5002', count: 1, delayMs: 300 });
    await openDialog();
    sendLink({ invoiceId: '5002', amount: '660000' });
    sendLink({ invoiceId: '5001', amount: '0' });
    expect(await screen.findByText('پرداخت نا موفق')).toBeOnTheScreen();
    // Both reads must have gone out; otherwise the test would pass without a late reply to drop.
    await waitFor(() => expect(invoiceRequests()).toHaveLength(2));
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(screen.getByText('پرداخت نا موفق')).toBeOnTheScreen();
    expect(screen.queryByText('پرداخت موفق')).toBeNull();
  });

  it('a link shows its own invoice even while a free purchase is held', async () => {
    const { store } = await openDialog();
    // The free purchase stays in the profile while the link is handled, so this checks that a held
    // result isn't shown again over the invoice.
    act(() => {
      store.dispatch(completeFreePurchase(0));
    });
    expect(screen.getByText('مبلغ: رایگان')).toBeOnTheScreen();
    sendLink({ invoiceId: '5002', amount: '660000' });
    expect(await screen.findByText('مبلغ: 660,000')).toBeOnTheScreen();
  });
});

describe('the button', () => {
  // Success while registering leads to step 4, and both invoice actions lead to step 0 and the
  // other route. Starting from step 3 makes either move visible.
  it.each([
    { name: 'success while registering', customer: 1002, paid: true, title: 'ادامه و فعالسازی', open: false, step: 4, route: 'complateInfo', cleared: true },
    { name: 'success after registering', customer: 1001, paid: true, title: 'فاکتور ها', open: false, step: 0, route: 'invoice-report', cleared: true },
    { name: 'failure while registering', customer: 1002, paid: false, title: 'تلاش مجدد', open: true, step: 3, route: 'complateInfo', cleared: false },
    { name: 'failure after registering', customer: 1001, paid: false, title: 'فاکتور ها', open: false, step: 0, route: 'invoice-report', cleared: false },
  ])('$name: "$title"', async ({ customer, paid, title, open, step, route, cleared }) => {
    addInvoice(customer, 6201, paid, 660000);
    const { store, currentRoute } = await openDialog(customer);
    act(() => {
      store.dispatch(handleChangeStep(3));
      // Puts the address form at step 4, away from the 1 it has after being cleared, so the last
      // check can tell cleared from untouched.
      store.dispatch({ type: 'register/addressFormStepChanged', payload: 4 });
    });
    sendLink({ invoiceId: '6201', amount: '660000' });
    // The button is absent until the invoice has arrived, so finding it also waits for the reply.
    fireEvent.press(await screen.findByRole('button', { name: title }));
    // Gives the work that the press started, such as the profile refresh, a chance to settle
    // before the store is read.
    await act(async () => {});
    expect(store.getState().ui.tmp.paymentDialog.visible).toBe(open);
    expect(store.getState().ui.stepper.currentStep).toBe(step);
    expect(currentRoute()?.name).toBe(route);
    // the chosen ID, package and address are cleared after a success only
    expect(store.getState().entities.register.address.currentStep).toBe(cleared ? 1 : 4);
  });

  // Without a record the customer can't be seen to be registering, so the title is the one for
  // registered customers, yet the press must leave dialog and route as they are.
  it('does nothing while the customer record is not loaded', async () => {
    addInvoice(1001, 6301, true, 660000);
    const { store, currentRoute } = await openDialog(1001, false);
    sendLink({ invoiceId: '6301', amount: '660000' });
    fireEvent.press(await screen.findByRole('button', { name: 'فاکتور ها' }));
    expect(store.getState().ui.tmp.paymentDialog.visible).toBe(true);
    expect(currentRoute()?.name).toBe('complateInfo');
  });
});

describe('free purchase', () => {
  // The button and the backdrop run different handlers, and both have to clear the held result.
  it.each([
    { name: 'the button', close: () => fireEvent.press(screen.getByRole('button', { name: 'فاکتور ها' })) },
    { name: 'the backdrop', close: () => fireEvent.press(screen.getByTestId('dialog-backdrop')) },
  ])('shows a success without a request; closing by $name lets the held result go', async ({ close }) => {
    const { store } = await openDialog();
    act(() => {
      store.dispatch(completeFreePurchase(0));
    });
    // The lookup is synchronous because a free purchase has no reply to wait for.
    expect(screen.getByText('پرداخت موفق')).toBeOnTheScreen();
    expect(screen.getByText('مبلغ: رایگان')).toBeOnTheScreen();
    expect(invoiceRequests()).toEqual([]);
    close();
    expect(store.getState().ui.tmp.paymentDialog.visible).toBe(false);
    expect(store.getState().entities.user.userProfile.offlineTransactionPsp).toBeNull();
  });

  // With no result the initial state applies: null counts as success and an amount of 0 prints as
  // free.
  it('opened without a result it reads as a free success', async () => {
    const { store } = await openDialog();
    act(() => {
      store.dispatch(changePaymentDialog({ visible: true }));
    });
    expect(screen.getByText('پرداخت موفق')).toBeOnTheScreen();
    expect(screen.getByText('مبلغ: رایگان')).toBeOnTheScreen();
  });
});
