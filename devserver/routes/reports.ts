/*
 * Answers the report, invoice and notification routes of the API scope that server.ts mounts under
 * its prefix. Each handler first asks ctx.auth for the customer and, if there is none, returns the
 * reply and does nothing more. Data comes from two places: the JSON fixtures, which are only read
 * here, and ctx.db(), where deleting an invoice or saving a setting changes what later requests
 * see. Handlers call ctx.db() during the request, because a test reset swaps the whole database
 * for a new one and a reference kept from registration would go stale.
 */
import type { RouteModule } from './index';
import { gridFilter, gridReply } from '../grid';
import type { Invoice } from '../db';
import { plainPdf } from '../plainPdf';
import reports from '../fixtures/reports.json';
import { parcelsOf } from '../parcelsData';
import { dailySeries, monthlySeries, ofBox, weeklySeries, type Box } from '../parcelReports';

/**
 * customerId must be a number in the fixtures, since own() compares it with ===; a string id would
 * match no customer.
 */
type Row = { customerId: number; [field: string]: unknown };
type SmsCounts = { receivedSms: number; sentSms: number };
/**
 * Keyed by the customer id as text, as JSON object keys are. The type promises a value for any
 * key, so the lookup needs its own fallback for customers without an entry.
 */
const SMS_COUNTS = reports.counts as Record<string, SmsCounts>;
const NO_SMS: SmsCounts = { receivedSms: 0, sentSms: 0 };

const MESSAGES = {
  invoiceNotFound: 'فاکتور یافت نشد',
  paidInvoice: 'فاکتور پرداخت شده قابل حذف نیست',
  badMonth: 'ماه وارد شده معتبر نیست',
  badYear: 'سال وارد شده معتبر نیست',
};

/**
 * This only types the query. The monthly route checks solarFromDate itself, while type is passed
 * on to the series functions as it came.
 */
type TypeQuery = { Querystring: { type?: string; solarFromDate?: string } };


// the customer's own rows, without the stand-in's owner field
const own = <T extends Row>(rows: T[], customerId: number) =>
  rows.filter((row) => row.customerId === customerId).map(({ customerId: _owner, ...row }) => row);

/**
 * One text line per array item: number, date and time, then a "count x price" line per detail,
 * then the total. An invoice without details goes straight from the date to the total.
 */
const invoicePdf = (invoice: Invoice) =>
  plainPdf([
    `Invoice ${invoice.invoiceNumber}`,
    `${invoice.solarCreatedDate} ${invoice.time}`,
    ...invoice.invoiceDetails.map((line) => `${line.count} x ${line.price}`),
    `Total: ${invoice.totalAmount}`,
  ]);

