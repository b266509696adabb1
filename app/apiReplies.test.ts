/*
 * Drives one table of API reads through two tests against a test backend. The first lets the seed
 * answer, and the second queues a fault for the row's path so that the same call gets a malformed
 * body. Both watch a spy on the toast, which is renewed before each test together with the stored
 * token and the HTTP client. A last test covers the one read here for which an empty body is a
 * valid answer.
 */
import Toast from 'react-native-toast-message';
import { setUpTestBackend } from '../devserver/testing';
import { contactsApi } from '../account/contacts/contactsApi';
import { notificationSettingsApi, notificationsApi } from '../account/notifications/notificationsApi';
import { reportsApi } from '../account/reports/reportsApi';
import { supportApi } from '../account/support/supportApi';
import { userApi } from '../core/api/userApi';
import { initHttpClient, UnusableReplyError } from '../core/http/httpClient';
import { AppStorage } from '../core/storage/AppStorage';
import { dashboardApi } from '../ids/dashboardApi';
import { idReplies } from '../ids/idReplies';
import { parcelsApi } from '../parcels/parcelsApi';
import { salePackageApi } from '../registration/packages/salePackageApi';

// Every request whose reply a screen draws: the stand-in's seed passes its check, and a body of
// the wrong shape is a failure with the generic toast.

const backend = setUpTestBackend();
let toast: jest.SpyInstance;

beforeEach(async () => {
  // Restoring comes first because spyOn on a method that is already spied returns the existing
  // spy, with the calls of earlier tests still in it. The assertions on call counts need a fresh
  // one.
  jest.restoreAllMocks();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  // The token is saved before the client is set up, and both are awaited, so no test sends a
  // request while this is still under way.
  await AppStorage.save('token', 'demo-token-1001');
  await initHttpClient();
});

/**
 * A well-formed page in itself. It becomes a wrong reply only when wrapped in an array, as the
 * contacts row does.
 */
const page = { totalCount: 1, entities: [{ id: 1 }] };
/**
 * Keeps the page envelope valid and spoils one field of one entry: objectIn('code') gives an entry
 * { id: 1, code: { fa: 'x' } }. The reply check must look inside the entries to refuse it.
 */
const objectIn = (field: string) => ({ totalCount: 1, entities: [{ id: 1, [field]: { fa: 'x' } }] });

/**
 * Each call is a function, so its request goes out inside the test, after beforeEach has run. The
 * path has to name the endpoint that the call reaches, ids included, as in getUserSettings(1001)
 * and the path ending in /1001; otherwise the fault is not met and the seed reply comes back. The
 * bad bodies fail at different depths: a missing list, a list of the wrong type, or a wrong value
 * within an entry.
 */
