/*
 * Browser tests that measure, in pixels, how right-to-left screens sit on two phone sizes, and
 * what a drag or a tap does to them. A test opens the app with openApp, walks to its screen, waits
 * until the layout rests, and then compares the boxes the page reports. On a carousel the
 * following cards lie at the left, so a positive dx moves forward and a negative one moves back.
 * Steps inside a test build on each other: a drag starts from the card the one before it left
 * centred, so they can't be reordered freely.
 */
import type { Page } from 'playwright-core';
import { checkA11y, openApp, pressContinue, requestsTo, setUpBrowser, signedInAs, until, untilStill, settle, screenshot } from './support';

/**
 * A function rather than the browser itself: the tests call browser() while they run, not while
 * the file loads.
 */
const browser = setUpBrowser();

const CONFIRMED_PERSON = 1001;
const COMPANY = 2001;
// the cards of the packages of category "1", in list order
const PACKAGES = ['بسته رایگان', 'بسته نقره ای', 'بسته طلایی'].map((title) => `بسته ${title}`);
/**
 * The name goes into the test title and into the screenshot names, so it must differ between
 * entries to keep their pictures apart.
 */
const PHONES = [
  { name: '390x844', width: 390, height: 844 },
  { name: '360x640', width: 360, height: 640 },
];

type Box = { x: number; y: number; width: number; height: number };
/**
 * A card at x 105 with width 180 has its middle at 195, the centre of a 390 px window.
 */
const middle = (box: Box) => box.x + box.width / 2;

// Every card of a carousel, hidden ones included, by its label.
const card = (page: Page, label: string) => page.locator(`[aria-label="${label}"]`);
/**
 * Playwright measures x from the window's left edge, so a card scrolled out at the left has a
 * negative x. For an element that isn't visible it returns null; the "!" lets that through, and
 * the first read of a coordinate then throws and fails the test.
 */
const boxOf = async (page: Page, label: string): Promise<Box> => (await card(page, label).boundingBox())!;

// The card whose middle is nearest the given x.
async function centredAmong(page: Page, labels: string[], x: number): Promise<string> {
  // Distances keep the order of the labels, so the index of the smallest one names the card. With
  // middles 195, 5 and -185 and x 195 they are 0, 190 and 380, which gives the first label. On a
  // tie the earlier label wins; the list must not be empty, or the result is undefined.
  const distances = await Promise.all(labels.map(async (label) => Math.abs(middle(await boxOf(page, label)) - x)));
  return labels[distances.indexOf(Math.min(...distances))];
}

// A drag with the mouse in small steps, as a finger moves, 16 ms apart by the events' own clocks. The
// carousel snaps by the drag's speed, which the page reads from those clocks: sent with real times, a
// starved page would see a slow drag and snap back, and the test would measure the machine's load.
async function drag(page: Page, from: { x: number; y: number }, dx: number) {
  // The raw DevTools protocol is used because its mouse events accept a timestamp, which
  // Playwright's own mouse calls don't. It ties the test to a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  // The protocol counts time in seconds, hence the division here and 0.016 for 16 ms below.
  const start = Date.now() / 1000;
  // "buttons" is the set of buttons held down, 1 for the left one. Moves during the drag must
  // carry it, or the page would see a pointer passing by with nothing pressed. y never changes, so
  // the drag is purely horizontal.
  const mouse = (type: 'mousePressed' | 'mouseMoved' | 'mouseReleased', x: number, step: number, buttons: number) =>
    cdp.send('Input.dispatchMouseEvent', {
      type,
      x,
      y: from.y,
      button: type === 'mouseMoved' && !buttons ? 'none' : 'left',
      buttons,
      clickCount: type === 'mouseMoved' ? 0 : 1,
      timestamp: start + step * 0.016,
    });
  // The pointer is brought to the start before it is pressed there.
  await mouse('mouseMoved', from.x, 0, 0);
  await mouse('mousePressed', from.x, 1, 1);
  // Twelve equal moves, the last exactly at from.x + dx. They take time steps 2 to 13, between the
  // press at 1 and the release at 14, so a drag lasts 13 × 16 = 208 ms whatever its length.
  // Distance alone therefore sets the speed: 160 px makes 13.3 px a step, 40 px makes 3.3.
  for (let i = 1; i <= 12; i += 1) await mouse('mouseMoved', from.x + (dx * i) / 12, i + 1, 1);
  await mouse('mouseReleased', from.x + dx, 14, 0);
  await cdp.detach();
  // Callers read card positions as soon as this returns, so the snap has to be over by then; a box
  // read midway would name the wrong card.
  await settle(page, 300);
  await untilStill(page);
}

