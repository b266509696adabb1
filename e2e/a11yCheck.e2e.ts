/*
 * Tests the checkA11y helper itself by giving it small pages with one known fault, or none, and
 * looking at whether it throws, logs or passes. One browser is launched for the whole file, and
 * each test opens its own page through pageWith and closes it at the end.
 */
import type { Browser, Page } from 'playwright-core';
import { checkA11y, launchBrowser } from './support';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

/**
 * The wrapper supplies a language, a title and a main landmark, so that a failure comes from the
 * fragment under test and not from the page around it.
 */
async function pageWith(html: string): Promise<Page> {
  const page = await browser.newPage();
  await page.setContent(`<!doctype html><html lang="fa" dir="rtl"><head><title>t</title></head><body><main>${html}</main></body></html>`);
  return page;
}

describe('the accessibility check', () => {
  it.each([
    { name: 'an image without a text alternative', html: '<img src="data:image/png;base64,iVBORw0KGgo=">', rule: 'image-alt' },
    { name: 'a button without a name', html: '<button></button>', rule: 'button-name' },
    // a modal mark is checked with all it holds, never taken out of the check
    { name: 'a modal mark without a dialog role', html: '<div aria-modal="true"><button>ورود</button></div>', rule: 'aria-allowed-attr' },
    { name: 'a button whose hit area is under 44x44', html: '<button style="width:36px;height:23px">ثبت</button>', rule: '"ثبت": 36x23' },
    { name: 'a role="button" box 44 wide but 43 high', html: '<div role="button" tabindex="0" aria-label="بستن" style="width:44px;height:43px"></div>', rule: '"بستن": 44x43' },
  ])('fails on $name, naming the screen and the rule', async ({ html, rule }) => {
    const page = await pageWith(html);
    // The screen name must come before the rule, with anything between them, line breaks included.
    // The rule text goes into the pattern unescaped, so a new row with characters such as "(" or
    // "." has to escape them.
    await expect(checkA11y(page, 'probe screen')).rejects.toThrow(new RegExp(`"probe screen"[\\s\\S]*${rule}`));
    await page.close();
  });

  it('measures only buttons that are drawn, at 44x44 and more', async () => {
    // None of these may fail. The see-through box grows the 20 px glyph by 12 on each side, 20 +
    // 12 + 12 = 44, and the scaled button is drawn at 44 x 0.85 = 37.4 but still has to pass. The
    // two hidden buttons and the small link must not be measured.
    const page = await pageWith(
      '<button style="width:44px;height:44px">بله</button>' +
        '<button style="display:none">پنهان</button>' +
        '<div style="visibility:hidden"><button style="width:10px;height:10px">نامرئی</button></div>' +
        '<a href="#" style="font-size:10px">پیوند</a>' +
        // a small glyph whose see-through box reaches past it takes the touch over 44x44
        '<div role="button" tabindex="0" aria-label="کپی" style="position:relative;width:20px;height:20px;margin:20px">' +
        '<div style="position:absolute;top:-12px;bottom:-12px;left:-12px;right:-12px"></div></div>' +
        // a card beside the centred one of a carousel, drawn at 0.85
        '<div style="transform:scale(0.85)"><button style="width:44px;height:44px">مشاهده</button></div>',
    );
    await checkA11y(page, 'large enough');
    await page.close();
  });

  it('prints low contrast without failing', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const page = await pageWith('<p style="color:#eee;background:#fff">faint words</p>');
    await checkA11y(page, 'pale screen');
    // All arguments of all log calls are joined into one text, so the screen name and the rule may
    // come from separate calls as long as the name is first.
    expect(log.mock.calls.flat().join('\n')).toMatch(/pale screen[\s\S]*color-contrast/);
    log.mockRestore();
    await page.close();
  });

  it('passes a clean page and can run again after the page is replaced', async () => {
    const page = await pageWith('<h1>سلام</h1><button style="min-width:44px;min-height:44px">ورود</button>');
    await checkA11y(page, 'clean');
    // The same page gets a new document, this time without any button, so the second check must
    // cope with having nothing to measure.
    await page.setContent('<!doctype html><html lang="fa"><head><title>t</title></head><body><main><h1>دوباره</h1></main></body></html>');
    await checkA11y(page, 'clean again');
    await page.close();
  });
});
