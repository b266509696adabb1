/*
 * Drives the app in a browser through registering a person and a company and through buying and
 * listing packages, checking both the screen and the requests that reached the backend. Each test
 * opens its own signed-in context, works through the screens in order and closes the context at
 * the end. Screen steps wait for a text or counter before acting, and until() polls the request
 * log and hands back the entries that met its condition. The log is cumulative, so the counts and
 * first entries asserted here depend on what was sent before them in the same test.
 */
import type { Page } from 'playwright-core';
import { backend, checkA11y, lookUpPostalCode, openApp, pressContinue, requestsTo, setUpBrowser, signedInAs, until, settle, screenshotPhones as shoot, pictureFile } from './support';

/**
 * A function rather than a browser: the tests call it when they open the app, not while the module
 * loads.
 */
const browser = setUpBrowser();

/**
 * Bought for in two tests below, yet the listing test still expects exactly two cards, so the
 * backend data has to be back in its starting state for each test.
 */
const CONFIRMED_PERSON = 1001; // two active packages
const NO_PACKAGE_BUSINESS = 3001;

const PRE_REGISTER_PERSON = 1002; // 09120000002, no ID yet
const PRE_REGISTER_COMPANY = 2003; // 09130000003, with an active ID
const TEHRAN_POSTAL_CODE = '1111111111';

const picture = (name: string, rgb: [number, number, number]) => pictureFile(name, rgb);

/**
 * The count is the running total of uploads, not the number of new ones. The wait ends at count or
 * more, and the exact length check then catches a picture sent twice: with count 2 and three
 * logged uploads the wait passes and the expectation fails.
 */
async function uploadsDone(count: number) {
  const uploads = await until(() => requestsTo('core/file/upload'), (r) => r.length >= count);
  expect(uploads).toHaveLength(count);
}

// Picks a picture for the n-th "انتخاب تصویر" button of the step.
async function pickPicture(page: Page, index: number, file: string) {
  // The wait is set up before the click and awaited after it. Registered afterwards, it could miss
  // a chooser that had already opened and then hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'انتخاب تصویر', exact: true }).nth(index).click();
  await (await chooser).setFiles(file);
}

// A day of the month the calendar opens at.
async function pickDate(page: Page, field: string) {
  // No month or year is chosen, so the resulting date depends on the month the calendar happens to
  // open at. Tests can therefore check such a date by its shape but not by its value.
  await page.getByRole('button', { name: field, exact: true }).click();
  await settle(page);
  await page.getByText('۱۰', { exact: true }).first().click();
  await settle(page);
}

/**
 * The exact match matters because 'نام' is also the beginning of 'نام خانوادگی' and 'نام پدر'. A
 * substring match would find several boxes, and Playwright refuses to fill an ambiguous locator.
 */
async function fill(page: Page, label: string, value: string) {
  await page.getByRole('textbox', { name: label, exact: true }).fill(value);
}

/**
 * Returns once the new-package tab is there; tests that want the customer's own packages switch
 * tabs themselves afterwards.
 */
async function openPlans(page: Page) {
  await page.getByRole('tab', { name: 'پروفایل' }).click();
  await page.getByRole('button', { name: 'بسته ها', exact: true }).click();
  await page.getByRole('tab', { name: 'بسته جدید' }).waitFor();
}