/**
 * Counts checked boxes on the whole page, not just in the carousel, so 0 means that nothing at all
 * is selected.
 */
const checkedCards = (page: Page) => page.locator('[role="checkbox"][aria-checked="true"]').count();
/**
 * Line breaks and runs of spaces become one space, so two readings differ when the words or
 * figures differ, not when the text merely wraps in another place.
 */
const sheetAmount = async (page: Page) => (await page.getByRole('button', { name: /قابل پرداخت/ }).innerText()).replace(/\s+/g, ' ');

// The middle of the wizard's card: the widest box around the step's title that is narrower than the page.
async function wizardCardMiddle(page: Page): Promise<number> {
  // The callback runs inside the page and climbs from the title through its ancestors, keeping the
  // last box that is still narrower than the window. In a 390 px window a 350 px box is kept, and
  // a 390 px one ends the climb because it reaches 389. If even the direct parent is that wide,
  // the title's own box is the answer.
  return page.getByText('انتخاب بسته', { exact: true }).first().evaluate((title) => {
    let found = title.getBoundingClientRect();
    for (let node = title.parentElement; node; node = node.parentElement) {
      const box = node.getBoundingClientRect();
      if (box.width >= window.innerWidth - 1) break;
      found = box;
    }
    return found.x + found.width / 2;
  });
}

/**
 * Needs a signed-in page with the tabs showing. It ends on the second step with the cards drawn
 * and at rest, so callers can measure at once.
 */
async function openWizardPackages(page: Page) {
  await page.getByRole('tab', { name: 'شناسه ها' }).click();
  await page.getByRole('button', { name: 'خرید شناسه جدید' }).first().click();
  await page.getByRole('button', { name: 'موبایل', exact: true }).click();
  // The first step is left only after a price request has gone out, and the page has settled after
  // it.
  await until(() => requestsTo('dorvik/core/dorvik/dorvikCode/getCodePrice'), (r) => r.length > 0);
  await settle(page);
  await pressContinue(page);
  await page.getByText('2/4').waitFor();
  // The counter and the cards are waited for separately: the step's number alone doesn't prove
  // that the packages have been drawn.
  await card(page, PACKAGES[0]).waitFor();
  await settle(page);
}

