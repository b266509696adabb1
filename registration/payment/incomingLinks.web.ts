import type { IncomingLink } from './paymentLink';

// The gateway sends the browser back to the web app's own "/payment?invoiceId=…&amount=…",
// which starts the app afresh: that address is the one link the web gets.
let startLink: IncomingLink | null = null;

const PAYMENT_PATH = /^\/payment\/?$/;

/** At entry, before the navigation reads the address: keeps a return address and shows "/" instead. */
export function keepStartLink(): void {
  if (typeof window === 'undefined' || !PAYMENT_PATH.test(window.location.pathname)) return;
  startLink = { host: 'payment', queryParams: Object.fromEntries(new URLSearchParams(window.location.search)) };
  // a reload must not replay the payment result
  window.history.replaceState(window.history.state, '', '/');
}

/** Hands the kept return link to a listener once; a listener gone before it ran leaves it kept. */
export function listenForLinks(onLink: (link: IncomingLink) => void): () => void {
  const link = startLink;
  startLink = null;
  let delivered = link === null;
  let active = true;
  if (link) {
    queueMicrotask(() => {
      if (!active) return;
      delivered = true;
      onLink(link);
    });
  }
  return () => {
    active = false;
    if (!delivered) startLink = link;
  };
}