describe('registration of a new person', () => {
  test('package, address, gateway, then identity and documents: saved, the record reloaded, the dashboard', async () => {
    const { context, page } = await openApp(browser(), { storage: signedInAs(PRE_REGISTER_PERSON, '3') });
    // Counters of the form n/6 number the wizard's steps, while n/5 and n/2 further down number
    // the pages inside one step.
    await page.getByText('1/6', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'موبایل', exact: true }).click();
    // Choosing the kind of ID triggers the price request, and the test leaves the step only after
    // that request has been logged.
    await until(() => requestsTo('dorvik/core/dorvik/dorvikCode/getCodePrice'), (r) => r.length > 0);
    await settle(page);
    await pressContinue(page);

    // the package step: a card must be chosen while registering
    await page.getByText('2/6', { exact: true }).waitFor();
    await page.getByRole('checkbox', { name: 'بسته بسته شروع' }).waitFor();
    // Registration asks with categoryType=0, whereas the profile's package screen asks with
    // categoryType=1. Comparing the whole list also proves the packages were fetched exactly once.
    expect((await requestsTo('dorvik/salePackage/salePackageList')).map((r) => r.query)).toEqual(['customerType=0&categoryType=0']);
    await pressContinue(page);
    await page.getByText('با کلیک  روی یکی از بسته ها آن را انتخاب کنید.').waitFor();
    await checkA11y(page, 'wizard package step');
    await page.getByRole('checkbox', { name: 'بسته بسته شروع' }).click();
    await page.getByRole('button', { name: /قابل پرداخت/ }).click();
    await settle(page);
    // The leading space is harmless: Playwright normalises whitespace when matching text, even
    // with exact set.
    await page.getByText(' بسته خدمات بسته شروع', { exact: true }).waitFor();
    await shoot(page, 'wizard-package-chosen');
    await page.getByRole('button', { name: /قابل پرداخت/ }).click();
    await settle(page);
    await pressContinue(page);

    // the address, looked up by its postal code
    await page.getByText('1/5').waitFor();
    await lookUpPostalCode(page, TEHRAN_POSTAL_CODE);
    // Four presses lead from page 1 to page 5, and waiting for each counter keeps two presses from
    // landing on the same page. The press after the loop leaves page 5 for the invoice.
    for (const next of ['2/5', '3/5', '4/5', '5/5']) {
      await pressContinue(page);
      await page.getByText(next).waitFor();
      if (next === '2/5') {
        // The full log is filtered because the path is known only by pattern. The ending \/3$
        // needs 3 as the whole last segment, so a path ending in /13 would not count. Page 2 is
        // not left before this request has gone out.
        await until(async () => (await backend.requests()).filter((r) => /baseInformationRelation.*\/3$/.test(r.path)), (r) => r.length > 0);
        await settle(page);
      }
    }
    await pressContinue(page);
    await page.getByText('پرداخت فاکتور', { exact: true }).first().waitFor();

    // the gateway in this tab, and back to the app in it
    await page.getByRole('button', { name: 'پرداخت', exact: true }).click();
    // An alias, as is app below: payment and return happen in the same tab, so all three names
    // drive one Page object.
    const gateway = page;
    await gateway.getByRole('button', { name: 'تایید پرداخت' }).click();
    await gateway.getByText('پرداخت موفق').waitFor();
    await gateway.getByRole('button', { name: 'ادامه و فعالسازی' }).click();
    const app = gateway;

    // identity, page 1
    await app.getByText('تکمیل اطلاعات هویتی', { exact: true }).first().waitFor();
    await app.getByText('5/6', { exact: true }).waitFor();
    await app.getByText('1/2', { exact: true }).waitFor();
    await checkA11y(app, 'wizard identity page 1');
    await shoot(app, 'wizard-identity-empty');
    // Pressed on the empty page on purpose: the message has to appear and the page has to stay,
    // since the fields are filled in right after.
    await pressContinue(app);
    await app.getByText(' جنسیت را انتخاب کنید').waitFor();
    await shoot(app, 'wizard-identity-messages');
    await app.getByRole('checkbox', { name: 'آقا' }).click();
    await fill(app, 'نام', 'علی');
    await fill(app, 'نام خانوادگی', 'حسینی');
    await fill(app, 'نام پدر', 'محمود');
    await pickDate(app, 'تاریخ تولد');
    await pressContinue(app);

    // page 2: the national code, checked by the server once it is valid
    await app.getByText('2/2', { exact: true }).waitFor();
    await checkA11y(app, 'wizard identity page 2');
    // Ten digits, but the check digit is wrong. Weighting the first nine digits by 10 down to 2
    // gives 112, which leaves 2 modulo 11, so the last digit would have to be 11 - 2 = 9 and not
    // 8. The code used next sums to 212, leaves 3 and correctly ends in 8.
    await fill(app, 'کد ملی', '0012345678');
    await pressContinue(app);
    await app.getByText(' کد ملی صحیح نمی باشد').waitFor();
    // Read after the message is on screen, so an empty result shows that the invalid code was
    // stopped in the app without asking the server.
    expect(await requestsTo(`core/security/user/checkNationalCodeExistence/${PRE_REGISTER_PERSON}/3/0012345678`)).toHaveLength(0);
    await fill(app, 'کد ملی', '0084575948');
    await pressContinue(app);
    await until(() => requestsTo(`core/security/user/checkNationalCodeExistence/${PRE_REGISTER_PERSON}/3/0084575948`), (r) => r.length > 0);

    // documents
    await app.getByText('6/6', { exact: true }).waitFor();
    await app.getByText('بارگذاری مدارک', { exact: true }).first().waitFor();
    // The first save is tried without a picture and must be refused with a message; the same
    // button is used again once the upload is done.
    await app.getByRole('button', { name: 'ذخیره اطلاعات' }).click();
    await app.getByText(' عکس را آپلود کنید').waitFor();
    await checkA11y(app, 'wizard documents');
    await shoot(app, 'wizard-documents-missing');
    await pickPicture(app, 0, picture('national-card', [0x17, 0xb1, 0xab]));
    await uploadsDone(1);
    await settle(app);
    await shoot(app, 'wizard-documents');

    await app.getByRole('button', { name: 'ذخیره اطلاعات' }).click();
    // Takes the first request to the bare path as the save. Loading the record uses the same path
    // with the customer's id appended, which is what the wait after the dialog counts.
    const [saved] = await until(() => requestsTo('dorvik/core/customer/person'), (r) => r.length > 0);
    expect(saved.method).toBe('POST');
    // Extra fields in the body are tolerated here. The birth date is matched by pattern because
    // its month depends on the day of the run, while its time of day is fixed. The national code
    // stays a string, which keeps its leading zeros.
    expect(saved.body).toMatchObject({
      id: PRE_REGISTER_PERSON, genderId: '5', firstName: 'علی', lastName: 'حسینی', fatherName: 'محمود',
      birthDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T12:00:00\.400\+00:00$/),
      nationalCard: expect.any(String), nationality: '0', nationalCode: '0084575948',
    });
    // expect.any(String) above would accept an empty string too, so the upload's code is checked
    // separately.
    expect((saved.body as { nationalCard: string }).nationalCard).not.toBe('');
    await app.getByText('اطلاعات با موفقیت ذخیره شد.').waitFor();
    await checkA11y(app, 'saved dialog');
    await app.getByRole('button', { name: 'بستن' }).click();
    // the record is asked for again, and the dashboard stays
    await until(async () => (await backend.requests()).filter((r) => r.path === `dorvik/core/customer/person/${PRE_REGISTER_PERSON}`), (r) => r.length >= 2);
    await app.getByRole('tab', { name: 'داشبورد', selected: true }).waitFor();
    // count() answers at once without waiting. The pause gives a wizard that wrongly reopened time
    // to show up before its absence is asserted.
    await settle(app, 1000);
    expect(await app.getByText('تکمیل اطلاعات هویتی').count()).toBe(0);
    await shoot(app, 'wizard-done-dashboard');
    await context.close();
  });
});