describe('the package carousel of the wizard', () => {
  test.each(PHONES)(
    'at $name: the first card centred in the wizard card with the next at its left; drags starting on any card move it and select nothing, a tap selects',
    async ({ name, width, height }) => {
      const { context, page } = await openApp(browser(), { storage: signedInAs(CONFIRMED_PERSON, '3') });
      await page.setViewportSize({ width, height });
      await openWizardPackages(page);
      await checkA11y(page, `wizard packages ${name}`);
      await screenshot(page, `carousel-wizard-${name}`);

      const cardMiddle = await wizardCardMiddle(page);
      // Ties the measured card to the window before anything is compared with it: at 390 the
      // middle must lie between 192 and 198. Had wizardCardMiddle climbed to a wrong box, the
      // checks below would mean little.
      expect(Math.abs(cardMiddle - width / 2)).toBeLessThan(3);
      const first = await boxOf(page, PACKAGES[0]);
      const second = await boxOf(page, PACKAGES[1]);
      expect(Math.abs(middle(first) - cardMiddle)).toBeLessThan(3);
      // the next card peeks in at the left, inside the wizard card's edge (20)
      expect(middle(second)).toBeLessThan(first.x);
      // At least 10 px of the next card must show past the edge at 20, enough for a finger to find
      // it.
      expect(second.x + second.width).toBeGreaterThan(20 + 10);
      // The amount before any choice; the drags must leave it as it is and the tap must change it.
      const amount = await sheetAmount(page);
      expect(amount).toContain('660,000');

      const y = first.y + first.height / 2;
      // each drag starts on another card; a drag that selected would show at once (a second could drop it again)
      const dragsTo = async (from: number, dx: number, centred: string) => {
        // The expected card depends on where the previous call stopped, so the calls below form
        // one path: card 0 to 1, 2, 1, 0 and 1 again.
        await drag(page, { x: from, y }, dx);
        expect(await centredAmong(page, PACKAGES, cardMiddle)).toBe(centred);
        expect(await checkedCards(page)).toBe(0);
        expect(await sheetAmount(page)).toBe(amount);
      };
      // forward by rightward drags: from the neighbour at the left, then from the centred card
      await dragsTo(second.x + second.width - 12, 200, PACKAGES[1]);
      await dragsTo(cardMiddle, 160, PACKAGES[2]);
      await screenshot(page, `carousel-wizard-last-${name}`);
      // back by leftward drags: from the neighbour at the right, then from the centred card
      const right = await boxOf(page, PACKAGES[1]);
      await dragsTo(right.x + 12, -200, PACKAGES[1]);
      await dragsTo(cardMiddle, -160, PACKAGES[0]);
      // a short drag that still moves on
      await dragsTo(cardMiddle, 40, PACKAGES[1]);

      // a tap selects the card it lands on, and the amount follows
      await page.getByRole('checkbox', { name: PACKAGES[1] }).click();
      // The checked state is part of the selector, so this waits for the selection itself and not
      // just for the card.
      await page.locator(`[aria-label="${PACKAGES[1]}"][aria-checked="true"]`).waitFor();
      // The sheet is polled because its amount may change a moment after the card shows as
      // checked.
      await until(() => sheetAmount(page), (text) => text !== amount);
      expect(await sheetAmount(page)).not.toBe(amount);
      await context.close();
    },
  );

  test('coming back to the package step, the chosen card is the centred one', async () => {
    const { context, page } = await openApp(browser(), { storage: signedInAs(CONFIRMED_PERSON, '3') });
    await openWizardPackages(page);
    // No window size is set in this test, so the centre is taken from the card on screen and not
    // from a known width.
    const cardMiddle = await wizardCardMiddle(page);
    const first = await boxOf(page, PACKAGES[0]);
    const y = first.y + first.height / 2;
    // Two drags of 160 go from the first card to the second and on to the third, which can then be
    // tapped at the centre.
    await drag(page, { x: cardMiddle, y }, 160);
    await drag(page, { x: cardMiddle, y }, 160);
    await page.getByRole('checkbox', { name: PACKAGES[2] }).click();
    await page.locator(`[aria-label="${PACKAGES[2]}"][aria-checked="true"]`).waitFor();
    await pressContinue(page);
    // "1/5" marks the step after the packages and "2/4" the packages themselves, so waiting for
    // these texts proves that the wizard really left the step and came back.
    await page.getByText('1/5').waitFor();
    await page.getByRole('button', { name: 'بازگشت', exact: true }).last().click();
    await page.getByText('2/4').waitFor();
    await card(page, PACKAGES[2]).waitFor();
    await settle(page);
    // The middle measured before leaving still applies, since the window keeps its size. Both
    // position and checked state are tested: a carousel that went back to its first card could
    // still hold the right choice out of sight.
    expect(await centredAmong(page, PACKAGES, cardMiddle)).toBe(PACKAGES[2]);
    expect(await page.getByRole('checkbox', { name: PACKAGES[2] }).getAttribute('aria-checked')).toBe('true');
    await checkA11y(page, 'wizard packages, back');
    await screenshot(page, 'carousel-wizard-back');
    await context.close();
  });
});

async function openPlans(page: Page) {
  await page.getByRole('tab', { name: 'پروفایل' }).click();
  await page.getByRole('button', { name: 'بسته ها', exact: true }).click();
  await card(page, PACKAGES[0]).waitFor();
  await settle(page);
}

describe('the plans screen', () => {
  test.each(PHONES)('at $name: the first card at the middle, the next at its left; a drag from it selects nothing, a tap does', async ({ name, width, height }) => {
    const { context, page } = await openApp(browser(), { storage: signedInAs(CONFIRMED_PERSON, '3') });
    await page.setViewportSize({ width, height });
    await openPlans(page);
    await checkA11y(page, `plans ${name}`);
    await screenshot(page, `carousel-plans-${name}`);
    const first = await boxOf(page, PACKAGES[0]);
    const second = await boxOf(page, PACKAGES[1]);
    // The carousel is measured against the window here, not against a card around it as in the
    // wizard.
    expect(Math.abs(middle(first) - width / 2)).toBeLessThan(3);
    expect(middle(second)).toBeLessThan(first.x);
    expect(second.x + second.width).toBeGreaterThan(10);

    const y = first.y + first.height / 2;
    // Starts 8 px inside the visible edge of the next card, to show that even a press landing on a
    // card counts as a drag once it moves.
    await drag(page, { x: second.x + second.width - 8, y }, 200);
    expect(await centredAmong(page, PACKAGES, width / 2)).toBe(PACKAGES[1]);
    expect(await checkedCards(page)).toBe(0);
    await drag(page, { x: width / 2, y }, -120);
    expect(await centredAmong(page, PACKAGES, width / 2)).toBe(PACKAGES[0]);
    expect(await checkedCards(page)).toBe(0);
    // "خرید" still asks for a card
    await page.getByRole('button', { name: 'خرید' }).click();
    // This hint shows that the screen itself holds no choice after the two drags, beyond what the
    // checkboxes report.
    await page.getByText('با کلیک روی یکی از بسته ها آن را انتخاب کنید.').waitFor();

    await page.getByRole('checkbox', { name: PACKAGES[0] }).click();
    await page.locator(`[aria-label="${PACKAGES[0]}"][aria-checked="true"]`).waitFor();
    await context.close();
  });
});