const READS: { name: string; call: () => Promise<unknown>; path: string; bad: unknown }[] = [
  { name: 'dashboard counts', call: () => dashboardApi.getDashboardDetail(), path: 'dorvik/core/customer/base/dashboard', bad: { parcelCount: { n: 1 } } },
  { name: 'IDs page', call: () => idReplies.getDorvikIds('id desc', 0), path: 'dorvik/core/dorvik/dorvikCode/grid', bad: objectIn('code') },
  { name: 'ID statuses', call: () => idReplies.getDorvikCodesStatus(), path: 'core/enum/values', bad: { entities: [] } },
  { name: 'addresses of an ID', call: () => idReplies.getAddresses(7001), path: 'dorvik/core/address/grid', bad: { entities: 'none' } },
  { name: 'parcels page', call: () => parcelsApi.getParcelsList({ filterParams: '', flagged: false, sort: 'e.sendDate desc', page: 0, pageSize: 10 }), path: 'dorvik/parcel/parcel/grid', bad: { totalCount: 1 } },
  { name: 'tickets page', call: () => supportApi.getTicketsList('', 'id desc', 0, 10), path: 'dorvik/ticketing/ticketQuestion/grid', bad: objectIn('statusPersian') },
  { name: 'ticket messages', call: () => supportApi.getSupportMessages(3001), path: 'dorvik/ticketing/ticketAnswer/list', bad: [{ description: ['x'] }] },
  { name: 'request types', call: () => supportApi.getQusetionItems(), path: 'core/baseInformation/baseInformation/list/*/-1', bad: [{ id: 1, entityTitle: { fa: 'x' } }] },
  { name: 'contacts page', call: () => contactsApi.getContactsList('id desc', 0, 10), path: 'dorvik/common/contact/contact/grid', bad: [page] },
  { name: 'notifications', call: () => notificationsApi.getAllNotifications(), path: 'core/common/Notification/all', bad: {} },
  { name: 'own notification setting', call: () => notificationSettingsApi.getUserSettings(1001), path: 'dorvik/common/setting/customerNotificationSetting/getByOwner/1001', bad: [] },
  { name: 'general notification setting', call: () => notificationSettingsApi.getGeneralSettings(), path: 'dorvik/common/setting/generalNotificationSetting/1', bad: 'text' },
  { name: 'parcel count', call: () => reportsApi.inboxParcelCount(), path: 'dorvik/parcel/parcel/customer-inbox-parcels-count', bad: { count: 1 } },
  { name: 'transactions page', call: () => reportsApi.getTransactions(0, 10), path: 'dorvik/charge/charge/grid', bad: objectIn('statusTitle') },
  { name: 'SMS page', call: () => reportsApi.getSmsReportList(0, 10), path: 'dorvik/parcel/parcelNotification/grid', bad: objectIn('notificationContent') },
  { name: 'invoices page', call: () => reportsApi.getInvoicesList(0, 10), path: 'dorvik/invoice/grid', bad: { entities: [{ id: 1, totalAmount: 'many' }] } },
  { name: 'parcel chart series', call: () => reportsApi.getParcelReport('getInboxWeeklyReport'), path: 'dorvik/parcel/parcel/getInboxWeeklyReport', bad: { xaxis: ['x'] } },
  { name: 'customer record', call: () => userApi.getUserInfo('3', 1001), path: 'dorvik/core/customer/person/1001', bad: [] },
  { name: 'packages held', call: () => salePackageApi.getUserPlans(1001), path: 'dorvik/customerSalePackage/getCustomerActivePackage', bad: [{ salePackage: 'x' }] },
  { name: 'active package', call: () => salePackageApi.getActivePackage(1001), path: 'dorvik/customerSalePackage/getFirstActiveCustomerSalePackage/1001', bad: { salePackage: { price: 'x' } } },
];

test.each(READS)('$name: the seed reply passes', async ({ call }) => {
  // Only the status is compared, so the seed's contents can change without breaking this test, as
  // long as they pass the reply check.
  await expect(call()).resolves.toMatchObject({ status: 200 });
  expect(toast).not.toHaveBeenCalled();
});

test.each(READS)('$name: a body of the wrong shape is a failure with the generic toast', async ({ call, path, bad }) => {
  // Status 200 and a JSON content type make the transport look successful, so the body's shape is
  // the only reason left for the call to fail. A count of 1 limits the fault to a single request.
  backend().ctx.control.faults.push({ path, status: 200, body: bad, contentType: 'application/json', count: 1 });
  await expect(call()).rejects.toBeInstanceOf(UnusableReplyError);
  // Comparing the whole list of texts also fixes the number of toasts: a second one would fail the
  // test, just as none would.
  expect(toast.mock.calls.map(([options]) => options.text1)).toEqual(['مشکلی پیش آمده با پشتیبانی تماس بگیرید.']);
});

test('no active package is an empty body, and stays a success', async () => {
  // The fault carries no body, and the client is expected to hand this on as an empty string in
  // data, with no toast.
  backend().ctx.control.faults.push({ path: 'dorvik/customerSalePackage/getFirstActiveCustomerSalePackage/1001', status: 200, count: 1 });
  await expect(salePackageApi.getActivePackage(1001)).resolves.toMatchObject({ status: 200, data: '' });
  expect(toast).not.toHaveBeenCalled();
});
