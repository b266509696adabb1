/*
 * Serves a signed-in customer's parcels: a paged grid, a downloadable report, a flag toggle,
 * ratings and tracking events. The api handlers first ask ctx.auth for the customer and stop when
 * there is none, then take rows from parcelsOf, so an id outside that customer's rows ends in a
 * 404. The grid and the report both run through gridPage with gridOptions, which keeps their
 * filters in one place. The toggle and the rating change the found row directly, so they last only
 * if parcelsOf hands out the stored rows.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyReply } from 'fastify';
import type { RouteModule } from './index';
import type { Customer } from '../db';
import { gridFilter, gridFilters, gridPage, type GridOptions } from '../grid';
import { averageOf, parcelsOf, seedParcels, trackEvents, type ParcelRow } from '../parcelsData';

const PARCEL = 'dorvik/parcel/parcel';

export const PARCEL_MESSAGES = {
  notFound: 'مرسوله مورد نظر یافت نشد',
  badRating: 'امتیاز یا نظر معتبر نیست',
  badFormat: 'نوع گزارش معتبر نیست',
} as const;

type Query = Record<string, string | string[] | undefined>;

// The caller's own flag: the sender's on what it sent, the receiver's on the rest.
const ownFlag = (row: ParcelRow) => (row.parcelType === 'outbox' ? row.senderFlagged : row.receiverFlagged);

// The parcel-type filter sends 0 for received, 1 for sent.
const directionFilter = (row: ParcelRow, value: string) => (value === '1' ? row.parcelType === 'outbox' : value === '0' ? row.parcelType !== 'outbox' : false);

const gridOptions: GridOptions<ParcelRow> = {
  reserved: ['flagged'],
  defaultOrder: 'e.sendDate desc',
  defaultSize: 20,
  filters: {
    senderDorvik: gridFilter.contains('senderDorvik'),
    senderName: gridFilter.contains('senderName'),
    receiverDorvik: gridFilter.contains('receiverDorvik'),
    receiverName: gridFilter.contains('receiverName'),
    solarFromSendDate: gridFilter.fromDate('solarSendDate'),
    solarToSendDate: gridFilter.toDate('solarSendDate'),
    type: gridFilter.equals('type'),
    parcelType: directionFilter,
    senderState: gridFilter.contains('senderState'),
    senderCity: gridFilter.contains('senderCity'),
    receiverState: gridFilter.contains('receiverState'),
    receiverCity: gridFilter.contains('receiverCity'),
    trackingCode: gridFilter.contains('trackingCode'),
  },
};

// The record as the app reads it: the stand-in's owner stays out.
const parcelRecord = ({ ownerId: _ownerId, ...record }: ParcelRow) => record;

/**
 * Runs ahead of gridPage, which therefore pages and counts flagged rows alone. Only the exact text
 * true switches it on; a repeated key, being an array, leaves the rows as they are.
 */
function flaggedOnly(rows: ParcelRow[], query: Query): ParcelRow[] {
  return query.flagged === 'true' ? rows.filter(ownFlag) : rows;
}

// The report carries the filters only; the same filters as the grid, all rows of them.
function reportRows(rows: ParcelRow[], query: Query): ParcelRow[] {
  const filters = Object.fromEntries(gridFilters(query, gridOptions.reserved));
  // The fixed keys follow the spread, so they win over a filter that carries the same name.
  return gridPage(rows, { ...filters, page: '0', size: '500', order: 'e.sendDate desc' }, gridOptions).entities;
}

const CSV_COLUMNS: [keyof ParcelRow, string][] = [
  ['trackingCode', 'کد رهگیری'],
  ['parcelTypePersian', 'نوع مرسوله'],
  ['typePersian', 'نوع ارسال'],
  ['solarSendDate', 'تاریخ قبول'],
  ['senderName', 'نام فرستنده'],
  ['receiverName', 'نام گیرنده'],
  ['senderCity', 'شهر فرستنده'],
  ['receiverCity', 'شهر گیرنده'],
  ['weight', 'وزن'],
  ['totalCost', 'قیمت'],
];

/**
 * Missing values become an empty cell. Text with a comma, quote or line feed is wrapped and its
 * quotes doubled, so a"b turns into "a""b" and still reads as one cell.
 */