// Cards of a carousel, each by its label, with the first one of the list.
const ID_LIST = { prefix: 'شناسه ', first: 'شناسه 5823425' };
/**
 * "second" is the address expected to lie nearest to the first; the ID test compares it with what
 * checkRunsRightToLeft returns.
 */
const ADDRESSES = { prefix: 'آدرس با کد پستی ', first: 'آدرس با کد پستی 1431653511', second: 'آدرس با کد پستی 8174673141' };

// the labels of the cards: the prefix and a number
async function labelsStartingWith(page: Page, prefix: string): Promise<string[]> {
  // evaluateAll doesn't wait for elements, so a caller must have seen the cards appear first, or
  // the list may come back short or empty.
  const labels = await page.locator(`[aria-label^="${prefix}"]`).evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')!));
  // Keeps a label when nothing but the digits 0 to 9 follows the prefix: "شناسه 5823425" leaves
  // "5823425" and stays, while a label that goes on in words is dropped.
  return labels.filter((label) => /^\d+$/.test(label.slice(prefix.length)));
}

// The first card in the middle and every other one at its left; a rightward drag brings the nearest of them in.
async function checkRunsRightToLeft(page: Page, prefix: string, first: string, name: string) {
  // Needs a page whose window size is set; the carousel is expected to be centred in the window.
  const { width } = page.viewportSize()!;
  const labels = await labelsStartingWith(page, prefix);
  // With a single card there would be no neighbour to drag in, and the search for the nearest one
  // would find nothing.
  expect(labels.length).toBeGreaterThan(1);
  const firstBox = await boxOf(page, first);
  expect(Math.abs(middle(firstBox) - width / 2)).toBeLessThan(3);
  const others = labels.filter((label) => label !== first);
  const boxes = await Promise.all(others.map((label) => boxOf(page, label)));
  for (const box of boxes) expect(middle(box)).toBeLessThan(firstBox.x);
  // All the others lie left of the first by now, so the nearest is the one with the largest
  // middle: of 5 and -185 it is the card at 5. "boxes" has the order of "others", which lets the
  // index be used on both.
  const nearest = others[boxes.map(middle).indexOf(Math.max(...boxes.map(middle)))];
  await screenshot(page, `${name}-first`);

  const y = firstBox.y + 40;
  await drag(page, { x: width / 2, y }, 160);
  expect(await centredAmong(page, labels, width / 2)).toBe(nearest);
  await screenshot(page, `${name}-second`);
  // Dragging back tests the other direction and leaves the carousel on its first card, as it was
  // found.
  await drag(page, { x: width / 2, y }, -160);
  expect(await centredAmong(page, labels, width / 2)).toBe(first);
  return nearest;
}

describe('the carousels of the IDs', () => {
  test.each(PHONES)('at $name: the IDs list and an ID\'s addresses run right to left, forward by a rightward drag', async ({ name, width, height }) => {
    const { context, page } = await openApp(browser(), { storage: signedInAs(COMPANY, '4') });
    await page.setViewportSize({ width, height });
    await page.getByRole('tab', { name: 'شناسه ها' }).click();
    await page.getByLabel(ID_LIST.first).waitFor();
    await settle(page);
    await checkA11y(page, `IDs list ${name}`);
    await checkRunsRightToLeft(page, ID_LIST.prefix, ID_LIST.first, `carousel-ids-${name}`);

    await page.getByRole('button', { name: 'قدیمی ترین' }).click();
    // The button is looked for inside one ID's card, so the same button on another card can't be
    // taken by mistake.
    await page.getByLabel('شناسه 10101010101').getByRole('button', { name: 'مشاهده آدرس ها' }).click();
    await page.getByLabel(ADDRESSES.first).waitFor();
    await settle(page);
    await checkA11y(page, `ID addresses ${name}`);
    const nearest = await checkRunsRightToLeft(page, ADDRESSES.prefix, ADDRESSES.first, `carousel-addresses-${name}`);
    expect(nearest).toBe(ADDRESSES.second);
    await context.close();
  });
});

