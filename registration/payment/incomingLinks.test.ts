/*
 * Checks how the phone turns a raw link into a payment return. One test runs each url through
 * parsing and then through the reader, so the two are tested as a chain; the other captures the
 * handler given to the platform's link event and delivers urls to it by hand.
 */
import * as Linking from 'expo-linking';
import { listenForLinks, parseLink } from './incomingLinks';
import { readPaymentLink } from './paymentLink';

describe('return links on the phone', () => {
  it.each([
    { name: 'the return link', url: 'dorvik://payment?invoiceId=7001&amount=660000', read: { invoiceId: '7001' } },
    { name: 'an amount that is not a whole number', url: 'dorvik://payment?invoiceId=7001&amount=12.5', read: { invoiceId: '7001' } },
    { name: 'no amount', url: 'dorvik://payment?invoiceId=7001', read: { invoiceId: '7001' } },
    { name: 'another host', url: 'dorvik://dashboard?invoiceId=7001', read: null },
    { name: 'no invoice id', url: 'dorvik://payment?amount=9', read: null },
    { name: 'a negative invoice id', url: 'dorvik://payment?invoiceId=-3', read: null },
  ])('$name', ({ url, read }) => {
    // toEqual compares the whole object, so a link with an amount must still give the invoice id
    // alone, whether that amount is readable or not.
    expect(readPaymentLink(parseLink(url))).toEqual(read);
  });

  it('each link that reaches the running app is handed on until the listener leaves', () => {
    const handlers: ((event: { url: string }) => void)[] = [];
    const remove = jest.fn();
    // The handler is kept instead of being registered, and the returned subscription has the one
    // method that the unsubscribe calls.
    jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, handler) => {
      handlers.push(handler as (event: { url: string }) => void);
      return { remove } as never;
    });
    const seen: unknown[] = [];
    const stop = listenForLinks((link) => seen.push(link.host));
    handlers[0]({ url: 'dorvik://payment?invoiceId=1' });
    handlers[0]({ url: 'dorvik://dashboard' });
    stop();
    expect(seen).toEqual(['payment', 'dashboard']);
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