describe('registration of a new company', () => {
  test('owners with their roles, the register page, the existence checks, and each owner its own picture', async () => {
    const { context, page } = await openApp(browser(), { storage: signedInAs(PRE_REGISTER_COMPANY, '4') });
    // a customer with an active ID starts at the identity step
    await page.getByText('5/6', { exact: true }).waitFor();
    await page.getByText('1/3', { exact: true }).waitFor();
    await fill(page, 'نام شرکت', 'شرکت تازه نگار');
    await page.getByRole('button', { name: /^نوع سازمان/ }).click();
    await page.getByRole('button', { name: 'سهامی خاص', exact: true }).click();
    await fill(page, 'شناسه ملی', '10300000003');
    await fill(page, 'شماره ثبت', '5521');
    await fill(page, 'محل ثبت', 'تبریز');
    await checkA11y(page, 'company page 1');
    await shoot(page, 'company-page-1');
    await pressContinue(page);

    // the owners: the managing director's role is fixed, and no other owner may take it
    await page.getByText('2/3', { exact: true }).waitFor();
    await page.getByText('اطلاعات صاحبین امضا', { exact: true }).waitFor();
    const add = page.getByRole('button', { name: 'اضافه کردن صاحب امضاء  +' });
    // One owner form is there from the start, so two clicks make the three that the owners list
    // fills.
    await add.click();
    await add.click();
    // All three codes pass the check-digit rule, the last through its other branch: its weighted
    // sum is 210, which leaves 1 modulo 11, and a remainder below 2 is itself the check digit. The
    // order matters, since positions in this list select the form fields and the saved owners are
    // compared in the same order.
    const owners = [
      { first: 'پرستو', last: 'نیکو', code: '0084575948' },
      { first: 'سعید', last: 'مرادی', code: '0013542419' },
      { first: 'نیما', last: 'راد', code: '1234567891' },
    ];
    for (const [index, owner] of owners.entries()) {
      await page.getByRole('textbox', { name: 'نام', exact: true }).nth(index).fill(owner.first);
      await page.getByRole('textbox', { name: 'نام خانوادگی', exact: true }).nth(index).fill(owner.last);
      await page.getByRole('textbox', { name: 'کد ملی', exact: true }).nth(index).fill(owner.code);
    }
    // a picker is named by its label and the choice it shows
    const roles = page.getByRole('button', { name: /^سمت/ });
    expect(await roles.nth(0).getAttribute('aria-disabled')).toBe('true');
    for (const index of [1, 2]) {
      await roles.nth(index).click();
      // The choice list still shows the managing director's role, but marked as inactive; waiting
      // for that text also makes sure the list is open before a role is picked.
      await page.getByText('مدیرعامل (غیر فعال)').waitFor();
      await page.getByRole('button', { name: 'عضو هیئت مدیره', exact: true }).click();
      await settle(page);
    }
    await checkA11y(page, 'company owners');
    await shoot(page, 'company-owners');
    await pressContinue(page);

    await page.getByText('3/3', { exact: true }).waitFor();
    await fill(page, 'شماره روزنامه آگهی تاسیس', '20931');
    await pickDate(page, 'تاریخ ثبت');
    await pickDate(page, 'تاریخ روزنامه آگهی تاسیس');
    await pressContinue(page);
    // The company name stands in the path as plain Persian text with its spaces, so it is compared
    // in decoded form. The length check after it allows a single request, not one per key press.
    const name = await until(() => requestsTo(`dorvik/core/customer/company/checkNameExistence/${PRE_REGISTER_COMPANY}/شرکت تازه نگار`), (r) => r.length > 0);
    expect(name).toHaveLength(1);
    await until(() => requestsTo(`dorvik/core/customer/company/checkNationalIdExistence/${PRE_REGISTER_COMPANY}/10300000003`), (r) => r.length > 0);

    // documents: three fixed pictures and one per owner, each with the owner's name
    await page.getByText('6/6', { exact: true }).waitFor();
    for (const owner of owners) await page.getByText(`  تصویر کارت ملی ${owner.first} ${owner.last}`, { exact: true }).waitFor();
    // Three fixed pictures plus three owners. count() does not wait, which is why the owners'
    // labels are awaited first.
    expect(await page.getByRole('button', { name: 'انتخاب تصویر', exact: true }).count()).toBe(6);
    const colours: [number, number, number][] = [[200, 0, 0], [0, 200, 0], [0, 0, 200], [200, 200, 0], [0, 200, 200]];
    // Slot 2 is skipped and the save still goes through, so that picture is optional. n runs on
    // without the gap: at slot 3 it is 2, which selects the third colour and expects three uploads
    // in total. The buttons keep their name after a pick, otherwise slot 5 could not be reached by
    // position.
    for (const [n, index] of [0, 1, 3, 4, 5].entries()) {
      await pickPicture(page, index, picture(`company-${index}`, colours[n]));
      await uploadsDone(n + 1);
      await settle(page, 300);
    }
    await checkA11y(page, 'company documents');
    await shoot(page, 'company-documents');
    await page.getByRole('button', { name: 'ذخیره اطلاعات' }).click();
    const [saved] = await until(() => requestsTo('dorvik/core/customer/company'), (r) => r.length > 0);
    const body = saved.body as { signatureOwners: { roleId: string; nationalCard: string; firstName: string }[]; latestChangeAnnounceDate: unknown };
    expect(body.signatureOwners.map((o) => [o.firstName, o.roleId])).toEqual([['پرستو', '13'], ['سعید', '18'], ['نیما', '18']]);
    const cards = body.signatureOwners.map((o) => o.nationalCard);
    // Needed beside the uniqueness check: two codes and one empty string would still make a set of
    // three.
    expect(cards.every((code) => code !== '')).toBe(true);
    expect(new Set(cards).size).toBe(3);
    // Nothing was entered for this date on the register page, and the body must then carry null
    // rather than an empty string.
    expect(body.latestChangeAnnounceDate).toBeNull();
    await page.getByText('اطلاعات با موفقیت ذخیره شد.').waitFor();
    await page.getByRole('button', { name: 'بستن' }).click();
    await page.getByRole('tab', { name: 'داشبورد', selected: true }).waitFor();
    await context.close();
  });
});

