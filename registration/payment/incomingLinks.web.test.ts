/*
 * Checks how the web build keeps the address the browser came back on and hands it to a listener.
 * Each test builds a fake page with its own copy of the module, calls keepStartLink first as the
 * app does at entry, then registers listeners and waits for the delivery, which happens
 * asynchronously.
 */
import type { IncomingLink } from './paymentLink';

type WebLinks = typeof import('./incomingLinks.web');

// A page at `address`, with the history calls recorded; a fresh copy of the module for each page.
function pageAt(address: string): { links: WebLinks; replaced: string[] } {
  // The module holds the kept link in a module-level variable, so a shared copy would carry a link
  // from one test into the next. The window must be in place before keepStartLink runs;
  // replaceState only records the new address.
  const url = new URL(address);
  const replaced: string[] = [];
  (globalThis as unknown as { window: unknown }).window = {
    location: { pathname: url.pathname, search: url.search },
    history: { state: { kept: true }, replaceState: (_state: unknown, _title: string, to: string) => replaced.push(to) },
  };
  let links!: WebLinks;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    links = require('./incomingLinks.web');
  });
  return { links, replaced };
}

// Removes the fake window so that later code does not take itself to be in a browser.
afterEach(() => {
  delete (globalThis as unknown as { window?: unknown }).window;
});

/**
 * The link is delivered in a microtask, and a zero timeout fires after pending microtasks, so
 * awaiting this is enough.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the return address on the web', () => {
  it.each([
    { name: 'the return address', address: 'http://app.test/payment?invoiceId=7001&amount=660000', kept: { invoiceId: '7001', amount: '660000' } },
    { name: 'the return address with a trailing slash', address: 'http://app.test/payment/?invoiceId=7', kept: { invoiceId: '7' } },
    { name: 'an address without a query', address: 'http://app.test/payment', kept: {} },
    { name: 'another page', address: 'http://app.test/dashboard?invoiceId=7001', kept: null },
    { name: 'a longer path', address: 'http://app.test/payment/extra?invoiceId=7001', kept: null },
  ])('$name', async ({ address, kept }) => {
    const { links, replaced } = pageAt(address);
    links.keepStartLink();
    const seen: IncomingLink[] = [];
    links.listenForLinks((link) => seen.push(link));
    await flush();
    // A null in the table means the path was not recognised, so nothing is delivered. An empty
    // object is different: /payment without a query still produces a link, only with no params.
    expect(seen).toEqual(kept === null ? [] : [{ host: 'payment', queryParams: kept }]);
    // kept addresses give way to "/" so that a reload does not show the result again
    expect(replaced).toEqual(kept === null ? [] : ['/']);
  });

  // The first registration takes the link out of the module at once, so the second finds nothing
  // even though the delivery has not run yet.
  it('the kept link goes to one listener once', async () => {
    const { links } = pageAt('http://app.test/payment?invoiceId=7001&amount=1');
    links.keepStartLink();
    const first: IncomingLink[] = [];
    const second: IncomingLink[] = [];
    links.listenForLinks((link) => first.push(link));
    links.listenForLinks((link) => second.push(link));
    await flush();
    expect(first).toHaveLength(1);
    expect(second).toHaveLength(0);
  });

  // Both calls run before the microtask, so stop cancels the delivery and puts the link back, and
  // the next listener picks it up.
  it('a listener that leaves before the link was handed over leaves it for the next one', async () => {
    const { links } = pageAt('http://app.test/payment?invoiceId=7001&amount=1');
    links.keepStartLink();
    const gone: IncomingLink[] = [];
    const stop = links.listenForLinks((link) => gone.push(link));
    stop();
    const next: IncomingLink[] = [];
    links.listenForLinks((link) => next.push(link));
    await flush();
    expect(gone).toEqual([]);
    expect(next).toEqual([{ host: 'payment', queryParams: { invoiceId: '7001', amount: '1' } }]);
  });
});
