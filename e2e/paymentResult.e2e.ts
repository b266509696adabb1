/*
 * Starts the app at the address the payment gateway sends the customer back to, and checks that
 * the result shown comes from the invoice the backend returns and not from that address.
 * returnFromGateway sets the answer to the invoice read and then opens the app, in that order,
 * because the read happens on start-up. The last test sets no fault: it walks a repayment from the
 * invoice report to the gateway page and back, all in one tab.
 */
import { BASE_URL, backend, checkA11y, openApp, requestsTo, setUpBrowser, signedInAs, settle, screenshotPhones as shoot, type Fault } from './support';

const browser = setUpBrowser();

// preRegister without an ID: the app opens at the wizard's first step
const REGISTERING_PERSON = 1002;
const CONFIRMED_COMPANY = 2001;
/**
 * Used both to place the fault and to count the reads. The number has to match `invoiceId` in the
 * return address, or the fault would never be met.
 */
const INVOICE = 'dorvik/invoice/5001';
// the gateway's return address, with an amount the invoice does not have
const RETURN = 'payment?invoiceId=5001&amount=777000';
/**
 * Expected where the answer carries no message of its own; the 404 and 500 cases expect the
 * backend's text instead.
 */
const GENERIC_ERROR = 'مشکلی پیش آمده با پشتیبانی تماس بگیرید.';

// Starts the app from the gateway's return address, the invoice read answered by `fault`.
async function returnFromGateway(fault: Fault) {
  // Has to be in place before the app opens, since it reads the invoice as it starts. `fault` is
  // spread last, so a path given there would replace INVOICE.
  await backend.fault({ path: INVOICE, ...fault });
  return openApp(browser(), { storage: signedInAs(REGISTERING_PERSON, '3'), path: RETURN });
}

describe('the payment result read from the invoice', () => {
  // An answer counts as readable only with both a status and a total. Status "0" without a total
  // gets the general error here, while the same status with 660000 is shown as unpaid in the next
  // test.
  test.each([
    { name: 'an HTML page', fault: { contentType: 'text/html', body: '<!doctype html><title>portal</title><p>ok</p>' }, toast: GENERIC_ERROR },
    { name: 'an empty object', fault: { body: {} }, toast: GENERIC_ERROR },
    { name: 'an empty body', fault: { contentType: 'application/json', body: '' }, toast: GENERIC_ERROR },
    { name: 'a null status', fault: { body: { id: 5001, status: null, totalAmount: 660000 } }, toast: GENERIC_ERROR },
    { name: 'the status "0" and no total', fault: { body: { id: 5001, status: '0' } }, toast: GENERIC_ERROR },
    { name: 'a 404', fault: { status: 404, body: { message: 'فاکتور یافت نشد' } }, toast: 'فاکتور یافت نشد' },
    { name: 'a 500', fault: { status: 500, body: { message: 'خطای سرور' } }, toast: 'خطای سرور' },
  ])('$name: the toast, the dialog closed, no result shown and the wizard where it was', async ({ name, fault, toast }) => {
    const { context, page } = await returnFromGateway(fault);
    await page.getByText(toast).waitFor();
    // The toast is already up, so the read has been answered; a count of one shows that it was not
    // repeated.
    expect(await requestsTo(INVOICE)).toHaveLength(1);
    // Waiting for the dialog to leave the document comes first, so the zero counts below describe
    // the final screen and not one still changing.
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await settle(page);
    expect(await page.getByText('پرداخت موفق').count()).toBe(0);
    expect(await page.getByText('پرداخت نا موفق').count()).toBe(0);
    await page.getByText('1/6', { exact: true }).waitFor();
    expect(new URL(page.url()).pathname).not.toBe('/payment');
    await checkA11y(page, `payment result, ${name}`);
    // The picture's name is fixed, so only one case takes it; otherwise each would use the same
    // name.
    if (name === 'an HTML page') await shoot(page, 'payment-result-unreadable');
    await context.close();
  });

  test('the status "0" as digits is an unpaid invoice: its own total, and "تلاش مجدد" moves nothing', async () => {
    const { context, page } = await returnFromGateway({ body: { id: 5001, status: '0', totalAmount: 660000 } });
    await page.getByText('پرداخت نا موفق').waitFor();
    await page.getByText('مبلغ: 660,000').waitFor();
    // 777,000 is the amount in the return address. Finding it nowhere shows that the 660,000 above
    // came from the invoice.
    expect(await page.getByText('777,000').count()).toBe(0);
    await checkA11y(page, 'payment result, unpaid in digits');
    await page.getByRole('button', { name: 'تلاش مجدد' }).click();
    await settle(page);
    await page.getByText('1/6', { exact: true }).waitFor();
    expect(await page.getByText('پرداخت موفق').count()).toBe(0);
    await context.close();
  });
});

describe('paying an invoice again in the same tab', () => {
  test('the unpaid invoice that costs money: the gateway takes the tab, the return shows its own amount', async () => {
    const { context, page } = await openApp(browser(), { storage: signedInAs(CONFIRMED_COMPANY, '4') });
    await page.getByRole('tab', { name: 'پروفایل' }).click();
    await page.getByRole('button', { name: 'گزارش ها' }).click();
    await page.getByRole('button', { name: 'گزارش فاکتور ها' }).click();
    await page.getByText('1401-5004').waitFor();
    await page.getByRole('button', { name: 'پرداخت مجدد' }).click();
    await page.getByText('پرداخت فاکتور').waitFor();
    await page.getByRole('button', { name: /قابل پرداخت/ }).getByText('1,650,000').waitFor();

    await page.getByRole('button', { name: 'پرداخت', exact: true }).click();
    // Anchored at both ends: the tab must be at the gateway page with one non-empty `id` and no
    // further parameter.
    await page.waitForURL(new RegExp(`^${BASE_URL}api/payment/asanPardakht\\?id=[^&]+$`));
    // The context still holds just this page, so the gateway opened in the same tab and not in a
    // new one. The check is repeated after the return.
    expect(context.pages()).toEqual([page]);
    expect((await requestsTo('dorvik/invoice/repay')).map((r) => r.body)).toEqual([{ id: 5004, pspType: 1 }]);
    await page.getByText('1,650,000 ریال').waitFor();
    await page.getByRole('button', { name: 'تایید پرداخت' }).click();

    // Confirming leaves the gateway page and the app has to load again before it can show the
    // result, hence the longer limit of 20 seconds.
    await page.getByText('پرداخت موفق').waitFor({ timeout: 20000 });
    await page.getByText('مبلغ: 1,650,000').waitFor();
    expect(context.pages()).toEqual([page]);
    await checkA11y(page, 'repayment result');
    await shoot(page, 'repay-result-paid');
    await page.getByRole('button', { name: 'فاکتور ها' }).click();
    await page.getByText('1401-5004').waitFor();
    // paid now: nothing left to pay again
    expect(await page.getByRole('button', { name: 'پرداخت مجدد' }).count()).toBe(0);
    await context.close();
  });
});