const csvCell = (value: unknown) => {
  const text = value === null || value === undefined ? '' : String(value);
  return /[",\n]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
};

function parcelsCsv(rows: ParcelRow[]): string {
  const lines = [CSV_COLUMNS.map(([, title]) => title), ...rows.map((row) => CSV_COLUMNS.map(([field]) => row[field]))];
  // the byte-order mark lets spreadsheet programs read the Persian text
  return `\uFEFF${lines.map((line) => line.map(csvCell).join(',')).join('\r\n')}\r\n`;
}

const fixture = (name: string) => fs.readFileSync(path.join(__dirname, '..', 'fixtures', name));

/**
 * Only csv is built from the rows; pdf and excel answer with the same fixture file whatever the
 * filters are. The bodies are functions, so a fixture is read when a report is asked for, not at
 * start-up.
 */
const REPORTS: Record<string, { type: string; ext: string; body: (rows: ParcelRow[]) => string | Buffer }> = {
  pdf: { type: 'application/pdf', ext: 'pdf', body: () => fixture('parcelsReport.pdf') },
  excel: { type: 'application/vnd.ms-excel', ext: 'xls', body: () => fixture('parcelsReport.xls') },
  csv: { type: 'text/csv; charset=utf-8', ext: 'csv', body: parcelsCsv },
};

/**
 * Accepts 0 to 5 in halves: 3.5 doubles to 7 and passes, 3.3 doubles to 6.6 and fails. NaN and
 * numeric text fail too.
 */
const isHalfStep = (value: unknown) => typeof value === 'number' && value >= 0 && value <= 5 && Number.isInteger(value * 2);
const isComment = (value: unknown) => value === undefined || value === null || (typeof value === 'string' && value.length <= 255);

interface RatingBody {
  id?: unknown;
  senderRate?: unknown;
  senderComment?: unknown;
  receiverRate?: unknown;
  receiverComment?: unknown;
}

export const parcelsRoutes: RouteModule = (api, ctx) => {
  // Ids are compared as text because some routes pass a URL string and the rating passes whatever
  // the JSON held: 12 and "12" find the same row.
  const ownParcel = (customer: Customer, id: unknown) => parcelsOf(ctx.db(), customer).find((row) => String(row.id) === String(id));
  const notFound = (reply: FastifyReply) => reply.code(404).send({ message: PARCEL_MESSAGES.notFound });

  api.get(`/${PARCEL}/grid`, async (request, reply) => {
    const customer = ctx.auth(request, reply);
    if (!customer) return reply;
    const query = request.query as Query;
    const page = gridPage(flaggedOnly(parcelsOf(ctx.db(), customer), query), query, gridOptions);
    return { totalCount: page.totalCount, entities: page.entities.map(parcelRecord) };
  });

  api.get<{ Params: { format: string } }>(`/${PARCEL}/grid/:format`, async (request, reply) => {
    const customer = ctx.auth(request, reply);
    if (!customer) return reply;
    const report = REPORTS[request.params.format];
    if (!report) return reply.code(404).send({ message: PARCEL_MESSAGES.badFormat });
    const rows = reportRows(parcelsOf(ctx.db(), customer), request.query as Query);
    return reply
      .type(report.type)
      .header('Content-Disposition', `attachment; filename="parcels.${report.ext}"`)
      .send(report.body(rows));
  });

  api.post<{ Params: { id: string } }>(`/${PARCEL}/toggleFlaggedParcel/:id`, async (request, reply) => {
    const customer = ctx.auth(request, reply);
    if (!customer) return reply;
    const row = ownParcel(customer, request.params.id);
    if (!row) return notFound(reply);
    // A second call undoes the first, so a retried request flips the flag back.
    if (row.parcelType === 'outbox') row.senderFlagged = !row.senderFlagged;
    else row.receiverFlagged = !row.receiverFlagged;
    return {};
  });

  api.post<{ Body: RatingBody }>(`/${PARCEL}/rateParcel`, async (request, reply) => {
    const customer = ctx.auth(request, reply);
    if (!customer) return reply;
    const body = (request.body ?? {}) as RatingBody;
    const row = ownParcel(customer, body.id);
    if (!row) return notFound(reply);
    // senderRate picks the side: with both rates in the body the sender's is used and the
    // receiver's ignored. A null senderRate still counts as sent and then fails isHalfStep.
    const sender = body.senderRate !== undefined;
    const rate = sender ? body.senderRate : body.receiverRate;
    const comment = sender ? body.senderComment : body.receiverComment;
    if (!isHalfStep(rate) || !isComment(comment)) return reply.code(400).send({ message: PARCEL_MESSAGES.badRating });
    // only the side that was sent is stored
    if (sender) {
      // An omitted comment is stored as empty text and replaces an earlier one. The cast is needed
      // because isHalfStep returns a plain boolean and does not narrow the type.
      row.senderRate = rate as number;
      row.senderComment = String(comment ?? '');
    } else {
      row.reciverRate = rate as number;
      row.reciverComment = String(comment ?? '');
    }
    // Has to follow the writes above, since it averages the values now on the row, both sides
    // together.
    row.averageRate = averageOf([row.senderRate, row.reciverRate]);
    return {};
  });

  api.get<{ Params: { id: string } }>(`/${PARCEL}/track/:id`, async (request, reply) => {
    const customer = ctx.auth(request, reply);
    if (!customer) return reply;
    const row = ownParcel(customer, request.params.id);
    if (!row) return notFound(reply);
    return { data: trackEvents(row) };
  });

  // test only: gives a customer exactly `count` parcels, made the same way every time
  ctx.testOnly.post('/parcels', async (request, reply) => {
    const { customerId, count } = (request.body ?? {}) as { customerId?: unknown; count?: unknown };
    const customer = ctx.db().customers.find((c) => c.id === Number(customerId));
    const wanted = Number(count);
    // A missing count turns into NaN, which Number.isInteger refuses along with fractions; zero is
    // allowed.
    if (!customer || !Number.isInteger(wanted) || wanted < 0 || wanted > 5000) {
      return reply.code(400).send({ message: 'customerId or count is wrong' });
    }
    seedParcels(ctx.db(), customer, wanted);
    return { ok: true, count: wanted };
  });
};
