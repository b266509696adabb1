export interface IncomingLink {
  host: string | null;
  queryParams: Record<string, unknown>;
}

// The link's `amount` is left unread: the invoice says what was paid.
export interface PaymentReturn {
  invoiceId: string;
}

const WHOLE_NUMBER = /^[0-9]+$/;

const wholeNumberText = (value: unknown): string | null =>
  typeof value === 'string' && WHOLE_NUMBER.test(value) ? value : null;

/** The payment return a link carries; null for another host or a link without a whole-number invoice id. */
export function readPaymentLink(link: IncomingLink): PaymentReturn | null {
  if (link.host !== 'payment') return null;
  const invoiceId = wholeNumberText(link.queryParams.invoiceId);
  if (invoiceId === null) return null;
  return { invoiceId };
}
