import { apiRoutes } from '../../core/api/apiRoutes';
import { pathSegment } from '../../core/api/userApi';
import { expectReply, httpClient, isRecord } from '../../core/http/httpClient';
import { isGatewayUrl } from './gatewayUrl';

const { payment } = apiRoutes;

export type PaymentKind = 'online' | 'offline';

export interface SettingRecord {
  value?: unknown;
  [field: string]: unknown;
}

/** The payment start's reply: a gateway token (gateway 1) or the gateway page's address (gateway 0). */
export interface PaymentUrlReply {
  url?: unknown;
}

export interface InvoiceDetailLine {
  title?: string;
  count?: number | string;
  price?: number | string;
}

export interface InvoiceRecord {
  id?: number | string;
  // 0 while unpaid; the server may send it as digits
  status?: number | string;
  totalAmount?: number | string;
  invoiceDetails?: InvoiceDetailLine[];
  [field: string]: unknown;
}

export interface DorvikCodePaymentBody {
  id: number;
  public: boolean;
  ownerId: unknown;
  dorvikCodeType: unknown;
  code: unknown;
  subscriptionTypeId: number;
  pspType: number;
  salePackage: Record<string, unknown>;
  // one address, as the address form builds it; a reserved ID has its own and sends none
  addresses?: readonly unknown[];
  discountCode?: string;
}

const DIGITS = /^[0-9]+$/;

/** A figure the server sends as a number or as its digits; null for anything else. */
export function numberOrDigits(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  return typeof value === 'string' && DIGITS.test(value) ? Number(value) : null;
}

// The result is read from the invoice's own status and total; without both it says nothing.
export const isReadableInvoice = (data: unknown): boolean =>
  isRecord(data) && numberOrDigits(data.status) !== null && numberOrDigits(data.totalAmount) !== null;

// A payment start is only as good as the gateway address it names.
const namesGateway = (pspType: unknown) => (data: unknown) => isRecord(data) && isGatewayUrl(pspType, data.url);

export const paymentApi = {
  getDefaultPspType: () => httpClient.get<SettingRecord>(payment.defualtPspType),

  // the "offline" reply is not read: a free purchase goes on without it
  getDorvikCodePaymentData: async (kind: PaymentKind, body: DorvikCodePaymentBody) => {
    const reply = await httpClient.post<PaymentUrlReply>(`${payment.dorvikCodePaymentData}${kind}`, body);
    return kind === 'online' ? expectReply<PaymentUrlReply>(reply, namesGateway(body.pspType)) : reply;
  },

  // the id comes from a link anyone can write, so it stays one path segment
  getInvoiceDetail: async (id: unknown) =>
    expectReply<InvoiceRecord>(await httpClient.get(`${payment.invoiceDetail}${pathSegment(id) ?? ''}`), isReadableInvoice),

  rePayInvoice: async (pspType: unknown, id: unknown) =>
    expectReply<PaymentUrlReply>(await httpClient.post(payment.repay, { id, pspType }), namesGateway(pspType)),
};

export type PaymentApi = typeof paymentApi;