describe('sale packages', () => {
  test('buying a paid package: a card is needed, then the invoice screen sends the purchase and opens the gateway', async () => {
    const { context, page } = await openApp(browser(), { storage: signedInAs(CONFIRMED_PERSON, '3') });
    await openPlans(page);
    await page.getByRole('checkbox', { name: 'بسته بسته رایگان' }).waitFor();
    const lists = await requestsTo('dorvik/salePackage/salePackageList');
    expect(lists.map((r) => r.query)).toEqual(['customerType=0&categoryType=1']);
    await checkA11y(page, 'new package');
    await shoot(page, 'plans-new');

    await page.getByRole('button', { name: 'خرید' }).click();
    await page.getByText('با کلیک روی یکی از بسته ها آن را انتخاب کنید.').waitFor();

    // the second card, brought to the centre
    // swiped until the second card is the centred one (a swipe may fall short or go one too far)
    const centred = (await page.getByRole('checkbox', { name: 'بسته بسته رایگان' }).boundingBox())!;
    const silver = page.getByRole('checkbox', { name: 'بسته بسته نقره ای' });
    // A card found by its checkbox role is taken to be the centred one. If a swipe overshoots, the
    // gold card is found and the next swipe goes back by one. After six attempts the loop gives
    // up, and the click below then fails by timeout.
    for (let attempt = 0; attempt < 6 && (await silver.count()) === 0; attempt += 1) {
      const tooFar = (await page.getByRole('checkbox', { name: 'بسته بسته طلایی' }).count()) > 0;
      await swipe(page, centred.y + centred.height / 2, tooFar ? -1 : 1);
    }
    await silver.click();
    await shoot(page, 'plans-selected');
    await page.getByRole('button', { name: 'خرید' }).click();
    await page.getByRole('heading', { name: 'فاکتور', exact: true }).waitFor();
    await page.getByText('پرداخت فاکتور').waitFor();
    await page.getByText('بسته خدمات', { exact: true }).waitFor();
    await page.getByText('بسته نقره ای', { exact: true }).last().waitFor();
    await page.getByText('انتخاب درگاه').waitFor();
    await checkA11y(page, 'package invoice');
    await shoot(page, 'plans-invoice');

    // the gateway takes this tab; its return starts the app here again
    await page.getByRole('button', { name: 'پرداخت', exact: true }).click();
    const [purchase] = await until(() => requestsTo('dorvik/customerSalePackage/paySalePackage'), (r) => r.length > 0);
    // Compares the complete set of keys and their order, which toMatchObject in the next check
    // does not do.
    expect(Object.keys(purchase.body as object)).toEqual(['ownerId', 'pspType', 'salePackage', 'discountCode']);
    expect(purchase.body).toMatchObject({ ownerId: CONFIRMED_PERSON, pspType: 1, salePackage: { id: 901 }, discountCode: '' });
    await page.getByRole('button', { name: 'تایید پرداخت' }).click();
    await page.getByText('پرداخت موفق').waitFor();
    // A gateway opened in a new tab or popup would make this two.
    expect(context.pages()).toHaveLength(1);

    // the paid package is active now: a third card among the customer's packages
    await page.getByTestId('dialog-backdrop').click({ position: { x: 10, y: 10 } });
    await openPlans(page);
    await page.getByRole('tab', { name: 'بسته های من' }).click();
    // Matches by label inside the my-plans container and not by role, so cards away from the
    // centre count as well and those of the other tab do not.
    const mine = page.locator('[data-testid="my-plans"] [aria-label^="بسته بسته"]');
    expect(await until(() => mine.count(), (n) => n === 3)).toBe(3);
    await context.close();
  });

  test('a free package is bought without a gateway and the result dialog reads "رایگان"', async () => {
    const { context, page } = await openApp(browser(), { storage: signedInAs(CONFIRMED_PERSON, '3') });
    await openPlans(page);
    await page.getByRole('checkbox', { name: 'بسته بسته رایگان' }).click();
    await page.getByRole('button', { name: 'خرید' }).click();
    await page.getByText('پرداخت فاکتور').waitFor();
    // Checked after the invoice text has appeared, since count() would also be 0 on a screen that
    // is not drawn yet.
    expect(await page.getByText('انتخاب درگاه').count()).toBe(0);
    await page.getByRole('button', { name: 'پرداخت', exact: true }).click();
    await page.getByText('مبلغ: رایگان').waitFor();
    await checkA11y(page, 'free package result');
    await shoot(page, 'plans-free-result');
    await context.close();
  });

  test.each([
    { name: 'a customer with two packages sees two cards', customerId: CONFIRMED_PERSON, userType: '3', cards: 2 },
    { name: 'a customer without packages sees the empty text', customerId: NO_PACKAGE_BUSINESS, userType: '5', cards: 0 },
  ])('my packages: $name', async ({ customerId, userType, cards }) => {
    const { context, page } = await openApp(browser(), { storage: signedInAs(customerId, userType) });
    await openPlans(page);
    await page.getByRole('tab', { name: 'بسته های من' }).click();
    await until(() => requestsTo('dorvik/customerSalePackage/getCustomerActivePackage'), (r) => r.length > 0);
    // Without waiting for the empty text, a count of 0 would also hold while the list is still
    // loading.
    if (cards === 0) await page.getByText('بسته ای برای نمایش وجود ندارد').waitFor();
    const mine = page.locator('[data-testid="my-plans"] [aria-label^="بسته بسته"]');
    if (cards > 0) await mine.first().waitFor({ state: 'attached' });
    expect(await mine.count()).toBe(cards);
    await checkA11y(page, `my packages ${customerId}`);
    await shoot(page, `plans-mine-${customerId}`);
    await context.close();
  });
});

// One swipe across the carousel's middle: 1 (rightward) brings the next card in from the left, -1 the one before.
async function swipe(page: Page, y: number, direction: -1 | 1) {
  // The drag runs 120 pixels from here, ending at 315 for direction 1 and at 75 for -1.
  const x = 195;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Twenty moves of 6 pixels with 15 ms between them, about 300 ms in all, so the page receives a
  // gradual drag and not one jump.
  for (let i = 1; i <= 20; i += 1) {
    await page.mouse.move(x + ((i * 120) / 20) * direction, y);
    await page.waitForTimeout(15);
  }
  await page.mouse.up();
  // The carousel needs to come to rest before the caller looks for the centred card.
  await settle(page, 800);
}