export const reportRoutes: RouteModule = (api, ctx) => {
  const parcelCount = (path: string, box: Box) =>
    api.get(path, async (request, reply) => {
      const customer = ctx.auth(request, reply);
      if (!customer) return reply;
      return ofBox(parcelsOf(ctx.db(), customer), box).length;
    });
  parcelCount('/dorvik/parcel/parcel/customer-inbox-parcels-count', 'inbox');
  parcelCount('/dorvik/parcel/parcel/customer-outbox-parcels-count', 'outbox');
  const smsCount = (path: string, field: keyof SmsCounts) =>
    api.get(path, async (request, reply) => {
      const customer = ctx.auth(request, reply);
      if (!customer) return reply;
      // A customer missing from the fixture gets 0 through NO_SMS, not an error.
      return (SMS_COUNTS[String(customer.id)] ?? NO_SMS)[field];
    });
  smsCount('/dorvik/parcel/parcelNotification/customer-received-notification-count', 'receivedSms');
  smsCount('/dorvik/parcel/parcelNotification/customer-sent-notification-count', 'sentSms');

  // "as const" keeps box typed as 'inbox' or 'outbox', as the series functions need, instead of a
  // plain string. Each pass registers the weekly, the monthly and both daily paths for one box.
  for (const [name, box] of [['Inbox', 'inbox'], ['Outbox', 'outbox']] as const) {
    api.get<TypeQuery>(`/dorvik/parcel/parcel/get${name}WeeklyReport`, async (request, reply) => {
      const customer = ctx.auth(request, reply);
      if (!customer) return reply;
      // The series is built relative to the moment of the request, so the same parcels can give
      // another answer on another day.
      return weeklySeries(parcelsOf(ctx.db(), customer), box, request.query.type, new Date());
    });
    api.get<TypeQuery>(`/dorvik/parcel/parcel/get${name}MonthlyReport`, async (request, reply) => {
      const customer = ctx.auth(request, reply);
      if (!customer) return reply;
      // Only the year is taken from the date: "1403/7/1" gives 1403. The pattern is anchored at
      // both ends, so a missing date or extra text ends in the 400 below.
      const year = /^(\d{4})\/\d{1,2}\/\d{1,2}$/.exec(request.query.solarFromDate ?? '');
      if (!year) return reply.code(400).send({ message: MESSAGES.badYear });
      return monthlySeries(parcelsOf(ctx.db(), customer), box, request.query.type, Number(year[1]));
    });
    // an empty month segment is tolerated, as the server does: a month of no days
    for (const path of [`/dorvik/parcel/parcel/get${name}DailyReport/:year/:month`, `/dorvik/parcel/parcel/get${name}DailyReport/:year/`]) {
      api.get<TypeQuery & { Params: { year: string; month?: string } }>(path, async (request, reply) => {
        const customer = ctx.auth(request, reply);
        if (!customer) return reply;
        const month = request.params.month ?? '';
        // The year is checked before the month, so a request with both wrong gets the year
        // message.
        if (!/^\d{4}$/.test(request.params.year)) return reply.code(400).send({ message: MESSAGES.badYear });
        // "7" and "07" both pass and become 7 below; "0", "00" and "13" are refused.
        if (month !== '' && !/^(0?[1-9]|1[0-2])$/.test(month)) return reply.code(400).send({ message: MESSAGES.badMonth });
        if (month === '') return { xaxis: '', columnValues: '' };
        return dailySeries(parcelsOf(ctx.db(), customer), box, request.query.type, Number(request.params.year), Number(month));
      });
    }
  }

  api.get('/dorvik/charge/charge/grid', async (request, reply) => {
    const customer = ctx.auth(request, reply);
    if (!customer) return reply;
    // own() has already removed customerId, so the grid code sees just this customer's rows. Both
    // date filters test the same field, solarCreatedDate, one as the lower end and one as the
    // upper.
    return gridReply(request, own(reports.transactions as Row[], customer.id), {
      filters: { fromCreatedDate: gridFilter.fromDate('solarCreatedDate'), toCreatedDate: gridFilter.toDate('solarCreatedDate') },
    });
  });

  api.get('/dorvik/parcel/parcelNotification/grid', async (request, reply) => {
    const customer = ctx.auth(request, reply);
    if (!customer) return reply;
    return gridReply(request, own(reports.sms as Row[], customer.id), {
      filters: { solarFromSendDate: gridFilter.fromDate('solarCreatedDate'), solarToSendDate: gridFilter.toDate('solarCreatedDate') },
    });
  });

  api.get('/dorvik/invoice/grid', async (request, reply) => {
    const customer = ctx.auth(request, reply);
    if (!customer) return reply;
    return gridReply(request, own(ctx.db().invoices, customer.id));
  });

  api.delete<{ Params: { id: string } }>('/dorvik/invoice/:id', async (request, reply) => {
    const customer = ctx.auth(request, reply);
    if (!customer) return reply;
    const db = ctx.db();
    // The route parameter is text, so the id is compared as text. Ownership is part of the search,
    // so another customer's invoice gives the same 404 as one that does not exist.
    const invoice = db.invoices.find((i) => String(i.id) === request.params.id && i.customerId === customer.id);
    if (!invoice) return reply.code(404).send({ message: MESSAGES.invoiceNotFound });
    // Any status other than 'unpaid' blocks the deletion, not just a paid one.
    if (invoice.statusTitle !== 'unpaid') return reply.code(400).send({ message: MESSAGES.paidInvoice });
    // Matches by identity, so the invoice must come from this same db.invoices array. The grid and
    // print routes read the array again on each call and no longer find it.
    db.invoices = db.invoices.filter((i) => i !== invoice);
    return true;
  });

  api.get<{ Params: { id: string } }>('/dorvik/invoice/print/:id', async (request, reply) => {
    const customer = ctx.auth(request, reply);
    if (!customer) return reply;
    const invoice = ctx.db().invoices.find((i) => String(i.id) === request.params.id && i.customerId === customer.id);
    if (!invoice) return reply.code(404).send({ message: MESSAGES.invoiceNotFound });
    return reply.type('application/pdf').send(invoicePdf(invoice));
  });

  api.get('/core/common/Notification/all', async (request, reply) => {
    const customer = ctx.auth(request, reply);
    if (!customer) return reply;
    return own(reports.notifications as Row[], customer.id);
  });

  api.get('/dorvik/common/setting/generalNotificationSetting/1', async (request, reply) =>
    ctx.auth(request, reply) ? reports.generalNotificationSetting : reply,
  );

  api.get<{ Params: { id: string } }>('/dorvik/common/setting/customerNotificationSetting/getByOwner/:id', async (request, reply) => {
    const customer = ctx.auth(request, reply);
    if (!customer) return reply;
    // The owner in the path must be the signed-in customer; the id is turned into text because
    // route parameters are strings.
    if (request.params.id !== String(customer.id)) return reply.code(403).send({ message: 'دسترسی غیر مجاز' });
    // A setting saved during this run wins over the one from the fixtures.
    const saved = ctx.db().notificationSettings.get(customer.id);
    const seeded = (reports.ownNotificationSettings as Record<string, unknown>)[String(customer.id)];
    // none yet: an empty body, as the server answers
    return reply.type('application/json').send(saved ?? seeded ?? '');
  });

  // one setting per owner: a first save (id -1) creates it, later ones replace it
  api.post('/dorvik/common/setting/customerNotificationSetting', async (request, reply) => {
    const customer = ctx.auth(request, reply);
    if (!customer) return reply;
    const body = (request.body ?? {}) as Record<string, unknown>;
    // A strict comparison: an ownerId sent as the text "1001", or a request without a body, is
    // refused with 403.
    if (body.ownerId !== customer.id) return reply.code(403).send({ message: 'دسترسی غیر مجاز' });
    const db = ctx.db();
    const existing = db.notificationSettings.get(customer.id) as { id?: number } | undefined;
    const seeded = (reports.ownNotificationSettings as Record<string, { id: number }>)[String(customer.id)];
    // The id stays stable across saves: the saved one first, then the fixture's, then a derived
    // one. Customer 1001 with neither gets 1101, and the next save finds 1101 and keeps it.
    const id = existing?.id ?? seeded?.id ?? 100 + customer.id;
    // id and ownerId come after the spread so that they override what the client sent; otherwise
    // the -1 of a first save would be stored.
    const setting = { ...body, id, ownerId: customer.id };
    db.notificationSettings.set(customer.id, setting);
    return setting;
  });
};
