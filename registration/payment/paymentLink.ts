export interface IncomingLink {
  host: string | null;
  queryParams: Record<string, unknown>;
}

export interface PaymentReturn {
  invoiceId: string;
  // the link's own amount, when it is a whole number
  amount: number | null;
}

const WHOLE_NUMBER = /^[0-9]+$/;

const wholeNumberText = (value: unknown): string | null =>
  typeof value === 'string' && WHOLE_NUMBER.test(value) ? value : null;

/** The payment return a link carries; null for another host or a link without a whole-number invoice id. */
export function readPaymentLink(link: IncomingLink): PaymentReturn | null {
  if (link.host !== 'payment') return null;
  const invoiceId = wholeNumberText(link.queryParams.invoiceId);
  if (invoiceId === null) return null;
  const amount = wholeNumberText(link.queryParams.amount);
  return { invoiceId, amount: amount === null ? null : Number(amount) };
}
