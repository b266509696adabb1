/*
 * Sends the requests behind the report screens and checks the body of each GET before a caller
 * sees it. A method joins a route from apiRoutes with its query or path tail, and checkedReply
 * tests the reply with a guard built here: a number for counts, a page of rows for grids, two
 * strings for a chart. Deleting is the exception, as its status alone is the answer. The record
 * interfaces describe the same rows for callers.
 */
import { apiRoutes } from '../../core/api/apiRoutes';
import { httpClient } from '../../core/http/httpClient';
import { checkedReply, gridPageOf, isNumeric, lookupItems, optionalListOf, recordOf } from '../../core/http/replyChecks';

const { reports } = apiRoutes;

// Grid queries are joined as the server reads them; `filterParams` is the list's filter query.
const gridQuery = (page: number, size: number, filterParams = '') => `?page=${page}&size=${size}&order=id desc${filterParams}`;

/**
 * The guards name fields as plain strings, so the compiler does not link them to the interfaces
 * below; a renamed field has to change in both places.
 */
const isTransactionRow = recordOf({ text: ['statusTitle', 'chargeTypePersian', 'code', 'solarCreatedDate', 'time', 'description'], numbers: ['id', 'amount'] });
const isSmsRow = recordOf({ text: ['statusTitle', 'notificationTypePersian', 'solarCreatedDate', 'time', 'notificationContent'], numbers: ['id'] });
const isInvoiceRow = recordOf({
  text: ['statusTitle', 'statusPersian', 'invoiceNumber', 'solarCreatedDate', 'time'],
  numbers: ['id', 'totalAmount'],
  fields: { invoiceDetails: optionalListOf(recordOf({ text: ['title'], numbers: ['count', 'price'] })) },
});
const isSeries = recordOf({ text: ['xaxis', 'columnValues'] });
// a count is the body itself
const count = (path: string) => checkedReply(httpClient.get(path), isNumeric);

export const reportsApi = {
  recivedNotificationCount: () => count(reports.getRecivedNotification),
  sendedNotificationCount: () => count(reports.getSendNotification),
  inboxParcelCount: () => count(reports.getInboxReportCount),
  outboxParcelCount: () => count(reports.getOutBoxReportCount),
  // Page 0 of size 10 without a filter ends in "?page=0&size=10&order=id desc". A filter is
  // appended as it stands, so it must start with "&".
  getTransactions: (page: number, size: number, filterParams?: string) =>
    checkedReply(httpClient.get(`${reports.transactionsList}${gridQuery(page, size, filterParams)}`), gridPageOf(isTransactionRow)),
  getSmsTypeFilterItems: () => checkedReply(httpClient.get(reports.smsTypeFilterItems), lookupItems),
  getSmsReportList: (page: number, size: number, filterParams?: string) =>
    checkedReply(httpClient.get(`${reports.getSmsReportList}${gridQuery(page, size, filterParams)}`), gridPageOf(isSmsRow)),
  getInvoicesList: (page: number, size: number) =>
    checkedReply(httpClient.get(`${reports.getInvoicesList}${gridQuery(page, size)}`), gridPageOf(isInvoiceRow)),
  // Resolves to true for status 200 alone; another reply that does not reject, such as 204, gives
  // false. A rejected request is not caught here, so callers need to handle both false and an
  // error. The id is encoded to stay one path segment.
  deleteInvoice: async (id: number | string) => {
    const reply = await httpClient.delete(`${reports.deleteInvoice}${encodeURIComponent(String(id))}`);
    return reply.status === 200;
  },
  // `path` is a finished tail such as "getOutboxWeeklyReport?type=2", with its own query, and is
  // appended without encoding.
  getParcelReport: (path: string) => checkedReply(httpClient.get(`${reports.getParcelReport}${path}`), isSeries),
};

export interface TransactionRecord {
  id: number;
  statusTitle: string;
  chargeTypePersian: string;
  code: string;
  amount: number;
  solarCreatedDate: string;
  time: string;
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
 * Two comma-separated lists matched by position: "a,b" with "3,4" means 3 for a and 4 for b.
 */
export interface ParcelChartSeries {
  xaxis: string;
  columnValues: string;
}