describe('the intro slides', () => {
  const xOf = async (page: Page, locator: ReturnType<Page['locator']>) => middle((await locator.boundingBox())!);
  const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
  // One boolean per dot, in reading order. Sorting by x, largest first, makes the result
  // independent of the order in the document: dots at 210, 195 and 180 with the one at 210 active
  // give true, false, false.
  const dots = async (page: Page) => {
    const all = await page.locator('[data-testid^="intro-dot"]').evaluateAll((nodes) =>
      nodes.map((node) => ({ active: node.getAttribute('data-testid') === 'intro-dot-active', x: node.getBoundingClientRect().x })),
    );
    // from the right, as they read
    return all.sort((a, b) => b.x - a.x).map((dot) => dot.active);
  };

  test.each(PHONES)('at $name: previous and skip at the right, next at the left, the active dot moving right to left', async ({ name, width, height }) => {
    // Opened without stored values, unlike the other tests here, so that the app begins with its
    // intro.
    const { context, page } = await openApp(browser());
    await page.setViewportSize({ width, height });
    await button(page, 'بعدی').waitFor();
    await settle(page);
    expect(await xOf(page, button(page, 'ورود'))).toBeGreaterThan(width / 2);
    expect(await xOf(page, button(page, 'بعدی'))).toBeLessThan(width / 2);
    expect(await dots(page)).toEqual([true, false, false]);
    await checkA11y(page, `intro ${name}`);
    await screenshot(page, `intro-first-${name}`);

    await button(page, 'بعدی').click();
    await settle(page);
    expect(await xOf(page, button(page, 'قبلی'))).toBeGreaterThan(width / 2);
    expect(await xOf(page, button(page, 'بعدی'))).toBeLessThan(width / 2);
    expect(await dots(page)).toEqual([false, true, false]);
    await button(page, 'بعدی').click();
    await settle(page);
    expect(await dots(page)).toEqual([false, false, true]);
    // On the last slide "ورود" stands in the left half, where "بعدی" was; on the first slide it
    // was in the right half.
    expect(await xOf(page, button(page, 'ورود'))).toBeLessThan(width / 2);
    await checkA11y(page, `intro last ${name}`);
    await screenshot(page, `intro-last-${name}`);
    await button(page, 'قبلی').click();
    await settle(page);
    expect(await dots(page)).toEqual([false, true, false]);
    await context.close();
  });
});

describe('the account-type screen', () => {
  test.each(PHONES)('at $name: one scroll for the whole screen reaches all four tiles and both buttons', async ({ name, width, height }) => {
    // With these two values stored the app opens straight on the account types, which the next
    // wait relies on.
    const { context, page } = await openApp(browser(), { storage: { hideAppIntro: '1', hidePermissons: '1' } });
    await page.setViewportSize({ width, height });
    await page.getByRole('radio', { name: 'اشخاص' }).waitFor();
    await settle(page);
    await checkA11y(page, `account type ${name}`);
    await screenshot(page, `account-type-${name}`);
    const targets = [
      ...['شرکت ها', 'اشخاص', 'سازمان ها', 'کسب و کار'].map((title) => page.getByRole('radio', { name: title })),
      ...['ورود', 'ثبت نام'].map((title) => page.getByRole('button', { name: title, exact: true })),
    ];
    // no box scrolls inside another
    const scrollers = await page.evaluate(
      () =>
        [...document.querySelectorAll('*')].filter(
          (node) => node.scrollHeight > node.clientHeight + 1 && ['auto', 'scroll'].includes(getComputedStyle(node).overflowY),
        ).length,
    );
    // A box counts when its style allows scrolling and its content is more than 1 px too tall, so
    // rounding adds none. Zero is fine as well: on the taller phone everything may fit.
    expect(scrollers).toBeLessThanOrEqual(1);
    for (const target of targets) {
      // Scrolling comes before measuring, since it moves the box that the checks below use.
      await target.scrollIntoViewIfNeeded();
      const box = (await target.boundingBox())!;
      expect(box.y).toBeGreaterThanOrEqual(0);
      expect(box.y + box.height).toBeLessThanOrEqual(height);
      // nothing lies over it
      const onTop = await target.evaluate((node, point) => node.contains(document.elementFromPoint(point.x, point.y)), {
        x: box.x + box.width / 2,
        y: box.y + box.height / 2,
      });
      // elementFromPoint gives the topmost element, often a text or icon inside the target;
      // contains accepts those and the target itself, and refuses anything that covers it.
      expect(onTop).toBe(true);
    }
    // the tiles and the buttons sit in the same scrolling box
    const shared = await page.getByRole('radio', { name: 'اشخاص' }).evaluate((tile) => {
      let node: HTMLElement | null = tile.parentElement;
      // The overflow style alone decides here, whether or not there is anything to scroll, so the
      // check also works when the whole screen fits. Without such an ancestor the loop ends on
      // null and the result is false.
      while (node && !['auto', 'scroll'].includes(getComputedStyle(node).overflowY)) node = node.parentElement;
      const button = [...document.querySelectorAll('[role="button"]')].find((b) => b.textContent === 'ثبت نام');
      return Boolean(node && button && node.contains(button));
    });
    expect(shared).toBe(true);
    await screenshot(page, `account-type-scrolled-${name}`);
    await context.close();
  });
});

