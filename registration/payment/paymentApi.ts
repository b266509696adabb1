import { apiRoutes } from '../../core/api/apiRoutes';
import { pathSegment } from '../../core/api/userApi';
import { httpClient } from '../../core/http/httpClient';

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
  // 0 while unpaid
  status?: number;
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

export const paymentApi = {
  getDefaultPspType: () => httpClient.get<SettingRecord>(payment.defualtPspType),

  getDorvikCodePaymentData: (kind: PaymentKind, body: DorvikCodePaymentBody) =>
    httpClient.post<PaymentUrlReply>(`${payment.dorvikCodePaymentData}${kind}`, body),

  // the id comes from a link anyone can write, so it stays one path segment
  getInvoiceDetail: (id: unknown) => httpClient.get<InvoiceRecord>(`${payment.invoiceDetail}${pathSegment(id) ?? ''}`),

  rePayInvoice: (pspType: unknown, id: unknown) => httpClient.post<PaymentUrlReply>(payment.repay, { id, pspType }),
};

export type PaymentApi = typeof paymentApi;
