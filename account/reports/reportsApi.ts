/*
 * Gathers the report requests: four counts, three paged lists, the SMS type choices, the invoice
 * delete and the parcel chart series. Each method joins a route from `apiRoutes` with its
 * parameters and passes it to `httpClient`. All but the delete return the client's reply
 * untouched, so callers read `data` themselves. The lists share one query builder, which fixes the
 * order to newest id first.
 */
import { apiRoutes } from '../../core/api/apiRoutes';
import { httpClient } from '../../core/http/httpClient';

const { reports } = apiRoutes;

// Grid queries are joined as the server reads them; `filterParams` is the list's filter query.
const gridQuery = (page: number, size: number, filterParams = '') => `?page=${page}&size=${size}&order=id desc${filterParams}`;

export const reportsApi = {
  recivedNotificationCount: () => httpClient.get(reports.getRecivedNotification),
  sendedNotificationCount: () => httpClient.get(reports.getSendNotification),
  inboxParcelCount: () => httpClient.get(reports.getInboxReportCount),
  outboxParcelCount: () => httpClient.get(reports.getOutBoxReportCount),
  // `filterParams` is appended without a separator, so it must be empty or begin with `&`: page 1
  // with `&chargeType=0` gives `?page=1&size=10&order=id desc&chargeType=0`.
  getTransactions: (page: number, size: number, filterParams?: string) =>
    httpClient.get(`${reports.transactionsList}${gridQuery(page, size, filterParams)}`),
  getSmsTypeFilterItems: () => httpClient.get(reports.smsTypeFilterItems),
  getSmsReportList: (page: number, size: number, filterParams?: string) =>
    httpClient.get(`${reports.getSmsReportList}${gridQuery(page, size, filterParams)}`),
  getInvoicesList: (page: number, size: number) => httpClient.get(`${reports.getInvoicesList}${gridQuery(page, size)}`),
  // Resolves to true for status 200 alone; another success such as 204 gives false. A refused or
  // failed request rejects instead, so callers have to handle both.
  deleteInvoice: async (id: number | string) => {
    const reply = await httpClient.delete(`${reports.deleteInvoice}${encodeURIComponent(String(id))}`);
    return reply.status === 200;
  },
  // `path` is added unescaped and carries its own query, as in `getOutboxWeeklyReport?type=2`; the
  // caller must encode whatever needs it.
  getParcelReport: (path: string) => httpClient.get(`${reports.getParcelReport}${path}`),
};

export interface TransactionRecord {
  id: number;
  statusTitle: string;
  chargeTypePersian: string;
  code: string;
  amount: number;
  solarCreatedDate: string;
  time: string;
  /**
   * May be absent or null, so a card has to cope without it.
   */
  description?: string | null;
}

export interface SmsNotificationRecord {
  id: number;
  statusTitle: string;
  notificationTypePersian: string;
  solarCreatedDate: string;
  time: string;
  notificationContent: string;
}

export interface InvoiceDetail {
  title: string;
  count: number;
  price?: number;
}

export interface InvoiceRecord {
  id: number;
  statusTitle: string;
  statusPersian: string;
  invoiceNumber: string;
  solarCreatedDate: string;
  time: string;
  totalAmount: number;
  invoiceDetails: InvoiceDetail[];
}

/**
 * Both members are strings, not arrays, so a chart has to parse them before it can draw.
 */
export interface ParcelChartSeries {
  xaxis: string;
  columnValues: string;
}