describe('the wizard on a small screen', () => {
  // Both buttons whole, above the price sheet and on top, without a scroll.
  async function buttonsClearOfSheet(page: Page, height: number) {
    // Measured anew on each call, because the sheet's top moves when it opens.
    const sheet = (await page.getByRole('button', { name: /قابل پرداخت/ }).boundingBox())!;
    for (const name of ['ادامه', 'بازگشت']) {
      const button = page.getByRole('button', { name, exact: true }).last();
      // On the step counted "1/4" just the continue button is checked.
      if (name === 'بازگشت' && (await page.getByText('1/4').count()) > 0) continue;
      const box = (await button.boundingBox())!;
      expect(box.y).toBeGreaterThanOrEqual(0);
      // The limit is whichever comes first, the sheet's top or the window's end: with a sheet
      // starting at 560 in a 640 px window, a button must end by 560.
      expect(box.y + box.height).toBeLessThanOrEqual(Math.min(sheet.y, height));
      const onTop = await button.evaluate((node, point) => node.contains(document.elementFromPoint(point.x, point.y)), {
        x: box.x + box.width / 2,
        y: box.y + box.height / 2,
      });
      expect(onTop).toBe(true);
    }
  }

  test.each(PHONES)('at $name: the step buttons stay above the price sheet on every step it shows with', async ({ name, width, height }) => {
    const { context, page } = await openApp(browser(), { storage: signedInAs(CONFIRMED_PERSON, '3') });
    await page.setViewportSize({ width, height });
    // The same way in as openWizardPackages, written out because the buttons are also measured on
    // the first step, before continuing.
    await page.getByRole('tab', { name: 'شناسه ها' }).click();
    await page.getByRole('button', { name: 'خرید شناسه جدید' }).first().click();
    await page.getByRole('button', { name: 'موبایل', exact: true }).click();
    await until(() => requestsTo('dorvik/core/dorvik/dorvikCode/getCodePrice'), (r) => r.length > 0);
    await settle(page);
    await buttonsClearOfSheet(page, height);
    await checkA11y(page, `wizard ID step ${name}`);
    await screenshot(page, `wizard-buttons-id-${name}`);
    await pressContinue(page);
    await page.getByText('2/4').waitFor();
    await settle(page);
    await buttonsClearOfSheet(page, height);
    await screenshot(page, `wizard-buttons-packages-${name}`);
    // opened, the sheet grows upwards and the buttons with it
    await page.getByRole('button', { name: /قابل پرداخت/ }).click();
    await settle(page);
    await buttonsClearOfSheet(page, height);
    await checkA11y(page, `wizard packages, sheet open ${name}`);
    await screenshot(page, `wizard-buttons-sheet-open-${name}`);
    // The same button closes the sheet again, so the next step is reached with it folded.
    await page.getByRole('button', { name: /قابل پرداخت/ }).click();
    await settle(page);
    await pressContinue(page);
    await page.getByText('1/5').waitFor();
    // The counter reads "1/5" here, not "1/4", so the back button is checked too.
    await buttonsClearOfSheet(page, height);
    await screenshot(page, `wizard-buttons-address-${name}`);
    await context.close();
  });
});
